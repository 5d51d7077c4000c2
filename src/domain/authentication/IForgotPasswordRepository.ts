import { token } from '../../di/locator';
import type { TwoSidedResult } from '../../infrastructure/core/TwoSidedRequest';

/** The password reset, the e-mail step: asks the server to mail a reset code. */
export interface IForgotPasswordRepository {
  doSend(email: string): Promise<TwoSidedResult>;
}

export const IForgotPasswordRepository = token<IForgotPasswordRepository>('IForgotPasswordRepository');
