/** What the sign-in page tells its holder; text forms leave out the password and both Google tokens. */
export type LoginEvent =
  | { readonly type: 'started' }
  | { readonly type: 'onChangeAgree'; readonly isAgree: boolean }
  | { readonly type: 'onChangeEmail'; readonly email: string }
  | { readonly type: 'onChangePassword'; readonly password: string }
  | { readonly type: 'submit' }
  | { readonly type: 'loginByGoogle'; readonly idToken: string; readonly accessToken: string };

/**
 * Each builder returns the whole union type, so callers handle a `LoginEvent` rather than one
 * narrowed member.
 */
export const LoginEvent = {
  started: (): LoginEvent => ({ type: 'started' }),
  onChangeAgree: (isAgree: boolean): LoginEvent => ({ type: 'onChangeAgree', isAgree }),
  onChangeEmail: (email: string): LoginEvent => ({ type: 'onChangeEmail', email }),
  onChangePassword: (password: string): LoginEvent => ({ type: 'onChangePassword', password }),
  // Carries no fields, because the bloc sends the e-mail and password already held in its state.
  submit: (): LoginEvent => ({ type: 'submit' }),
  // Both tokens are plain strings, so swapping the arguments would still compile; the id token
  // comes first.
  loginByGoogle: (idToken: string, accessToken: string): LoginEvent => ({
    type: 'loginByGoogle',
    idToken,
    accessToken,
  }),
};
