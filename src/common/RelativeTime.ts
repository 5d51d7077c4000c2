import { formatDistance, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale';

// A Map, so that no language code reaches an object's prototype.
const locales = new Map<string, Locale>([['en', enUS]]);
let language = 'en';

/**
 * Relative-time texts ("5 minutes ago"). Their language is set only by the root view's language
 * loading; a language without registered messages shows English.
 */
export const RelativeTime = {
  setLocaleMessages(code: string, messages: Locale): void {
    locales.set(code, messages);
  },

  setDefaultLocale(code: string): void {
    language = code;
  },

  get language(): string {
    return locales.has(language) ? language : 'en';
  },

  /** The distance from `now` to `date`, with "ago" or "in". */
  format(date: Date, now: Date = new Date()): string {
    const locale = locales.get(language) ?? enUS;
    return formatDistance(date, now, { addSuffix: true, locale });
  },
};
