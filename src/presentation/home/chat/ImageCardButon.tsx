import { IonIcon } from '@ionic/react';
import { CustomText } from '../../../common/widgets/CustomText';

export interface ImageCardButonProps {
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/** An attachment tile: a light teal card with its icon, the label under it; the whole tile taps. */
export function ImageCardButon({ label, icon, onTap }: ImageCardButonProps) {
  return (
    <button type="button" className="tv-image-card-button" onClick={onTap}>
      <span className="tv-image-card-button-card">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <CustomText text={label} size={12} />
    </button>
  );
}
