/**
 * Describes the edits, visibility toggles and submission of the new-password form as a union told
 * apart by `type`, with a factory object of the same name to build the variants. Submit carries
 * the e-mail and code but no password, which the bloc takes from its own state.
 */
export type CreateNewPasswordEvent =
  | { readonly type: 'onChangePassword'; readonly password: string }
  /** The confirmation's text, under the same field name as the password's. */
  | { readonly type: 'onChangeConfirmPassword'; readonly password: string }
  | { readonly type: 'onChangeShowPass'; readonly value: boolean }
  | { readonly type: 'onChangeConfirmShowPass'; readonly value: boolean }
  | { readonly type: 'submit'; readonly email: string; readonly code: string };

/**
 * Shares its name with the type, so one import serves both for annotating and for building events.
 */
export const CreateNewPasswordEvent = {
  onChangePassword: (password: string): CreateNewPasswordEvent => ({ type: 'onChangePassword', password }),
  onChangeConfirmPassword: (password: string): CreateNewPasswordEvent => ({
    type: 'onChangeConfirmPassword',
    password,
  }),
  onChangeShowPass: (value: boolean): CreateNewPasswordEvent => ({ type: 'onChangeShowPass', value }),
  onChangeConfirmShowPass: (value: boolean): CreateNewPasswordEvent => ({
    type: 'onChangeConfirmShowPass',
    value,
  }),
  submit: (email: string, code: string): CreateNewPasswordEvent => ({ type: 'submit', email, code }),
};
