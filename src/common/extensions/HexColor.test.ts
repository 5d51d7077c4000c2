/*
 * Checks how colour texts become ARGB numbers: six digits are made opaque, eight keep their own
 * alpha, and unusable text gives the brand teal.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './HexColor';

describe('HexColor.fromHex', () => {
  it.each<[string | null | undefined, number]>([
    ['#44BCC5', 0xff44bcc5],
    ['44BCC5', 0xff44bcc5],
    ['#f2893c', 0xfff2893c],
    ['80FFFFFF', 0x80ffffff],
    ['#80FFFFFF', 0x80ffffff],
    [undefined, 0xff44bcc5],
    [null, 0xff44bcc5],
    // colours by name, stray blanks and garbage fall back to the brand teal
    ['red', 0xff44bcc5],
    ['#44BCC5 ', 0xff44bcc5],
    ['', 0xff44bcc5],
    ['#GGGGGG', 0xff44bcc5],
    ['123456789', 0xff44bcc5],
  ])('%j → %s', (text, argb) => {
    expect(HexColor.fromHex(text).value).toBe(argb);
  });

  it('gives a CSS colour with the alpha', () => {
    expect(HexColor.fromHex('#44BCC5').toCss()).toBe('rgba(68, 188, 197, 1)');
    // Eight digits already carry an alpha, so no `ff` is put in front and the colour stays fully
    // transparent.
    expect(HexColor.fromHex('00000000').toCss()).toBe('rgba(0, 0, 0, 0)');
  });
});
