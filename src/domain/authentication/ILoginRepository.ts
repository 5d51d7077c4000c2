import { token } from '../../di/locator';
import type { LoginResponse } from '../../infrastructure/authentication/LoginResponse';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { ResponseHandler } from '../core/ResponseHandler';

export type LoginResult = ResponseHandler<BaseResponse<LoginResponse>>;

/** Sign-in by e-mail and password, or by the tokens of a Google account. */
export interface ILoginRepository {
  doLogin(email: string, password: string): Promise<LoginResult>;
  doLoginByGoogle(idToken: string, accessToken: string): Promise<LoginResult>;
}

export const ILoginRepository = token<ILoginRepository>('ILoginRepository');
