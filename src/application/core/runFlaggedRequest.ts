import type { Either } from '../../domain/core/Either';
import { GeneralNetworkFailure } from '../../domain/failure/GeneralNetworkFailure';

/** The one-shot flags of the reset and resend holders; their pages react when a flag turns on. */
export interface RequestFlags {
  readonly isLoading: boolean;
  readonly success: boolean;
  readonly noInternet: boolean;
}

/** The code of a failure the page has no text of its own for ('' when none came), set anew for each. */
export interface FailureFlag {
  readonly failedCode?: string;
}

export interface FlaggedOutcome<S> {
  /** The change a refusal with this server code makes; none leaves the state as it is. */
  readonly failed?: (code: string) => Partial<S> | undefined;
  /** What a success changes besides turning `success` on (such as clearing an earlier error). */
  readonly succeeded?: Partial<S>;
  /**
   * A failure `failed` makes no change for (another code, a time-out, a body that is no envelope)
   * turns `failedCode` off and on again with its code, so that the page shows it once.
   */
  readonly flagOtherFailures?: boolean;
}

/**
 * Runs one request through the flags: loading while it runs; `success` turned off before it, so that
 * a second success turns it on anew; `noInternet` turned off and on again for each result without a
 * network. Each step copies the state current at that moment. True when the request succeeded.
 */
export async function runFlaggedRequest<S extends RequestFlags & FailureFlag>(
  state: () => S,
  emit: (next: S) => void,
  request: () => Promise<Either<GeneralNetworkFailure, unknown>>,
  outcome: FlaggedOutcome<S> = {},
): Promise<boolean> {
  emit({ ...state(), isLoading: true });
  if (state().success) emit({ ...state(), success: false });
  const result = await request();
  emit({ ...state(), isLoading: false });
  return result.fold(
    (failure) => {
      GeneralNetworkFailure.when(failure, {
        noInternet: () => {
          emit({ ...state(), noInternet: false });
          emit({ ...state(), noInternet: true });
        },
        failed: (code) => {
          const change = outcome.failed?.(code);
          if (change) {
            emit({ ...state(), ...change });
          } else if (outcome.flagOtherFailures) {
            emit({ ...state(), failedCode: undefined });
            emit({ ...state(), failedCode: code });
          }
        },
      });
      return false;
    },
    () => {
      emit({ ...state(), ...outcome.succeeded, success: true });
      return true;
    },
  );
}
