import { IonContent } from '@ionic/react';
import { tavimoAppBar } from '../core/appBar';

/** The rating's own page: a title, nothing else yet. */
export function ReviewDetailPage() {
  return (
    <>
      {tavimoAppBar('Rate and Comment')}
      <IonContent />
    </>
  );
}
