import { PriceFormat } from './PriceFormat';

const decimalText = /^[+-]?\d+(\.\d+)?$/;

/** The amount rounded to whole rupiah: its sign and its grouped digits. */
function wholeRupiah(amount: number): { negative: boolean; digits: string } {
  const whole = Number.isFinite(amount) ? Math.round(Math.abs(amount)) * Math.sign(amount) : 0;
  return { negative: whole < 0, digits: PriceFormat.grouped(Math.abs(whole)) };
}

/** A price as text or number: a text is read as a decimal number; anything else is 0. */
function amountOf(value: string | number | null | undefined): number {
  if (typeof value === 'number') return value;
  const text = (value ?? '0').trim();
  return decimalText.test(text) ? Number(text) : 0;
}

/** Casing of one word: first character upper case, the rest lower case. */
function toCapitalized(text: string): string {
  if (text.length === 0) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Runs of blanks become one; every word capitalised. A leading or trailing blank stays as one. */
function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

/** Names in title case: trimmed, split at single blanks (a word left empty by two blanks stays empty). */
function toNameCase(text: string): string {
  return text.trim().split(' ').map(toCapitalized).join(' ');
}

export const StringExt = {
  /**
   * Whole rupiah in the Indonesian grouping: 15000 → "Rp 15.000". Prices often come as decimal
   * texts ("15000.00"), so a text is read as a decimal number and rounded; anything else is 0.
   */
  toIDRFormat(value: string | number | null | undefined): string {
    const { negative, digits } = wholeRupiah(amountOf(value));
    return negative ? `-Rp ${digits}` : `Rp ${digits}`;
  },

  /** The same amount without the currency: "15.000", "-2.500"; an absent one is the empty text. */
  toIDRDigits(value: string | number | null | undefined): string {
    if (value === null || value === undefined) return '';
    const { negative, digits } = wholeRupiah(amountOf(value));
    return negative ? `-${digits}` : digits;
  },

  toTitleCase(text: string | null | undefined): string {
    return text === null || text === undefined ? '' : toTitleCase(text);
  },

  toCapitalized,

  /** The casing of the complaint, daycare and teacher pages; unlike `toTitleCase`, blanks are kept. */
  toNameCase(text: string | null | undefined): string {
    return text === null || text === undefined ? '' : toNameCase(text);
  },
};
