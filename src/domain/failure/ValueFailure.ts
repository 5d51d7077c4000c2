/*
 * Builds, matches and prints the reasons a form value is rejected, as frozen tagged objects that
 * `when` and `toText` tell apart by `type`.
 */
import { textForm } from '../../common/textForm';

/** Why a form value is not valid. */
export type ValueFailure<T> =
  | { readonly type: 'empty' }
  | { readonly type: 'objectNotMatch'; readonly failedValue: T; readonly matchValue: T };

type Handlers<T, R> = {
  empty?: () => R;
  objectNotMatch?: (failedValue: T, matchValue: T) => R;
};

/**
 * One shared instance serves every T, since this case carries no value of that type.
 */
const empty = Object.freeze({ type: 'empty' as const });

export const ValueFailure = {
  empty: <T>(): ValueFailure<T> => empty,
  objectNotMatch: <T>(failedValue: T, matchValue: T): ValueFailure<T> =>
    Object.freeze({ type: 'objectNotMatch' as const, failedValue, matchValue }),

  /** Matches case by case; a case without a handler goes to `orElse`. */
  when<T, R>(failure: ValueFailure<T>, handlers: Handlers<T, R>, orElse: () => R): R {
    // Once 'empty' is ruled out the type narrows to the mismatch, which lets the code below read
    // both values; a third case would need its own branch here and in `toText`.
    if (failure.type === 'empty') return handlers.empty ? handlers.empty() : orElse();
    return handlers.objectNotMatch
      ? handlers.objectNotMatch(failure.failedValue, failure.matchValue)
      : orElse();
  },

  /** "ValueFailure<String>.objectNotMatch(failedValue: a, matchValue: b)". */
  toText<T>(failure: ValueFailure<T>, valueType = 'String'): string {
    if (failure.type === 'empty') return `ValueFailure<${valueType}>.empty()`;
    return `ValueFailure<${valueType}>.objectNotMatch(failedValue: ${textForm(failure.failedValue)}, matchValue: ${textForm(failure.matchValue)})`;
  },
};
