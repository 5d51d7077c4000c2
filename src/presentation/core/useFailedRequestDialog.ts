import type { BlocBase } from '../../application/core/BlocBase';
import type { FailureFlag } from '../../application/core/runFlaggedRequest';
import { BaseWidget } from './BaseWidget';
import { useFlagTurnsOn } from './useFlagTurnsOn';

/**
 * The frame's request-failed dialog, once for each failure the page has no text of its own for:
 * the server's code when one came, and the frame's unknown-error text.
 */
export function useFailedRequestDialog<S extends FailureFlag>(bloc: BlocBase<S>): void {
  useFlagTurnsOn(
    bloc,
    (state) => state.failedCode !== undefined,
    (state) => BaseWidget.showErrorRequestDialog(state.failedCode || undefined, undefined),
  );
}
