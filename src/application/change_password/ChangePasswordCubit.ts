/*
 * Keeps the three passwords being typed and sends the old and new one through the repository. A
 * submit shows loading, then passes two local checks in order, the form's own and the equality of
 * the two new entries. Failing either puts an error in `response` and ends there with no request.
 */
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IEditProfileRepository } from '../../domain/edit_profile/IEditProfileRepository';
import { Cubit } from '../core/Cubit';
import { formIsInvalid } from '../core/formIsInvalid';
import { RequestFields } from '../core/RequestFields';
import { ChangePasswordState } from './ChangePasswordState';

/** A new password, typed twice, with the old one (none for an account that has no password yet). */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  readonly #fields = new RequestFields<ChangePasswordState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IEditProfileRepository) {
    super(ChangePasswordState.initial());
  }

  onChangeOldPassword(oldPassword: string | null | undefined): void {
    this.emit({ ...this.state, oldPassword });
  }

  onChangeNewPassword(newPassword: string | null | undefined): void {
    this.emit({ ...this.state, newPassword });
  }

  onChangeKonfirmPassword(konfirmasiPassword: string | null | undefined): void {
    this.emit({ ...this.state, konfirmasiPassword });
  }

  async submit(): Promise<void> {
    this.#fields.set('response', ResponseHandler.loading());
    if (formIsInvalid(this.state.formkey)) {
      this.#fields.set('response', ResponseHandler.error(undefined, 'Please check field again!'));
      return;
    }
    const { oldPassword, newPassword, konfirmasiPassword } = this.state;
    // Undefined and null count as the same here, so an untouched entry matches one cleared to
    // null, while '' against null is a mismatch. The repeated entry is used for this comparison
    // only and is not sent.
    if ((newPassword ?? null) !== (konfirmasiPassword ?? null)) {
      this.#fields.set('response', ResponseHandler.error(undefined, 'Password didn’t match.'));
      return;
    }
    await this.#fields.load('response', () =>
      this.repository.changePassword(oldPassword ?? null, newPassword ?? null),
    );
  }
}
