/*
 * Draws a child's photo, name and subtitle in a row, with no handler of its own: the ripple is the
 * only response to a tap.
 */
import { IonRippleEffect } from '@ionic/react';
import { AppColors } from '../AppColors';
import { CardAvatar } from './CardAvatar';
import { CustomText } from './CustomText';
import './cards.css';

export interface ChildrenCardV3Props {
  /**
   * A null or absent name or subtitle is drawn as empty text, so the row keeps its structure.
   */
  readonly name?: string | null;
  readonly subtitle?: string | null;
  readonly photo?: string | null;
}

/** The child a page is about, as its header: a pale-teal card whose tap only ripples. */
export function ChildrenCardV3({ name, subtitle, photo }: ChildrenCardV3Props) {
  // `ion-activatable` marks the element whose presses the ripple answers.
  return (
    <div className="tv-tint-card tv-card-row tv-child-card-v3 ion-activatable">
      <CardAvatar photo={photo} />
      <div className="tv-card-grow">
        <CustomText text={name ?? ''} size={16} fontWeight={500} color={AppColors.primary} />
        <CustomText text={subtitle ?? ''} size={12} color={AppColors.primary} />
      </div>
      <IonRippleEffect />
    </div>
  );
}
