import { isEmailAddress } from '../../domain/form/isEmailAddress';
import { DefaultLocale } from '../defaultLocale';

/** A field's check: the error text, or undefined when the value passes. */
export type FieldValidator = (value: string) => string | undefined;

const requiredMessage = {
  en: 'This field cannot be empty.',
  id: 'Bidang ini tidak boleh kosong.',
} as const;

const emailMessage = {
  en: 'This field requires a valid email address.',
  id: 'Alamat email tidak valid.',
} as const;

export const FormValidators = {
  /** A well-formed e-mail address; an empty field passes (a required check follows it). */
  email: (): FieldValidator => (value) =>
    value === '' || isEmailAddress(value) ? undefined : emailMessage[DefaultLocale.language],

  /** A value that is not empty once leading and trailing blanks are ignored; the message in the app's language. */
  required: (): FieldValidator => (value) =>
    value.trim() === '' ? requiredMessage[DefaultLocale.language] : undefined,

  /** The first failing check of several. */
  compose:
    (validators: readonly FieldValidator[]): FieldValidator =>
    (value) => {
      for (const validate of validators) {
        const error = validate(value);
        if (error !== undefined) return error;
      }
      return undefined;
    },
};
