/**
 * Defines the two inputs of the code step, a code edit and a submit carrying the e-mail, with a
 * builder for each.
 */
export type InputVerifCodeResetEvent =
  | { readonly type: 'onChangeCode'; readonly code: string }
  | { readonly type: 'submit'; readonly email: string };

export const InputVerifCodeResetEvent = {
  onChangeCode: (code: string): InputVerifCodeResetEvent => ({ type: 'onChangeCode', code }),
  submit: (email: string): InputVerifCodeResetEvent => ({ type: 'submit', email }),
};
