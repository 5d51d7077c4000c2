import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './home.css';

export interface HeaderSeactionProps {
  readonly title: ReactNode;
  /** The title's element id, for a section that takes its name from it. */
  readonly titleId?: string;
  readonly subtitle: ReactNode;
  /** Without one, a tap does nothing. */
  readonly onTap?: () => void;
}

/** A section's header: the title, the subtitle under it in grey, and an arrow at the end. */
export function HeaderSeaction({ title, titleId, subtitle, onTap }: HeaderSeactionProps) {
  return (
    <button type="button" className="tv-section-header ion-activatable" onClick={onTap}>
      <span className="tv-section-header-texts">
        <span className="tv-section-header-title" id={titleId}>
          {title}
        </span>
        <span className="tv-section-header-subtitle">{subtitle}</span>
      </span>
      <IonIcon icon={chevronForward} className="tv-section-header-arrow" aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
