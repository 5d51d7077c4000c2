/*
 * Table-driven checks of the rupiah and casing helpers, in which one parameterised body runs over
 * rows of input and expected text. The price tables go through the same rounding and grouping and
 * differ in the currency sign and in what an absent value gives. Part of the casing is checked
 * through the thin wrapper object as well, so both entry points are held to one set of rules.
 */
import { describe, expect, it } from 'vitest';
import { StringCasingExtension } from './StringCasingExtension';
import { StringExt } from './StringExt';

describe('StringExt.toIDRFormat', () => {
  // Rounding works on the absolute value and puts the sign back afterwards, so halves move away
  // from zero: -15000.5 becomes 15001 and then "-Rp 15.001", where Math.round on the negative
  // number would give -15000. -0.2 rounds to a zero that is not below 0, so it shows no minus.
  it.each<[string | number | null | undefined, string]>([
    [undefined, 'Rp 0'],
    [null, 'Rp 0'],
    ['abc', 'Rp 0'],
    ['', 'Rp 0'],
    ['15000', 'Rp 15.000'],
    ['1500000', 'Rp 1.500.000'],
    // prices often arrive as decimal texts; they must not read as 0
    ['15000.00', 'Rp 15.000'],
    ['15000.6', 'Rp 15.001'],
    ['12.5.3', 'Rp 0'],
    ['-2500', '-Rp 2.500'],
    [15000, 'Rp 15.000'],
    [15000.6, 'Rp 15.001'],
    [15000.5, 'Rp 15.001'],
    [-15000.5, '-Rp 15.001'],
    [-0.2, 'Rp 0'],
    [0, 'Rp 0'],
    [Number.NaN, 'Rp 0'],
  ])('%j → %s', (value, text) => {
    expect(StringExt.toIDRFormat(value)).toBe(text);
  });
});

describe('StringExt.toIDRDigits', () => {
  // Absent and unreadable differ here: null returns the empty text early, while "abc" is read as
  // the amount 0 and prints "0".
  it.each<[string | number | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['abc', '0'],
    ['1500000', '1.500.000'],
    ['150000.00', '150.000'],
    ['-2500', '-2.500'],
    [1250000, '1.250.000'],
    [0, '0'],
  ])('%j → %s', (value, text) => {
    expect(StringExt.toIDRDigits(value)).toBe(text);
  });
});

describe('title case and capitalisation', () => {
  it.each([
    ['  aNNa   maria ', ' Anna Maria '],
    ['budi santoso', 'Budi Santoso'],
    ['', ''],
    ['ÉLODIE', 'Élodie'],
  ])('toTitleCase(%j) → %j', (text, expected) => {
    expect(StringExt.toTitleCase(text)).toBe(expected);
    // The wrapper delegates to StringExt, so the same row must hold for both.
    expect(StringCasingExtension.toTitleCase(text)).toBe(expected);
  });

  it.each([
    ['  sITI   rahmawati ', 'Siti   Rahmawati'],
    ['dewi anggraini', 'Dewi Anggraini'],
    ['   ', ''],
    ['ÉLODIE', 'Élodie'],
  ])('toTitleCaseTrimmed(%j) → %j: trimmed, inner blanks kept', (text, expected) => {
    expect(StringExt.toTitleCaseTrimmed(text)).toBe(expected);
  });

  it('gives the empty text for an absent text', () => {
    expect(StringExt.toTitleCaseTrimmed(undefined)).toBe('');
    expect(StringExt.toTitleCase(undefined)).toBe('');
    expect(StringExt.toTitleCase(null)).toBe('');
  });

  it.each([
    ['', ''],
    ['aNNA', 'Anna'],
    ['x', 'X'],
  ])('toCapitalized(%j) → %j', (text, expected) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(expected);
  });
});

describe('StringExt.toTitleCaseTrimmed', () => {
  it.each([
    ['  siti   RAHMAWATI ', 'Siti   Rahmawati'],
    ['admin DAYCARE ceria', 'Admin Daycare Ceria'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (text, expected) => {
    expect(StringExt.toTitleCaseTrimmed(text)).toBe(expected);
  });
});
