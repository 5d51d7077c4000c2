import { IonRippleEffect } from '@ionic/react';
import { useState } from 'react';
import './widgets.css';

export interface TextButtonTavimoProps {
  readonly text: string;
  readonly onTap: () => void;
}

/** A teal underlined text that acts as a button. */
export function TextButtonTavimo({ text, onTap }: TextButtonTavimoProps) {
  // Ionic starts the ripple a moment after the touch begins; the ripple element comes with that
  // touch, so that a page's first frame does not set up one for every text button.
  const [touched, setTouched] = useState(false);
  return (
    <button
      type="button"
      className="tv-text-button ion-activatable"
      onClick={onTap}
      onPointerDown={() => setTouched(true)}
    >
      {text}
      {touched ? <IonRippleEffect /> : null}
    </button>
  );
}
