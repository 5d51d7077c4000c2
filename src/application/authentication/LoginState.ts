import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { LoginResponse } from '../../infrastructure/authentication/LoginResponse';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';

/** The sign-in page's holder state; its text form never shows the password (see `textForm`). */
export interface LoginState {
  /** Remember the e-mail address after a successful password sign-in. */
  readonly isAgree: boolean;
  readonly email?: string;
  readonly password?: string;
  /** Kept for its place in the record; the password field has its own show/hide toggle. */
  readonly isShowPass: boolean;
  readonly loginReq: ResponseHandler<BaseResponse<LoginResponse>>;
  readonly loginGoogle: ResponseHandler<BaseResponse<LoginResponse>>;
}

export const LoginState = {
  initial: (): LoginState =>
    Object.freeze({
      isAgree: true,
      isShowPass: false,
      loginReq: ResponseHandler.initial(),
      loginGoogle: ResponseHandler.initial(),
    }),
};
