import { token } from '../../di/locator';
import type { TwoSidedResult } from '../../infrastructure/core/TwoSidedRequest';

/** The password reset, the last step: sets the new password for the e-mail and its accepted code. */
export interface ICreateNewPasswordRepository {
  doCreate(email: string, code: string, password: string): Promise<TwoSidedResult>;
}

export const ICreateNewPasswordRepository = token<ICreateNewPasswordRepository>(
  'ICreateNewPasswordRepository',
);
