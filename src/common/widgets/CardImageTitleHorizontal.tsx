import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppColors } from '../AppColors';
import { CardAvatar } from './CardAvatar';
import { CustomText } from './CustomText';
import { TintCard } from './TintCard';

export interface CardImageTitleHorizontalProps {
  readonly onTap: () => void;
  readonly title?: string | null;
  readonly photo?: string | null;
  /** The right arrow when absent; pages that open a choice pass the down arrow. */
  readonly trailingIcon?: string;
}

/** The picture-and-title card of child, teacher and daycare lists. */
export function CardImageTitleHorizontal({
  onTap,
  title,
  photo,
  trailingIcon,
}: CardImageTitleHorizontalProps) {
  return (
    <TintCard onTap={onTap} className="tv-card-row">
      <CardAvatar photo={photo} />
      <div className="tv-card-grow">
        <CustomText text={title ?? ''} color={AppColors.primary} fontWeight={700} />
      </div>
      <IonIcon icon={trailingIcon ?? chevronForward} className="tv-card-trailing" aria-hidden="true" />
    </TintCard>
  );
}
