import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { DynamicalPicker, type PickerCallbacks } from '../DynamicalPicker';

/**
 * The card that offers the gallery or the camera, for the caller to show in a dialog; both tiles hand
 * the callbacks on unchanged, and `onPicked` may close that dialog.
 */
export function DialogImagePicker({ onError, onPermissionDenied, onPicked }: PickerCallbacks) {
  // One picker at a time: a second tap while the first is open would stack two system pickers.
  const busy = useRef(false);
  const run = (pick: (callbacks: PickerCallbacks) => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void pick({ onError, onPermissionDenied, onPicked }).finally(() => {
      busy.current = false;
    });
  };

  return (
    // As wide as the screen allows, also when a dialog centres it.
    <IonCard
      className="dialog-image-picker"
      style={{ margin: 24, borderRadius: 8, width: 'calc(100% - 48px)' }}
    >
      <IonItem
        button
        detail={false}
        lines="none"
        onClick={() => run((callbacks) => DynamicalPicker.pickFile({ ...callbacks, isImage: true }))}
      >
        <IonIcon slot="start" icon={imageOutline} color="primary" aria-hidden="true" />
        <IonLabel>From Gallery</IonLabel>
      </IonItem>
      <hr style={{ height: 0.5, margin: 0, border: 0, background: '#9e9e9e' }} />
      <IonItem button detail={false} lines="none" onClick={() => run(DynamicalPicker.pickFromCamera)}>
        <IonIcon slot="start" icon={cameraOutline} color="primary" aria-hidden="true" />
        <IonLabel>From Camera</IonLabel>
      </IonItem>
    </IonCard>
  );
}
