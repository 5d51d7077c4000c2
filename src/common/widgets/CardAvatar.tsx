import { IonIcon } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import { NetworkImage } from './NetworkImage';
import './cards.css';

/** The photo of a card of a child, a teacher or a daycare: 40 by 40, corners 8; the account picture when it cannot be loaded. */
export function CardAvatar({ photo }: { readonly photo?: string | null }) {
  return (
    <NetworkImage
      url={photo}
      width={40}
      height={40}
      radius={8}
      placeholder={
        <IonIcon icon={personCircle} className="tv-card-avatar-placeholder" aria-label="No photo" />
      }
    />
  );
}
