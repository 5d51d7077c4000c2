/*
 * Declares the contract for resending a registration link and, under the same name, the locator
 * key its implementation is found by; TypeScript keeps types and values in separate namespaces, so
 * both can coexist.
 */
import { token } from '../../di/locator';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { Either } from '../core/Either';
import type { GeneralNetworkFailure } from '../failure/GeneralNetworkFailure';

export type ResendResult = Either<GeneralNetworkFailure, BaseResponse<unknown>>;

/** Sends the registration's confirmation link again. */
export interface IRegisterVerificationRepository {
  doResend(email: string): Promise<ResendResult>;
}

export const IRegisterVerificationRepository = token<IRegisterVerificationRepository>(
  'IRegisterVerificationRepository',
);
