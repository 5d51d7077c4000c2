import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import './cards.css';

export interface TintCardProps {
  /** Without it the card is inert: no ripple, not a button. */
  readonly onTap?: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}

/** The pale-teal card of lists: no shadow, corners 8, 12 inside, a ripple on tap. */
export function TintCard({ onTap, className, children }: TintCardProps) {
  const classes = `tv-tint-card${className ? ` ${className}` : ''}`;
  if (!onTap) return <div className={classes}>{children}</div>;
  return (
    <button type="button" className={`${classes} tv-tappable-card ion-activatable`} onClick={onTap}>
      {children}
      <IonRippleEffect />
    </button>
  );
}
