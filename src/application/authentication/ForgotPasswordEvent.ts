export type ForgotPasswordEvent =
  { readonly type: 'onChangeEmail'; readonly email: string } | { readonly type: 'submit' };

export const ForgotPasswordEvent = {
  onChangeEmail: (email: string): ForgotPasswordEvent => ({ type: 'onChangeEmail', email }),
  submit: (): ForgotPasswordEvent => ({ type: 'submit' }),
};
