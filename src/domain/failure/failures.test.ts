/*
 * Checks the printed form, case matching and equality of the two failure types, and how Either
 * folds, falls back and compares. The tables pair a value with its exact text, so a change to the
 * wording of `toText` shows up here.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../common/valueEquals';
import { Either } from '../core/Either';
import { GeneralNetworkFailure } from './GeneralNetworkFailure';
import { ValueFailure } from './ValueFailure';

describe('ValueFailure', () => {
  it.each([
    [ValueFailure.empty<string>(), 'ValueFailure<String>.empty()'],
    [
      ValueFailure.objectNotMatch('a', 'b'),
      'ValueFailure<String>.objectNotMatch(failedValue: a, matchValue: b)',
    ],
  ])('%j reads as %s', (failure, text) => {
    expect(ValueFailure.toText(failure)).toBe(text);
  });

  it('matches named cases and falls back for the others', () => {
    const mismatch = ValueFailure.objectNotMatch('x', 'y');
    expect(ValueFailure.when(mismatch, { objectNotMatch: (f, m) => `${f}/${m}` }, () => 'else')).toBe('x/y');
    // The only handler given is for the other case, so the empty failure goes to the fallback and
    // 'no' is not returned.
    expect(ValueFailure.when(ValueFailure.empty(), { objectNotMatch: () => 'no' }, () => 'else')).toBe(
      'else',
    );
  });
});

describe('GeneralNetworkFailure', () => {
  // A missing code is stored as the empty text, which is why the third row prints nothing between
  // "code: " and the bracket.
  it.each([
    [GeneralNetworkFailure.noInternet(), 'GeneralNetworkFailure.noInternet()'],
    [GeneralNetworkFailure.failed('1003'), 'GeneralNetworkFailure.failed(code: 1003)'],
    [GeneralNetworkFailure.failed(undefined), 'GeneralNetworkFailure.failed(code: )'],
  ])('%j reads as %s', (failure, text) => {
    expect(GeneralNetworkFailure.toText(failure)).toBe(text);
  });

  it('has value equality', () => {
    // Each call to `failed` freezes a new object, so this holds only when contents are compared,
    // not references.
    expect(valueEquals(GeneralNetworkFailure.failed('1'), GeneralNetworkFailure.failed('1'))).toBe(true);
    expect(valueEquals(GeneralNetworkFailure.failed('1'), GeneralNetworkFailure.failed('2'))).toBe(false);
  });
});

describe('Either', () => {
  it('folds each side and compares by value', () => {
    // The type arguments are spelled out because a left value says nothing about the right type,
    // which would otherwise default to never.
    const failed = Either.left<GeneralNetworkFailure, string>(GeneralNetworkFailure.failed('1012'));
    expect(
      failed.fold(
        (l) => l.type,
        (r) => r,
      ),
    ).toBe('failed');
    expect(Either.right('ok').getOrElse(() => 'x')).toBe('ok');
    expect(failed.getOrElse(() => 'fallback')).toBe('fallback');
    expect(valueEquals(failed, Either.left(GeneralNetworkFailure.failed('1012')))).toBe(true);
    // The side takes part in equality: 'a' as a failure differs from 'a' as a value.
    expect(valueEquals(Either.left('a'), Either.right('a'))).toBe(false);
  });
});
