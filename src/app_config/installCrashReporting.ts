import type { ErrorInfo, RootOptions } from 'react-dom/client';
import { Crashlytics } from '../common/platform/Crashlytics';
import { isDebugBuild } from './Logger';

type ErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Sends uncaught errors and unhandled rejections to Crashlytics, as handled reports that do not
 * end the app. Returns the function that stops it.
 */
export function installCrashReporting(target: ErrorTarget = window): () => void {
  const onError = (event: ErrorEvent) => {
    void Crashlytics.get().recordError(event.error ?? event.message, { kind: 'uncaught' });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void Crashlytics.get().recordError(event.reason, { kind: 'uncaught' });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The root's handlers of errors that React caught while rendering: printed first, then reported. */
export function frameworkErrorHandlers(): Pick<RootOptions, 'onCaughtError' | 'onUncaughtError'> {
  const report = (error: unknown, info: ErrorInfo) => {
    if (isDebugBuild) console.error(error);
    void Crashlytics.get().recordError(error, { kind: 'framework', reason: info.componentStack?.trim() });
  };
  return { onCaughtError: report, onUncaughtError: report };
}
