import { token } from '../../di/locator';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { Either } from '../core/Either';
import type { GeneralNetworkFailure } from '../failure/GeneralNetworkFailure';

/** The password reset, the e-mail step: asks the server to mail a reset code. */
export interface IForgotPasswordRepository {
  doSend(email: string): Promise<Either<GeneralNetworkFailure, BaseResponse<unknown>>>;
}

export const IForgotPasswordRepository = token<IForgotPasswordRepository>('IForgotPasswordRepository');
