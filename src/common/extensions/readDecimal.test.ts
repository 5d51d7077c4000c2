/*
 * Checks that a whole text is read as a decimal number, with point or comma, or refused as
 * undefined rather than read in part.
 */
import { describe, expect, it } from 'vitest';
import { readDecimal } from './readDecimal';

describe('readDecimal', () => {
  it.each<[string | null | undefined, number | undefined]>([
    ['9.5', 9.5],
    ['9,5', 9.5],
    ['87', 87],
    [' 87.5 ', 87.5],
    ['-1', -1],
    ['.5', 0.5],
    ['0', 0],
    ['', undefined],
    ['  ', undefined],
    ['9.5kg', undefined],
    ['1e3', undefined],
    ['9.5.1', undefined],
    ['9,5,1', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %s', (text, value) => {
    // toBe compares strictly, so "0" must give the number 0 and cannot pass as undefined.
    expect(readDecimal(text)).toBe(value);
  });
});
