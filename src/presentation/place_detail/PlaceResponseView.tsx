import { IonContent, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { PlaceFailureView } from './PlaceFailureView';
import './placeDetail.css';

export interface PlaceResponseViewProps<T> {
  readonly response: RequestResult<T>;
  /** The app bar's title over a failure. */
  readonly title: string;
  readonly onRetry: () => void;
  /** The page once the place is in. */
  readonly children: (place: T | undefined) => ReactNode;
}

/**
 * What a detail page shows as its place loads: a spinner, then the place; a failure or a lost
 * connection shows the app bar (a way back) over the error view with Try Again.
 */
export function PlaceResponseView<T>({ response, title, onRetry, children }: PlaceResponseViewProps<T>) {
  switch (response.type) {
    case 'loading':
      return (
        <IonContent>
          <div className="tv-frame-center tv-place-spinner">
            <IonSpinner name="circular" className="tv-spinner" aria-label="Loading" />
          </div>
        </IonContent>
      );
    case 'error':
      return (
        <PlaceFailureView title={title} lostConnection={false} message={response.message} onRetry={onRetry} />
      );
    case 'noConnection':
      return <PlaceFailureView title={title} lostConnection onRetry={onRetry} />;
    case 'success':
      return <>{children(response.data.data)}</>;
    default:
      return null;
  }
}
