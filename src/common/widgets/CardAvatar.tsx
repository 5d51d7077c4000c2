import { IonIcon } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import { NetworkImage } from './NetworkImage';
import './cards.css';

export interface CardAvatarProps {
  readonly photo?: string | null;
  /** The square's side; 40 on cards. */
  readonly size?: number;
  /** Its corners; 8 on cards. */
  readonly radius?: number;
}

/**
 * The photo of a child, a teacher or a daycare, square: on a card 40 by 40 with corners 8; the
 * account picture, as large, when there is none or it cannot be loaded.
 */
export function CardAvatar({ photo, size = 40, radius = 8 }: CardAvatarProps) {
  return (
    <NetworkImage
      url={photo}
      width={size}
      height={size}
      radius={radius}
      placeholder={
        <IonIcon
          icon={personCircle}
          className="tv-card-avatar-placeholder"
          style={{ fontSize: size }}
          aria-label="No photo"
        />
      }
    />
  );
}
