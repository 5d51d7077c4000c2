/*
 * Keeps the address and password being typed and sends them through the repository on submit. Each
 * edit emits a copy of the state with one field replaced, so a submit reads whatever was typed
 * last. The outcome goes into `response`, which shows loading first, then a form error or the
 * repository's answer.
 */
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IEditProfileRepository } from '../../domain/edit_profile/IEditProfileRepository';
import { Cubit } from '../core/Cubit';
import { formIsInvalid } from '../core/formIsInvalid';
import { RequestFields } from '../core/RequestFields';
import { ChangeEmailState } from './ChangeEmailState';

/** A new e-mail address, confirmed with the password; the server then mails its link. */
export class ChangeEmailCubit extends Cubit<ChangeEmailState> {
  readonly #fields = new RequestFields<ChangeEmailState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IEditProfileRepository) {
    super(ChangeEmailState.initial());
  }

  onChangeEmail(email: string | null | undefined): void {
    this.emit({ ...this.state, email });
  }

  onChangePassword(password: string | null | undefined): void {
    this.emit({ ...this.state, password });
  }

  async submit(): Promise<void> {
    this.#fields.set('response', ResponseHandler.loading());
    if (formIsInvalid(this.state.formkey)) {
      this.#fields.set('response', ResponseHandler.error(undefined, 'Please check again form'));
      return;
    }
    const { email, password } = this.state;
    // A field never edited is undefined in the state; it goes out as null, the same as one cleared
    // to null.
    await this.#fields.load('response', () => this.repository.changeEmail(email ?? null, password ?? null));
  }
}
