/*
 * Draws a filled text field whose text lives either in a controller passed by the page or in the
 * component's own state. Typing goes through one change handler, which writes to whichever store
 * is in use and then reports the text through onChanged. The label, error text, outline and suffix
 * go to FieldShell, the typing itself to FieldInput.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import type { BorderSide } from './CustomButton';
import { FieldInput } from './FieldInput';
import { FieldShell } from './FieldShell';
import type { KeyboardType } from './KeyboardType';
import type { TextEditingController } from './TextEditingController';

export interface TextFieldTavimoProps {
  readonly label?: string;
  readonly hint?: string;
  /** Shown under the field; the outline turns black (width 1) while it is present. */
  readonly errorText?: string;
  readonly onChanged?: (text: string) => void;
  readonly suffixIcon?: ReactNode;
  readonly obscureText?: boolean;
  readonly fillColor?: string;
  readonly borderSide?: BorderSide;
  readonly maxLines?: number;
  readonly readOnly?: boolean;
  readonly controller?: TextEditingController;
  readonly keyboardType?: KeyboardType;
  readonly onTap?: () => void;
}

const errorOutline: BorderSide = { color: '#000000', width: 1 };
/**
 * Stands in when no controller is passed, so the store hook below still runs on that render, as
 * React's rule on hooks demands. It never notifies, and unsubscribing does nothing.
 */
const noController = { subscribe: () => () => undefined, text: '' };

/** The filled text field of the forms; the page's controller, when given, holds its text. */
export function TextFieldTavimo({
  label,
  hint,
  errorText,
  onChanged,
  suffixIcon,
  obscureText = false,
  fillColor,
  borderSide,
  maxLines = 1,
  readOnly = false,
  controller,
  keyboardType,
  onTap,
}: TextFieldTavimoProps) {
  const source = controller ?? noController;
  const controlled = useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.text,
  );
  const [own, setOwn] = useState('');
  // With a controller, own is neither read nor written, so text typed under a controller does not
  // carry over if the controller is later taken away.
  const value = controller ? controlled : own;
  const change = (text: string) => {
    if (controller) controller.text = text;
    else setOwn(text);
    onChanged?.(text);
  };
  return (
    <FieldShell
      label={label}
      errorText={errorText}
      fillColor={fillColor}
      borderSide={borderSide}
      errorBorder={errorOutline}
      suffix={suffixIcon}
      onTap={onTap}
    >
      <FieldInput
        value={value}
        onChange={change}
        hint={hint}
        label={label}
        obscure={obscureText}
        lines={maxLines}
        readOnly={readOnly}
        keyboardType={keyboardType ?? (maxLines === 1 ? 'text' : 'multiline')}
      />
    </FieldShell>
  );
}
