/*
 * Pins how a byte count becomes a whole percentage: rounded down (2999 of 3000 gives 99), capped
 * at 100, and undefined without a usable total.
 */
import { describe, expect, it } from 'vitest';
import { percentOf } from './ProgressImage';

describe('the share of a picture downloaded', () => {
  it.each<[number, number | undefined, number | undefined]>([
    [0, 3000, 0],
    [999, 3000, 33],
    [2999, 3000, 99],
    [3000, 3000, 100],
    [3500, 3000, 100],
    [500, undefined, undefined],
    [500, 0, undefined],
  ])('%d of %s bytes → %s', (received, total, percent) => {
    expect(percentOf(received, total)).toBe(percent);
  });
});
