/*
 * Pins the rules of the form fields by building each one from sample text and reading `failure` or
 * `validText`. An expected failure of undefined means the text is accepted.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../common/valueEquals';
import { ValueFailure } from '../failure/ValueFailure';
import { FormCantEmpty } from './FormCantEmpty';
import { FormConfirmPassword } from './FormConfirmPassword';
import { FormEmail } from './FormEmail';
import { FormPassword } from './FormPassword';

/**
 * These repeat the messages in FormPassword and must match them to the letter, since `toBe`
 * compares the whole string.
 */
const LENGTH = 'Password must consist of 8 - 32 character';
const MIX = 'Password must consist of uppercase, lowercase, and numbers.';

describe('FormEmail', () => {
  // Input is not trimmed: three spaces are not empty, so they get 'Invalid Email', and a leading
  // space spoils an otherwise valid address.
  it.each([
    ['', 'Please enter your email'],
    ['   ', 'Invalid Email'],
    ['parent@localhost', 'Invalid Email'],
    [' parent@tavimo.id', 'Invalid Email'],
  ])('%j fails with %j', (text, message) => {
    expect(new FormEmail(text).failure).toBe(message);
  });

  it('keeps a valid address unchanged', () => {
    expect(new FormEmail('parent@tavimo.id').validText).toBe('parent@tavimo.id');
  });

  it('carries a server message given by fromError', () => {
    const field = FormEmail.fromError('User not found');
    expect(field.isValid()).toBe(false);
    expect(field.failure).toBe('User not found');
  });
});

describe('FormPassword', () => {
  // The rows sit on both sides of the limits: 'Abcdef1' has 7 characters, 'Abcdefg1' 8, 'Ab1' plus
  // 29 letters 32, and plus 30 letters 33. 'abcdefg' breaks both rules but reports the length,
  // which is checked first.
  it.each([
    ['', 'Please enter your password'],
    ['Abcdef1', LENGTH],
    ['abcdefg', LENGTH],
    [`Ab1${'c'.repeat(30)}`, LENGTH],
    ['abcdefgh', MIX],
    ['ABCDEFG1', MIX],
    ['Abcdefgh', MIX],
    ['Ábcdefg1', MIX],
    ['Abcdefg1', undefined],
    [`Ab1${'c'.repeat(29)}`, undefined],
  ])('%j → %j', (text, failure) => {
    expect(new FormPassword(text).failure).toBe(failure);
  });

  it('counts UTF-16 code units', () => {
    // Four emoji are eight code units.
    expect(new FormPassword('😀😀😀😀').failure).toBe(MIX);
  });
});

describe('FormConfirmPassword', () => {
  // Only the confirmation is tested for emptiness, so an empty password with 'x' is a mismatch.
  // The second row shows that a trailing space counts as a difference.
  it.each([
    ['Abcdefg1', '', ValueFailure.empty()],
    ['Abcdefg1', 'Abcdefg1 ', ValueFailure.objectNotMatch('Abcdefg1 ', 'Abcdefg1')],
    ['', 'x', ValueFailure.objectNotMatch('x', '')],
  ])('%j vs %j fails', (password, confirmation, failure) => {
    expect(new FormConfirmPassword(password, confirmation).failure).toEqual(failure);
  });

  it('is valid when both are equal', () => {
    expect(new FormConfirmPassword('Abcdefg1', 'Abcdefg1').validText).toBe('Abcdefg1');
  });
});

describe('FormCantEmpty', () => {
  // Length alone decides, so three spaces pass as a name.
  it.each([
    ['', 'Please enter your name'],
    ['   ', undefined],
    ['Sari', undefined],
  ])('%j → %j', (text, failure) => {
    expect(new FormCantEmpty(text).failure).toBe(failure);
  });
});

it('two value objects of the same text are different values', () => {
  const a = new FormCantEmpty('Sari');
  const b = new FormCantEmpty('Sari');
  // FormValueObject defines no equality of its own, so only the very same instance equals itself.
  expect(valueEquals(a, b)).toBe(false);
  expect(valueEquals(a, a)).toBe(true);
});
