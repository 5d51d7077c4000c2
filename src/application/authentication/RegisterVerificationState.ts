import { textForm } from '../../common/textForm';

/** The link resend's one-shot flags; the page acts when a flag turns on, never while it stays on. */
export interface RegisterVerificationState {
  readonly success: boolean;
  readonly noInternet: boolean;
  readonly isLoading: boolean;
  /** The red line under the explanation. */
  readonly errorText?: string;
}

export const RegisterVerificationState = {
  initial: (): RegisterVerificationState =>
    Object.freeze({ success: false, noInternet: false, isLoading: false }),

  toText: (state: RegisterVerificationState): string => textForm(state, 'RegisterVerificationState'),
};
