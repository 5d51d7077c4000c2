import { IonRippleEffect } from '@ionic/react';
import './widgets.css';

export interface TextButtonTavimoProps {
  readonly text: string;
  readonly onTap: () => void;
}

/** A teal underlined text that acts as a button. */
export function TextButtonTavimo({ text, onTap }: TextButtonTavimoProps) {
  return (
    <button type="button" className="tv-text-button ion-activatable" onClick={onTap}>
      {text}
      <IonRippleEffect />
    </button>
  );
}
