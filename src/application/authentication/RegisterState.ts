import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { FormCantEmpty } from '../../domain/form/FormCantEmpty';
import type { FormConfirmPassword } from '../../domain/form/FormConfirmPassword';
import type { FormEmail } from '../../domain/form/FormEmail';
import type { FormPassword } from '../../domain/form/FormPassword';
import type { LoginResponse } from '../../infrastructure/authentication/LoginResponse';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';

/**
 * The registration page's state. A form field that is absent has not been typed in yet, so it shows
 * no error. The text form never shows the two passwords (see `textForm`).
 */
export interface RegisterState {
  readonly isAgree: boolean;
  readonly name?: FormCantEmpty;
  readonly email?: FormEmail;
  readonly password?: FormPassword;
  readonly confirmpassword?: FormConfirmPassword;
  readonly regist: ResponseHandler<BaseResponse<unknown>>;
  readonly registGoogle: ResponseHandler<BaseResponse<LoginResponse>>;
  readonly isShowPass: boolean;
  readonly isShowConfirmPass: boolean;
}

export const RegisterState = {
  initial: (): RegisterState =>
    Object.freeze({
      isAgree: false,
      regist: ResponseHandler.initial(),
      registGoogle: ResponseHandler.initial(),
      isShowPass: false,
      isShowConfirmPass: false,
    }),

  /** "Create Account" is offered only for a ticked agreement and four valid fields. */
  canSubmit: (state: RegisterState): boolean =>
    state.isAgree &&
    [state.name, state.email, state.confirmpassword, state.password].every((field) => field?.isValid()),

  toText: (state: RegisterState): string => textForm(state, 'RegisterState'),
};
