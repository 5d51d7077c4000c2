import { IonContent } from '@ionic/react';
import { GeneralErrorList } from '../../common/widgets/GeneralErrorList';
import { tavimoAppBar } from '../core/appBar';

export interface PlaceFailureViewProps {
  readonly title: string;
  /** Without a connection the view says so; otherwise it shows the request's message. */
  readonly lostConnection: boolean;
  readonly message?: string;
  readonly onRetry: () => void;
}

/** A detail page whose place could not be loaded: its app bar (a way back) over the error view. */
export function PlaceFailureView({ title, lostConnection, message, onRetry }: PlaceFailureViewProps) {
  return (
    <>
      {tavimoAppBar(title)}
      <IonContent>
        <div className="tv-frame-content tv-place-failure">
          {lostConnection ? (
            <GeneralErrorList
              title="Connection Lost"
              message="Please check your phone connection."
              onRetry={onRetry}
            />
          ) : (
            <GeneralErrorList title="Request Error" message={message} onRetry={onRetry} />
          )}
        </div>
      </IonContent>
    </>
  );
}
