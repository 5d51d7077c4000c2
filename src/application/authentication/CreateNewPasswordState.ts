import type { FormConfirmPassword } from '../../domain/form/FormConfirmPassword';
import type { FormPassword } from '../../domain/form/FormPassword';
import type { FailureFlag } from '../core/runFlaggedRequest';

export interface CreateNewPasswordState extends FailureFlag {
  /** Absent until the password is first edited. */
  readonly password?: FormPassword;
  /** Absent until the confirmation is first edited. */
  readonly confirmpassword?: FormConfirmPassword;
  readonly isShowPass: boolean;
  readonly isShowConfirmPass: boolean;
  readonly success: boolean;
  readonly noInternet: boolean;
  readonly isLoading: boolean;
  /** The server's refusal of the code. */
  readonly error?: string;
}

export const CreateNewPasswordState = {
  initial: (): CreateNewPasswordState => ({
    password: undefined,
    confirmpassword: undefined,
    isShowPass: false,
    isShowConfirmPass: false,
    success: false,
    noInternet: false,
    isLoading: false,
    error: undefined,
    failedCode: undefined,
  }),
};
