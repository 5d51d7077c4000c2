import { token } from '../../di/locator';
import type { LoginResponse } from '../../infrastructure/authentication/LoginResponse';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { ResponseHandler } from '../core/ResponseHandler';

export type RegisterResult = ResponseHandler<BaseResponse<unknown>>;
export type RegisterGoogleResult = ResponseHandler<BaseResponse<LoginResponse>>;

/** A new account: by name, e-mail and password (confirmed later by a mailed link), or by a Google account. */
export interface IRegisterRepository {
  doRegisterByGoogle(idToken: string, accessToken: string): Promise<RegisterGoogleResult>;
  doRegister(name: string, email: string, password: string): Promise<RegisterResult>;
}

export const IRegisterRepository = token<IRegisterRepository>('IRegisterRepository');
