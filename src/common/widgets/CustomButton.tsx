/*
 * Wraps Ionic's button, passing colours and border through its CSS variables and the size as plain
 * CSS. One flag, derived from the handler and the loading state, decides the background, the label
 * colour and whether a press gets through.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../AppColors';
import { CustomText } from './CustomText';
import { type EdgeInsets, insetsToCss } from './EdgeInsets';
import './widgets.css';

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

export interface CustomButtonProps {
  /** Absent makes the button disabled. */
  readonly onPressed?: () => void;
  readonly text: string;
  readonly height?: number;
  /** As wide as the parent allows when absent. */
  readonly width?: number;
  readonly color?: string;
  readonly textColor?: string;
  readonly margin?: EdgeInsets;
  /** Before the label, 4 apart. */
  readonly icon?: ReactNode;
  readonly hasBorder?: boolean;
  /**
   * Takes effect only together with `hasBorder`; without it the width is set to 0 and the style to
   * none.
   */
  readonly borderSide?: BorderSide;
  /** A spinner replaces the label and presses do nothing. */
  readonly isLoading?: boolean;
}

/** The raised action button: corners 16, teal unless told, 52 high. */
export function CustomButton({
  onPressed,
  text,
  height = 52,
  width,
  color = AppColors.primary,
  textColor = AppColors.white,
  margin,
  icon,
  hasBorder = false,
  borderSide = { color: AppColors.white, width: 0.5 },
  isLoading = false,
}: CustomButtonProps) {
  // Loading disables the button even when a handler is given, so a second press cannot start the
  // work again while it runs.
  const disabled = !onPressed || isLoading;
  // The cast is needed because `CSSProperties` does not declare names that start with `--`.
  // `minHeight` is set along with `height` so that a larger minimum from a stylesheet cannot
  // stretch a low button.
  const style = {
    '--background': disabled ? 'rgba(0, 0, 0, 0.12)' : color,
    '--color': textColor,
    '--border-width': hasBorder ? `${borderSide.width}px` : '0',
    '--border-style': hasBorder ? 'solid' : 'none',
    '--border-color': borderSide.color,
    minHeight: height,
    height,
    width: width ?? '100%',
    margin: insetsToCss(margin),
  } as CSSProperties;
  // The faded label colour shows only when the handler is absent, since loading swaps the whole
  // label, icon included, for the spinner.
  return (
    <IonButton
      className="tv-custom-button"
      style={style}
      disabled={disabled}
      onClick={disabled ? undefined : onPressed}
    >
      {isLoading ? (
        <IonSpinner name="circular" className="tv-spinner" aria-label="Loading" />
      ) : (
        <CustomText
          text={text}
          size={16}
          fontWeight={500}
          textAlign="center"
          alignment="center"
          color={disabled ? 'rgba(0, 0, 0, 0.38)' : textColor}
          prefix={icon}
          spacing={4}
        />
      )}
    </IonButton>
  );
}
