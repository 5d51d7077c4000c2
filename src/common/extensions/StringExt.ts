import { PriceFormat } from './PriceFormat';

const decimalText = /^[+-]?\d+(\.\d+)?$/;

function idr(amount: number): string {
  if (!Number.isFinite(amount)) return 'Rp 0';
  const whole = Math.round(Math.abs(amount)) * Math.sign(amount);
  const digits = PriceFormat.grouped(Math.abs(whole));
  return whole < 0 ? `-Rp ${digits}` : `Rp ${digits}`;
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

export const StringExt = {
  /**
   * Whole rupiah in the Indonesian grouping: 15000 → "Rp 15.000". Prices often come as decimal
   * texts ("15000.00"), so a text is read as a decimal number and rounded; anything else is 0.
   */
  toIDRFormat(value: string | number | null | undefined): string {
    if (typeof value === 'number') return idr(value);
    const text = (value ?? '0').trim();
    return idr(decimalText.test(text) ? Number(text) : 0);
  },

  toTitleCase(text: string | null | undefined): string {
    return text === null || text === undefined ? '' : toTitleCase(text);
  },

  toCapitalized,
};
