import { type AppLanguage, DefaultLocale } from '../defaultLocale';

const grouping = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });
// Made on first use: only the explore cards show compact prices.
const compactByLanguage: Partial<Record<AppLanguage, Intl.NumberFormat>> = {};

function compactFormat(language: AppLanguage): Intl.NumberFormat {
  compactByLanguage[language] ??= new Intl.NumberFormat(language, {
    notation: 'compact',
    compactDisplay: 'short',
  });
  return compactByLanguage[language];
}

/** Amounts of rupiah without a currency sign; callers put "Rp " or "IDR " before them. */
export const PriceFormat = {
  /** Digits grouped by dots, no decimals: 150000 → "150.000". */
  grouped(amount: number): string {
    return grouping.format(Number.isFinite(amount) ? amount : 0);
  },

  /** The short compact form of the current text language: 1500000 → "1.5M" in English, "1,5 jt" in Indonesian. */
  compact(amount: number, language: AppLanguage = DefaultLocale.language): string {
    return compactFormat(language).format(Number.isFinite(amount) ? amount : 0);
  },
};
