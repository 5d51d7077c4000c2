import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppColors } from '../AppColors';
import { CustomText } from './CustomText';
import { TintCard } from './TintCard';

export interface CustomCardIconProps {
  readonly onTap?: () => void;
  readonly icon: string;
  readonly title: string;
}

/** The entry card of the monitoring and parenting pages: a white icon on a teal square, the title and an arrow. */
export function CustomCardIcon({ onTap, icon, title }: CustomCardIconProps) {
  return (
    <TintCard onTap={onTap} className="tv-card-row">
      <span className="tv-card-icon-square">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <div className="tv-card-grow">
        <CustomText text={title} color={AppColors.primary} fontWeight={700} />
      </div>
      <IonIcon icon={chevronForward} className="tv-card-trailing" aria-hidden="true" />
    </TintCard>
  );
}
