import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { CardAvatar } from './CardAvatar';
import { CustomText } from './CustomText';
import './cards.css';

export interface ChildrenCardV2Props {
  readonly onTap: () => void;
  readonly isSelected: boolean;
  readonly name?: string | null;
  /** The child's age text. */
  readonly subtitle?: string | null;
  readonly photo?: string | null;
}

/** A child to choose for a booking: outlined, with a teal check mark while it is chosen. */
export function ChildrenCardV2({ onTap, isSelected, name, subtitle, photo }: ChildrenCardV2Props) {
  return (
    <button
      type="button"
      className="tv-child-card-v2 ion-activatable"
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <CardAvatar photo={photo} />
      <span className="tv-card-grow">
        <CustomText text={name ?? ''} size={16} fontWeight={500} />
        <CustomText text={subtitle ?? ''} size={12} />
      </span>
      {/* The mark's place is kept when it is hidden, so the name keeps its width. */}
      <IonIcon
        icon={checkmark}
        className="tv-card-trailing"
        style={{ visibility: isSelected ? 'visible' : 'hidden' }}
        aria-hidden="true"
      />
      <IonRippleEffect />
    </button>
  );
}
