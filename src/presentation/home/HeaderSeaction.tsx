import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import './home.css';

export interface HeaderSeactionProps {
  readonly title: string;
  readonly subtitle: string;
  /** Without one, a tap does nothing. */
  readonly onTap?: () => void;
}

/** A section's header: the title, the subtitle under it in grey, and an arrow at the end. */
export function HeaderSeaction({ title, subtitle, onTap }: HeaderSeactionProps) {
  return (
    <button type="button" className="tv-section-header ion-activatable" onClick={onTap}>
      <span className="tv-section-header-texts">
        <span className="tv-section-header-title">{title}</span>
        <span className="tv-section-header-subtitle">{subtitle}</span>
      </span>
      <IonIcon icon={chevronForward} className="tv-section-header-arrow" aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
