import { DateTimeFormatExt } from '../../common/extensions/DateTimeFormatExt';
import type { PickedFile } from '../../common/PickedFile';
import type { IChildrenRepository } from '../../domain/children/IChildrenRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { ChildrenRequest } from '../../infrastructure/children/ChildrenRequest';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { Cubit } from '../core/Cubit';
import { ChildPhoto } from './ChildPhoto';
import { ChildrenFormState } from './ChildrenFormState';

/** The form's fields named by the request's keys, in the request's order. */
const REQUEST_KEYS = Object.keys(ChildrenRequest.toJson({}));
const BIRTH_DATE = 'birth_date';
const PHOTO = 'photo';

/** The add and edit form of a child: fills it from a loaded child, reads it into a request, sends it. */
export class ChildrenFormCubit extends Cubit<ChildrenFormState> {
  constructor(private readonly repository: IChildrenRepository) {
    super(ChildrenFormState.initial());
  }

  submit(): Promise<void> {
    return this.#send((photo, request) => this.repository.add(photo, request));
  }

  update(id: number): Promise<void> {
    return this.#send((photo, request) => this.repository.updateChildren(photo, request, id));
  }

  /** Fills the fields the form has from a loaded child, as if the parent had entered them. */
  updateForm(child: ChildrenResponse | undefined): void {
    const form = this.state.formkey;
    if (!child || !form.isMounted) return;
    const number = (value: number | undefined) => (value === undefined ? undefined : String(value));
    const values: Record<string, unknown> = {
      nik: child.nik,
      name: child.name,
      gender: child.gender,
      is_premature: child.isPremature,
      medical_history: child.medicalHistory,
      birth_date: child.birthDate,
      weight: number(child.weight),
      height: number(child.height),
      head_circumtance: number(child.headCircumtance),
      // The photo on file stays a network picture, so saving without a new pick uploads nothing.
      photo: ChildPhoto.network(child.photo),
    };
    for (const [name, value] of Object.entries(values)) if (form.has(name)) form.change(name, value);
  }

  async #send(
    call: (photo: PickedFile | undefined, request: ChildrenRequest) => Promise<RequestResult<unknown>>,
  ): Promise<void> {
    this.emit({ ...this.state, request: ResponseHandler.loading() });
    const photo = this.#getPicture();
    const request = this.#modeling();
    // The picked copy stays until its upload has read it, even if the page goes meanwhile.
    const result = await (photo ? photo.keepWhile(() => call(photo, request)) : call(undefined, request));
    this.emit({ ...this.state, request: result });
  }

  /** The form's values by the request's keys; a field the form lacks, or a form not shown, gives null. */
  #map(): Record<string, string | null> {
    const form = this.state.formkey;
    const map: Record<string, string | null> = {};
    for (const key of REQUEST_KEYS) {
      if (!form.isMounted || !form.has(key)) {
        map[key] = null;
        continue;
      }
      const value = form.read(key);
      if (key === BIRTH_DATE) map[key] = value instanceof Date ? DateTimeFormatExt.getyyyyMMdd(value) : '';
      else map[key] = typeof value === 'string' ? value : null;
    }
    return map;
  }

  #modeling(): ChildrenRequest {
    return ChildrenRequest.fromJson(this.#map());
  }

  #getPicture(): PickedFile | undefined {
    return ChildPhoto.fileOf(this.state.formkey.read(PHOTO));
  }
}
