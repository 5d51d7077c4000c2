import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';

export interface ListTileProfileProps {
  readonly onTap: () => void;
  readonly title: ReactNode;
  /** Followed by a gap of 20; no gap without it. */
  readonly leading?: ReactNode;
  readonly trailingIcon?: string;
}

/** One entry row of the Profile tab: the whole row takes the tap, with a ripple in rounded corners. */
export function ListTileProfile({ onTap, title, leading, trailingIcon }: ListTileProfileProps) {
  return (
    <button type="button" className="tv-profile-tile ion-activatable" onClick={onTap}>
      {leading ? <span className="tv-profile-tile-leading">{leading}</span> : null}
      <span className="tv-profile-tile-title">{title}</span>
      {trailingIcon ? (
        <IonIcon icon={trailingIcon} className="tv-profile-tile-trailing" aria-hidden="true" />
      ) : null}
      <IonRippleEffect />
    </button>
  );
}
