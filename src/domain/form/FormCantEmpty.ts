/*
 * Accepts text of one character or more, spaces included, and otherwise holds the error message.
 */
import { Either } from '../core/Either';
import { FormValueObject } from './FormValueObject';

export class FormCantEmpty extends FormValueObject<string> {
  constructor(text: string) {
    super(text.length === 0 ? Either.left('Please enter your name') : Either.right(text));
  }
}
