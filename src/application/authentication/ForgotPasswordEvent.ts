export type ForgotPasswordEvent =
  | { readonly type: 'onChangeEmail'; readonly email: string }
  /** `onDone` hears whether the code went out (the code page's resend waits for it). */
  | { readonly type: 'submit'; readonly onDone?: (sent: boolean) => void };

export const ForgotPasswordEvent = {
  onChangeEmail: (email: string): ForgotPasswordEvent => ({ type: 'onChangeEmail', email }),
  submit: (onDone?: (sent: boolean) => void): ForgotPasswordEvent =>
    onDone ? { type: 'submit', onDone } : { type: 'submit' },
};
