import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../AppColors';
import type { BorderSide } from './CustomButton';
import { CustomText } from './CustomText';
import './widgets.css';

export interface FieldShellProps {
  readonly label?: string;
  readonly errorText?: string;
  readonly fillColor?: string;
  /** The outline while there is no error; none when absent. */
  readonly borderSide?: BorderSide;
  /** The outline while an error shows. */
  readonly errorBorder?: BorderSide;
  readonly suffix?: ReactNode;
  readonly onTap?: () => void;
  readonly children: ReactNode;
}

/** The filled box of a text field (corners 16), its label above and its error below. */
export function FieldShell({
  label,
  errorText,
  fillColor = AppColors.fieldFill,
  borderSide,
  errorBorder,
  suffix,
  onTap,
  children,
}: FieldShellProps) {
  const outline = errorText ? errorBorder : borderSide;
  const box: CSSProperties = {
    background: fillColor,
    boxShadow: outline ? `inset 0 0 0 ${outline.width}px ${outline.color}` : 'none',
  };
  return (
    <div className="tv-field">
      {label ? <CustomText text={label} size={14} margin={{ bottom: 8 }} /> : null}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the tap reaches the field inside, which stays focusable */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the input inside handles the keyboard */}
      <div className="tv-field-box" style={box} onClick={onTap}>
        <div className="tv-field-main">{children}</div>
        {suffix ? <div className="tv-field-suffix">{suffix}</div> : null}
      </div>
      {errorText ? <div className="tv-field-error">{errorText}</div> : null}
    </div>
  );
}
