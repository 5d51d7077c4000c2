/*
 * Keeps the registration form as checked field objects and runs the two kinds of registration. An
 * edit builds a new field from the typed text, and a password edit also rechecks a confirmation
 * that is already present. Each request sets its own result to loading, awaits the repository and
 * stores the answer; certain error codes then put a message on the e-mail field in a further
 * state.
 */
import type { IRegisterRepository } from '../../domain/authentication/IRegisterRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { FormCantEmpty } from '../../domain/form/FormCantEmpty';
import { FormConfirmPassword } from '../../domain/form/FormConfirmPassword';
import { FormEmail } from '../../domain/form/FormEmail';
import { FormPassword } from '../../domain/form/FormPassword';
import { Bloc, type Emitter } from '../core/Bloc';
import type { RegisterEvent } from './RegisterEvent';
import { RegisterState } from './RegisterState';

export const EMAIL_TAKEN = 'The email has already been taken.';
export const INVALID_GOOGLE_TOKEN = 'Invalid token google';

/** The confirmation's text as typed, whatever its check said. */
function confirmationText(field: FormConfirmPassword): string {
  // A passed check holds the text in `validText` and a mismatch holds it in `failedValue`. Any
  // other failure yields '', which suits a confirmation that was cleared.
  const failure = field.failure;
  if (!failure) return field.validText ?? '';
  return failure.type === 'objectNotMatch' ? failure.failedValue : '';
}

/** Registration by name, e-mail and password, or by a Google account. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly repository: IRegisterRepository) {
    super(RegisterState.initial());
    this.on('onChangeName', ({ name }, emit) => emit({ ...this.state, name: new FormCantEmpty(name) }));
    this.on('onChangeEmail', ({ email }, emit) => emit({ ...this.state, email: new FormEmail(email) }));
    this.on('onChangePassword', ({ password }, emit) => {
      // Emitted first, so the recheck below spreads a state that already holds the new password.
      emit({ ...this.state, password: new FormPassword(password) });
      const confirmation = this.state.confirmpassword;
      // An untouched confirmation stays absent, so no error shows before it is typed in.
      if (!confirmation) return;
      // Checked against the password as typed, so a mismatch shows whether or not the password is valid.
      emit({
        ...this.state,
        confirmpassword: new FormConfirmPassword(password, confirmationText(confirmation)),
      });
    });
    // Compares with the password's valid text, so an invalid password never matches here: 'pendek'
    // typed in both fields is checked as 'pendek' against ''.
    this.on('onChangeConfirmPassword', ({ password }, emit) =>
      emit({
        ...this.state,
        confirmpassword: new FormConfirmPassword(this.state.password?.validText ?? '', password),
      }),
    );
    this.on('onChangeShowPass', ({ value }, emit) => emit({ ...this.state, isShowPass: value }));
    this.on('onChangeConfirmShowPass', ({ value }, emit) =>
      emit({ ...this.state, isShowConfirmPass: value }),
    );
    this.on('onChangeAgree', ({ isAgree }, emit) => emit({ ...this.state, isAgree }));
    this.on('submit', (_, emit) => this.#submit(emit));
    this.on('registerByGoogle', ({ idToken, accessToken }, emit) =>
      this.#registerByGoogle(idToken, accessToken, emit),
    );
  }

  async #submit(emit: Emitter<RegisterState>): Promise<void> {
    emit({ ...this.state, regist: ResponseHandler.loading() });
    // Taken before the await, so later edits do not change what is sent. An absent or invalid
    // field goes out as ''.
    const { name, email, password } = this.state;
    const result = await this.repository.doRegister(
      name?.validText ?? '',
      email?.validText ?? '',
      password?.validText ?? '',
    );
    // Listeners see the result before the field error; the second emit keeps it by spreading the
    // updated state.
    emit({ ...this.state, regist: result });
    if (result.type === 'error' && result.code === '0002') {
      emit({ ...this.state, email: FormEmail.fromError(EMAIL_TAKEN) });
    }
  }

  async #registerByGoogle(idToken: string, accessToken: string, emit: Emitter<RegisterState>): Promise<void> {
    // One tap, one registration: a second one while the first runs is dropped.
    if (this.state.registGoogle.type === 'loading') return;
    // Has to come before the await, since the guard above relies on it to recognise a second tap.
    emit({ ...this.state, registGoogle: ResponseHandler.loading() });
    const result = await this.repository.doRegisterByGoogle(idToken, accessToken);
    emit({ ...this.state, registGoogle: result });
    if (result.type !== 'error') return;
    // For example, '1006' gives the token message, while '0500' gives undefined and leaves the
    // e-mail field alone.
    const message =
      result.code === '0002' ? EMAIL_TAKEN : result.code === '1006' ? INVALID_GOOGLE_TOKEN : undefined;
    if (message) emit({ ...this.state, email: FormEmail.fromError(message) });
  }
}
