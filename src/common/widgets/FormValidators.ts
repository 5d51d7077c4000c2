import { isEmailAddress } from '../../domain/form/isEmailAddress';
import { DeviceLanguage } from '../platform/DeviceLanguage';

/**
 * A field's check: the error text, or undefined when the value passes. The messages are the form
 * library's own, in the phone's language (as the toolkit's texts), not in the app's chosen one.
 */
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
    value === '' || isEmailAddress(value) ? undefined : emailMessage[DeviceLanguage.get().language()],

  /** A value that is not empty once leading and trailing blanks are ignored. */
  required: (): FieldValidator => (value) =>
    value.trim() === '' ? requiredMessage[DeviceLanguage.get().language()] : undefined,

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
