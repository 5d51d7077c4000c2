import type { Either } from '../core/Either';

/**
 * A form field's text, decided once when built: an error on the left or the valid text on the
 * right. Deliberately no value equality: every edit is a new state, even with the same text.
 */
export abstract class FormValueObject<L> {
  protected constructor(readonly value: Either<L, string>) {}

  isValid(): boolean {
    return this.value.isRight();
  }

  /** The error to show under the field, or undefined when valid. */
  get failure(): L | undefined {
    return this.value.leftOrUndefined;
  }

  /** The valid text, or undefined while not valid. */
  get validText(): string | undefined {
    return this.value.rightOrUndefined;
  }
}
