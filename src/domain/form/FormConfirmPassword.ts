import { Either } from '../core/Either';
import { ValueFailure } from '../failure/ValueFailure';
import { FormValueObject } from './FormValueObject';

/** The confirmation must equal the password exactly; the forms turn the failure into their own text. */
export class FormConfirmPassword extends FormValueObject<ValueFailure<string>> {
  constructor(password: string, confirmation: string) {
    super(validateConfirmation(password, confirmation));
  }
}

function validateConfirmation(password: string, confirmation: string): Either<ValueFailure<string>, string> {
  if (confirmation.length === 0) return Either.left(ValueFailure.empty());
  if (confirmation !== password) return Either.left(ValueFailure.objectNotMatch(confirmation, password));
  return Either.right(confirmation);
}
