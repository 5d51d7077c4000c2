/*
 * Settles an e-mail field when it is built: an error message on the left or the unchanged text on
 * the right.
 */
import { Either } from '../core/Either';
import { FormValueObject } from './FormValueObject';
import { isEmailAddress } from './isEmailAddress';

export class FormEmail extends FormValueObject<string> {
  constructor(text: string);
  constructor(text: string, error: string);
  constructor(text: string, error?: string) {
    // A given error skips validation altogether, so the empty text passed by `fromError` does not
    // replace the server's message with 'Please enter your email'.
    super(error === undefined ? validateEmail(text) : Either.left(error));
  }

  /** A field showing a server's message (the reset's e-mail step). */
  static fromError(message: string): FormEmail {
    return new FormEmail('', message);
  }
}

function validateEmail(text: string): Either<string, string> {
  if (text.length === 0) return Either.left('Please enter your email');
  if (!isEmailAddress(text)) return Either.left('Invalid Email');
  return Either.right(text);
}
