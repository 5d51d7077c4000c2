import { IonButton } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { InlineIcon } from './InlineIcon';

export interface EyeButtonProps {
  /** Whether the field's text is readable now; the label offers the opposite. */
  readonly textShown: boolean;
  /** Whether the eye is drawn struck through (forms differ in which state that marks). */
  readonly crossed: boolean;
  readonly color: string;
  /** What the label names: "Show text", "Hide password"… */
  readonly what?: string;
  readonly onToggle: () => void;
}

/** The show/hide toggle at the end of a password field. */
export function EyeButton({ textShown, crossed, color, what = 'text', onToggle }: EyeButtonProps) {
  return (
    <IonButton
      fill="clear"
      className="tv-eye-button"
      aria-label={`${textShown ? 'Hide' : 'Show'} ${what}`}
      onClick={onToggle}
    >
      <InlineIcon slot="icon-only" icon={crossed ? eyeOffOutline : eyeOutline} style={{ color }} />
    </IonButton>
  );
}
