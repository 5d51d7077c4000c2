/*
 * Checks `valueEquals` with a table of value pairs, then with class instances nested inside
 * records.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './valueEquals';

/**
 * Has no `equals` method, so `valueEquals` can only match it by identity: two instances that both
 * hold 'x' are unequal.
 */
class Identity {
  constructor(readonly value: string) {}
}

describe('valueEquals', () => {
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1, b: undefined }, { a: 1 }, true],
    [new Date(5), new Date(5), true],
    [[1, 2], [1, 2, 3], false],
    [new Identity('x'), new Identity('x'), false],
  ])('%j vs %j', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('compares a class instance by identity inside records', () => {
    const same = new Identity('x');
    expect(valueEquals({ field: same }, { field: same })).toBe(true);
    expect(valueEquals({ field: same }, { field: new Identity('x') })).toBe(false);
  });
});
