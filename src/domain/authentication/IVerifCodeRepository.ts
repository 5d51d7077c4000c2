import { token } from '../../di/locator';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { Either } from '../core/Either';
import type { GeneralNetworkFailure } from '../failure/GeneralNetworkFailure';

/** The password reset, the code step: checks the mailed code against the e-mail. */
export interface IVerifCodeRepository {
  doVerif(email: string, code: string): Promise<Either<GeneralNetworkFailure, BaseResponse<unknown>>>;
}

export const IVerifCodeRepository = token<IVerifCodeRepository>('IVerifCodeRepository');
