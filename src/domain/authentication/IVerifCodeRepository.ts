import { token } from '../../di/locator';
import type { TwoSidedResult } from '../../infrastructure/core/TwoSidedRequest';

/** The password reset, the code step: checks the mailed code against the e-mail. */
export interface IVerifCodeRepository {
  doVerif(email: string, code: string): Promise<TwoSidedResult>;
}

export const IVerifCodeRepository = token<IVerifCodeRepository>('IVerifCodeRepository');
