/*
 * Describes the state of a one-field e-mail form and its request, plus the starting value, in
 * which no address is held and every flag is off.
 */
import type { FormEmail } from '../../domain/form/FormEmail';
import type { FailureFlag } from '../core/runFlaggedRequest';

export interface ForgotPasswordState extends FailureFlag {
  /** Absent until the field is first edited. */
  readonly email?: FormEmail;
  readonly noInternet: boolean;
  readonly isLoading: boolean;
  readonly success: boolean;
}

export const ForgotPasswordState = {
  initial: (): ForgotPasswordState => ({
    email: undefined,
    noInternet: false,
    isLoading: false,
    success: false,
    failedCode: undefined,
  }),
};
