import { IonInput, IonTextarea } from '@ionic/react';
import type { Ref } from 'react';
import { KeyboardType } from './KeyboardType';

export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous' | 'enter';

export interface FieldInputProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint?: string;
  readonly obscure: boolean;
  readonly lines: number;
  readonly readOnly: boolean;
  readonly keyboardType: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly name?: string;
  readonly label?: string;
  /** Lets the field take the input focus. */
  readonly inputRef?: Ref<FocusableInput>;
}

/** What both kinds of input offer for focusing. */
export interface FocusableInput {
  setFocus(): Promise<void>;
}

/** The input itself, one line (or hidden characters) in an input, several in a text area. */
export function FieldInput(props: FieldInputProps) {
  const common = {
    className: 'tv-field-input',
    value: props.value,
    placeholder: props.hint,
    readonly: props.readOnly,
    inputmode: KeyboardType.inputMode(props.keyboardType),
    enterkeyhint: props.textInputAction,
    name: props.name,
    'aria-label': props.label || props.hint,
  } as const;
  if (!props.obscure && props.lines > 1) {
    return (
      <IonTextarea
        {...common}
        ref={props.inputRef as Ref<HTMLIonTextareaElement> | undefined}
        rows={props.lines}
        onIonInput={(e) => props.onChange(e.detail.value ?? '')}
      />
    );
  }
  return (
    <IonInput
      {...common}
      ref={props.inputRef as Ref<HTMLIonInputElement> | undefined}
      type={props.obscure ? 'password' : 'text'}
      // Ionic empties a password input when it is edited again; the parent's text must stay.
      clearOnEdit={false}
      onIonInput={(e) => props.onChange(String(e.detail.value ?? ''))}
    />
  );
}
