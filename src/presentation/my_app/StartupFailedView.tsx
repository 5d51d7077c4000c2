import { IonApp, IonContent, IonPage } from '@ionic/react';
import { GeneralErrorList } from '../../common/widgets/GeneralErrorList';

/** What a start-up that failed shows in place of the app: the frame's error view and a retry. */
export function StartupFailedView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <GeneralErrorList margin={{ left: 24, right: 24 }} onRetry={onRetry} />
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
