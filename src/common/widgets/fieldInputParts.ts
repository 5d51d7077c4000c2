import type { ComponentType, Ref } from 'react';
import { KeyboardType } from './KeyboardType';

// What the one-line input (`FieldInput`) and the text area (`FieldTextarea`, a module of its own)
// share.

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

/** What both kinds of input are given. */
export function fieldInputAttributes(props: FieldInputProps) {
  return {
    className: 'tv-field-input',
    value: props.value,
    placeholder: props.hint,
    readonly: props.readOnly,
    inputmode: KeyboardType.inputMode(props.keyboardType),
    enterkeyhint: props.textInputAction,
    name: props.name,
    'aria-label': props.label || props.hint,
  } as const;
}

/** The text area (`FieldTextarea`) once its module has loaded: it puts itself here as it loads. */
export const TextareaSlot: { component?: ComponentType<FieldInputProps> } = {};
