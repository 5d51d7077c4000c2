import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColors } from '../AppColors';
import { CustomText } from './CustomText';
import './widgets.css';

export interface ButtonTavimoProps {
  readonly text: string;
  readonly isDisabled: boolean;
  readonly onPressed?: () => void;
  /** The colour while enabled (teal, orange or the destructive red). */
  readonly color: string;
}

/** The full-width page button, 52 high; grey and inert while disabled. */
export function ButtonTavimo({ text, isDisabled, onPressed, color }: ButtonTavimoProps) {
  const style = { '--background': isDisabled ? AppColors.outline : color } as CSSProperties;
  return (
    <IonButton
      className="tv-button-tavimo"
      style={style}
      expand="block"
      disabled={isDisabled}
      onClick={isDisabled ? undefined : onPressed}
    >
      <CustomText text={text} size={16} color={AppColors.white} alignment="center" textAlign="center" />
    </IonButton>
  );
}
