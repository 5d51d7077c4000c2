import { token } from '../../di/locator';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { Either } from '../core/Either';
import type { GeneralNetworkFailure } from '../failure/GeneralNetworkFailure';

/** The password reset, the last step: sets the new password for the e-mail and its accepted code. */
export interface ICreateNewPasswordRepository {
  doCreate(
    email: string,
    code: string,
    password: string,
  ): Promise<Either<GeneralNetworkFailure, BaseResponse<unknown>>>;
}

export const ICreateNewPasswordRepository = token<ICreateNewPasswordRepository>(
  'ICreateNewPasswordRepository',
);
