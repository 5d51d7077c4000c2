/*
 * Turns the state of one request into page content: a spinner, a failure view, the caller's
 * content or nothing. `onRefresh` serves both the pull gesture and the retry button, and its
 * rejections go to the log instead of the view. The view changes only when the parent passes a new
 * `response`.
 */
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { type EdgeInsets, insetsToCss } from '../../common/widgets/EdgeInsets';
import type { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { frameLog } from './frameLog';
import { RequestFailureView } from './RequestFailureView';
import './frame.css';

export interface PageWrapperProps<T> {
  readonly response: ResponseHandler<BaseResponse<T> | undefined>;
  /** Pull-to-refresh spins until it completes; also the retry of the error views. */
  readonly onRefresh?: () => unknown;
  readonly contentBuilder: (data: T | undefined) => ReactNode;
  /** 24 on every side when absent. */
  readonly padding?: EdgeInsets;
}

/** The frame of a page that shows one request: its loading, error and connection-lost views. */
export function PageWrapper<T>({ response, onRefresh, contentBuilder, padding = 24 }: PageWrapperProps<T>) {
  // `Promise.resolve` lets `onRefresh` return a plain value or a promise; undefined tells the
  // failure view there is nothing to retry.
  const retry = onRefresh
    ? () => void Promise.resolve(onRefresh()).catch((e: unknown) => frameLog('refresh', e))
    : undefined;
  let child: ReactNode = null;
  switch (response.type) {
    case 'loading':
      child = (
        <div className="tv-frame-center">
          <IonSpinner name="circular" className="tv-spinner" aria-label="Loading" />
        </div>
      );
      break;
    case 'noConnection':
    case 'error':
      child = (
        <div className="tv-frame-fill">
          <RequestFailureView response={response} onRetry={retry} />
        </div>
      );
      break;
    case 'success':
      // A success without a body still calls the builder, with undefined.
      child = contentBuilder(response.data?.data) ?? null;
      break;
    // The sign-in results and the initial state end here and leave the page empty.
    default:
      child = null;
  }
  return (
    <IonContent className="tv-page-wrapper">
      <IonRefresher
        slot="fixed"
        onIonRefresh={async (event) => {
          try {
            await onRefresh?.();
          } catch (error) {
            frameLog('refresh', error);
          } finally {
            // In `finally`, so the spinner also closes after a failure, or at once when there is
            // no `onRefresh`.
            await event.detail.complete();
          }
        }}
      >
        <IonRefresherContent refreshingSpinner="circular" />
      </IonRefresher>
      <div className="tv-frame-content" style={{ padding: insetsToCss(padding) }}>
        {child}
      </div>
    </IonContent>
  );
}
