import type { PickedFile } from '../../common/PickedFile';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IGuardianRepository } from '../../domain/guardian/IGuardianRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { Cubit } from '../core/Cubit';
import { formIsInvalid } from '../core/formIsInvalid';
import { RequestFields } from '../core/RequestFields';
import { GuardianState } from './GuardianState';

const INVALID_FORM = 'Please check again form';

/**
 * The guardian list and the guardian form. Each request writes only its own field into the state
 * current when it answers, so a name typed meanwhile stays.
 */
export class GuardianCubit extends Cubit<GuardianState> {
  readonly #fields = new RequestFields<GuardianState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IGuardianRepository) {
    super(GuardianState.initial());
  }

  /** `load`: the list frame's load that asks for the page. */
  async list(page: number, load: number): Promise<void> {
    await this.#fields.loadPage('list', load, () => this.repository.get(page));
  }

  submit(): Promise<void> {
    return this.#send('submit', (name, file, phone) => this.repository.add(name, file, phone));
  }

  edit(id: number | undefined): Promise<void> {
    return this.#send('edit', (name, file, phone) => this.repository.edit(id ?? -1, name, file, phone));
  }

  async delete(id: number): Promise<void> {
    await this.#fields.load('delete', () => this.repository.delete(id));
  }

  async deletePhoto(id: number): Promise<void> {
    await this.#fields.load('deletePhoto', () => this.repository.deletePhoto(id));
  }

  onChangeName(name: string | null | undefined): void {
    this.emit({ ...this.state, name });
  }

  onChangePhone(phone: string | null | undefined): void {
    this.emit({ ...this.state, phone });
  }

  onChangeFile(file: PickedFile | null | undefined): void {
    this.emit({ ...this.state, file });
  }

  async #send(
    field: 'submit' | 'edit',
    call: (name: string, file: PickedFile | undefined, phone: string) => Promise<RequestResult<unknown>>,
  ): Promise<void> {
    this.#fields.set(field, ResponseHandler.loading());
    if (formIsInvalid(this.state.formkey)) {
      this.#fields.set(field, ResponseHandler.error(undefined, INVALID_FORM));
      return;
    }
    const { name, phone, file } = this.state;
    const photo = file ?? undefined;
    const send = () => call(name ?? '', photo, phone ?? '');
    // The picked copy stays until its upload has read it, even if the page goes meanwhile.
    await this.#fields.load(field, () => (photo ? photo.keepWhile(send) : send()));
  }
}
