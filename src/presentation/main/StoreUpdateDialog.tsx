/*
 * Turns the parent's answer to an update offer into a promise result. `askStoreUpdate` opens the
 * card as a modal, a button closes it with its own choice, and that value settles the promise.
 * Nothing is stored or updated here; `offerStoreUpdate` acts on the choice.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColors } from '../../common/AppColors';
import type { StoreUpdate } from '../../common/platform/AppUpdate';
import { AlertDialogCard } from '../../common/widgets/AlertDialogCard';
import { ModalDialogs } from '../../common/widgets/ModalDialogs';
import { useModalClose } from '../../common/widgets/ModalScope';
import type { StoreUpdateChoice } from './storeUpdateOffer';

function StoreUpdateDialog({ update }: { readonly update: StoreUpdate }) {
  const close = useModalClose();
  // Returns a handler rather than closing directly, so `choose('later')` in the markup runs on the
  // tap and not during rendering.
  const choose = (choice: StoreUpdateChoice) => () => void close(choice);
  const version = update.availableVersion ? `Version ${update.availableVersion}` : 'A new version';
  return (
    <AlertDialogCard
      title="Update available"
      message={`${version} of Tavimo is in the store; you have ${update.installedVersion}. Update now?`}
    >
      <div className="tv-alert-actions">
        <IonButton className="tv-alert-cancel" fill="outline" onClick={choose('ignore')}>
          Ignore
        </IonButton>
        <IonButton className="tv-alert-cancel" fill="outline" onClick={choose('later')}>
          Later
        </IonButton>
        <IonButton
          className="tv-alert-confirm"
          style={{ '--background': AppColors.primary } as CSSProperties}
          onClick={choose('update')}
        >
          Update
        </IonButton>
      </div>
    </AlertDialogCard>
  );
}

/** Offers the store's newer version; a tap outside counts as "Later". */
export function askStoreUpdate(update: StoreUpdate): Promise<StoreUpdateChoice | undefined> {
  // `undefined` is a valid result: the caller acts on 'ignore' and 'update' alone.
  return ModalDialogs.show<StoreUpdateChoice>(<StoreUpdateDialog update={update} />, { kind: 'dialog' });
}
