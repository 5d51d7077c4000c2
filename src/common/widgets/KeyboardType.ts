/** The keyboard a field asks the phone for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url' | 'datetime';

type InputMode = 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'decimal';

/**
 * Being a Record over KeyboardType, this fails to compile when a kind lacks an entry. Kinds
 * without a special keypad, such as datetime, use 'text'.
 */
const modes: Record<KeyboardType, InputMode> = {
  text: 'text',
  multiline: 'text',
  number: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  datetime: 'text',
};

export const KeyboardType = {
  inputMode: (type: KeyboardType): InputMode => modes[type],
};
