/*
 * Holds the typed code and the request flags of the code step. Submitting reads the code from
 * here, while the e-mail comes with the event.
 */
import type { FailureFlag } from '../core/runFlaggedRequest';

export interface InputVerifCodeResetState extends FailureFlag {
  readonly success: boolean;
  readonly code: string;
  /** The message under the code boxes. */
  readonly error?: string;
  readonly noInternet: boolean;
  readonly isLoading: boolean;
}

export const InputVerifCodeResetState = {
  initial: (): InputVerifCodeResetState => ({
    success: false,
    code: '',
    error: undefined,
    noInternet: false,
    isLoading: false,
    failedCode: undefined,
  }),
};
