/*
 * Holds the new-password form and sends it. Edits replace the validated field objects in the
 * state, and changing the password also judges an existing confirmation again. Submit takes the
 * password from the state but the e-mail and code from the event, and leaves loading and result
 * handling to runFlaggedRequest.
 */
import type { ICreateNewPasswordRepository } from '../../domain/authentication/ICreateNewPasswordRepository';
import { FormConfirmPassword } from '../../domain/form/FormConfirmPassword';
import { FormPassword } from '../../domain/form/FormPassword';
import { Bloc } from '../core/Bloc';
import { runFlaggedRequest } from '../core/runFlaggedRequest';
import type { CreateNewPasswordEvent } from './CreateNewPasswordEvent';
import { CreateNewPasswordState } from './CreateNewPasswordState';

/**
 * Only these codes become a message in `error`; for any other, `failed` returns undefined and the
 * failure is left to flagOtherFailures.
 */
const refusals: ReadonlyMap<string, string> = new Map([
  ['1013', 'Verification code expired'],
  ['1012', 'Verification code invalid'],
]);

/** The text the parent typed into the confirmation, whatever its verdict. */
function confirmationText(confirmation: FormConfirmPassword): string {
  // A mismatched confirmation has its text in the failure, not in `validText`. Keeping it lets a
  // later password edit turn the mismatch into a match. Other failures yield an empty text.
  const failure = confirmation.failure;
  if (!failure) return confirmation.validText ?? '';
  return failure.type === 'objectNotMatch' ? failure.failedValue : '';
}

/** The reset's last step: the new password, its confirmation, and the request that sets it. */
export class CreateNewPasswordBloc extends Bloc<CreateNewPasswordEvent, CreateNewPasswordState> {
  constructor(private readonly repository: ICreateNewPasswordRepository) {
    super(CreateNewPasswordState.initial());
    this.on('onChangePassword', (event, emit) => {
      emit({ ...this.state, password: new FormPassword(event.password) });
      const confirmation = this.state.confirmpassword;
      // An unedited confirmation stays absent, so it gets no verdict before the parent has typed
      // in it.
      if (confirmation) {
        // Spreads the state anew, because a copy taken before the first emit would bring back the
        // old password.
        emit({
          ...this.state,
          confirmpassword: new FormConfirmPassword(event.password, confirmationText(confirmation)),
        });
      }
    });
    this.on('onChangeConfirmPassword', (event, emit) =>
      emit({
        ...this.state,
        confirmpassword: new FormConfirmPassword(this.state.password?.validText ?? '', event.password),
      }),
    );
    this.on('onChangeShowPass', (event, emit) => emit({ ...this.state, isShowPass: event.value }));
    this.on('onChangeConfirmShowPass', (event, emit) =>
      emit({ ...this.state, isShowConfirmPass: event.value }),
    );
    this.on('submit', async (event, emit) => {
      // Read once before the request starts, so typing during the request does not alter what is
      // sent.
      const password = this.state.password?.validText ?? '';
      await runFlaggedRequest(
        () => this.state,
        emit,
        () => this.repository.doCreate(event.email, event.code, password),
        {
          failed: (code) => (refusals.has(code) ? { error: refusals.get(code) } : undefined),
          succeeded: { error: undefined },
          flagOtherFailures: true,
        },
      );
    });
  }
}
