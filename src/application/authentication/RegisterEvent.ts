/** What the registration page tells its holder; text forms leave out the passwords and both Google tokens. */
export type RegisterEvent =
  | { readonly type: 'onChangeName'; readonly name: string }
  | { readonly type: 'onChangeEmail'; readonly email: string }
  | { readonly type: 'onChangePassword'; readonly password: string }
  /** `password` is the confirmation's text. */
  | { readonly type: 'onChangeConfirmPassword'; readonly password: string }
  | { readonly type: 'onChangeShowPass'; readonly value: boolean }
  | { readonly type: 'onChangeConfirmShowPass'; readonly value: boolean }
  | { readonly type: 'onChangeAgree'; readonly isAgree: boolean }
  | { readonly type: 'submit' }
  | { readonly type: 'registerByGoogle'; readonly idToken: string; readonly accessToken: string };

/**
 * Builders for the registration events; none of them checks its text, since the bloc does that
 * when it builds the form fields.
 */
export const RegisterEvent = {
  onChangeName: (name: string): RegisterEvent => ({ type: 'onChangeName', name }),
  onChangeEmail: (email: string): RegisterEvent => ({ type: 'onChangeEmail', email }),
  onChangePassword: (password: string): RegisterEvent => ({ type: 'onChangePassword', password }),
  // Uses the same key as the password event, so `type` alone tells the two texts apart.
  onChangeConfirmPassword: (password: string): RegisterEvent => ({
    type: 'onChangeConfirmPassword',
    password,
  }),
  // `value` is the new visibility and not a toggle: the bloc stores it as given, so sending true
  // twice leaves the text shown.
  onChangeShowPass: (value: boolean): RegisterEvent => ({ type: 'onChangeShowPass', value }),
  onChangeConfirmShowPass: (value: boolean): RegisterEvent => ({ type: 'onChangeConfirmShowPass', value }),
  onChangeAgree: (isAgree: boolean): RegisterEvent => ({ type: 'onChangeAgree', isAgree }),
  // Carries no form data; the bloc reads the name, e-mail and password from its own state.
  submit: (): RegisterEvent => ({ type: 'submit' }),
  // The id token comes first. The bloc drops this event while an earlier Google registration is
  // still loading.
  registerByGoogle: (idToken: string, accessToken: string): RegisterEvent => ({
    type: 'registerByGoogle',
    idToken,
    accessToken,
  }),
};
