import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** A stand-in sign-in page that a test loads lazily, as the app loads its real pages. */
export function LoginPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Sign-in stand-in</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        Please sign in
        <input aria-label="Email" />
      </IonContent>
    </>
  );
}
