/*
 * Checks a password for emptiness, then length, then character mix, and reports only the first
 * rule broken.
 */
import { Either } from '../core/Either';
import { FormValueObject } from './FormValueObject';

export class FormPassword extends FormValueObject<string> {
  constructor(text: string) {
    super(validatePassword(text));
  }
}

function validatePassword(text: string): Either<string, string> {
  if (text.length === 0) return Either.left('Please enter your password');
  if (text.length < 8 || text.length > 32) return Either.left('Password must consist of 8 - 32 character');
  // Only unaccented A-Z, a-z and 0-9 satisfy the mix; other characters are allowed but do not
  // count towards it.
  if (!/[A-Z]/.test(text) || !/[0-9]/.test(text) || !/[a-z]/.test(text)) {
    return Either.left('Password must consist of uppercase, lowercase, and numbers.');
  }
  return Either.right(text);
}
