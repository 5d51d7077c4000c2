/*
 * Checks that an index of -1, 3 or 1.5 in a three-item list gives undefined.
 */
import { expect, it } from 'vitest';
import { ListGetExtension } from './ListGetExtension';

it.each([
  [-1, undefined],
  [0, 'a'],
  [2, 'c'],
  [3, undefined],
  [1.5, undefined],
])('tryGet(%d)', (index, expected) => {
  expect(ListGetExtension.tryGet(['a', 'b', 'c'], index)).toBe(expected);
});
