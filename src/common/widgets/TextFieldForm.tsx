import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../AppColors';
import { EyeButton } from './EyeButton';
import { FieldInput, type FocusableInput, type TextInputAction } from './FieldInput';
import { FieldShell } from './FieldShell';
import { useEnclosingForm, useValidatesOnChange } from './FormBuilder';
import { type FieldValidator, FormValidators } from './FormValidators';
import type { KeyboardType } from './KeyboardType';

export interface TextFieldFormProps {
  readonly hint: string;
  /** Shown above the field, 8 apart, only when not empty. */
  readonly label: string;
  /** The key under which the enclosing form keeps the value. */
  readonly name: string;
  readonly initialValue?: string;
  readonly keyboardType?: KeyboardType;
  readonly maxLines?: number;
  readonly obscureText?: boolean;
  readonly onChanged?: (value: string) => void;
  readonly onTap?: () => void;
  readonly readOnly?: boolean;
  readonly textInputAction?: TextInputAction;
  /** The required-value check when absent. */
  readonly validator?: FieldValidator;
}

/**
 * A field of the enclosing `FormBuilder`. A field created with hidden text gets the eye button;
 * hidden text always sits on one line.
 */
export function TextFieldForm(props: TextFieldFormProps) {
  const {
    hint,
    label,
    name,
    initialValue = '',
    keyboardType,
    maxLines = 1,
    obscureText = false,
    onChanged,
    onTap,
    readOnly = false,
    textInputAction,
    validator,
  } = props;
  const form = useEnclosingForm();
  const validatesOnChange = useValidatesOnChange();
  const [isPasswordForm] = useState(obscureText);
  const [obscure, setObscure] = useState(obscureText);
  const [value, setValue] = useState(initialValue);
  const [error, setError] = useState<string | undefined>(undefined);

  // The eye's choice lasts until the page draws the field again: a new set of props (a render of
  // the page, not of the field itself) brings back the hiding it passes.
  const [drawnWith, setDrawnWith] = useState(props);
  if (drawnWith !== props) {
    setDrawnWith(props);
    setObscure(obscureText);
  }

  const input = useRef<FocusableInput>(null);
  const latest = useRef({ value, validator, validatesOnChange });
  latest.current = { value, validator, validatesOnChange };
  useEffect(() => {
    if (!form) return;
    return form.register(name, {
      value: () => latest.current.value,
      validate: () => {
        const message = (latest.current.validator ?? FormValidators.required())(latest.current.value);
        setError(message);
        return message === undefined;
      },
      setValue: (next) => {
        latest.current = { ...latest.current, value: next };
        setValue(next);
        const { validator: check, validatesOnChange: checkNow } = latest.current;
        if (checkNow) setError((check ?? FormValidators.required())(next));
      },
      invalidate: (errorText) => {
        setError(errorText);
        form.focusWhenPossible(() => void input.current?.setFocus());
      },
    });
  }, [form, name]);

  const change = (next: string) => {
    latest.current = { ...latest.current, value: next };
    setValue(next);
    if (validatesOnChange) setError((validator ?? FormValidators.required())(next));
    onChanged?.(next);
  };

  const eye = isPasswordForm ? (
    <EyeButton
      textShown={!obscure}
      crossed={obscure}
      color={AppColors.accent}
      onToggle={() => setObscure((hidden) => !hidden)}
    />
  ) : undefined;

  return (
    <FieldShell label={label} errorText={error} suffix={eye} onTap={onTap}>
      <FieldInput
        value={value}
        onChange={change}
        hint={hint}
        label={label}
        name={name}
        obscure={obscure}
        lines={maxLines}
        readOnly={readOnly}
        keyboardType={keyboardType ?? (maxLines === 1 ? 'text' : 'multiline')}
        textInputAction={textInputAction}
        inputRef={input}
      />
    </FieldShell>
  );
}
