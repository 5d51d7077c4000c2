import { formatDistance, type Locale } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import { RelativeTimeLanguage } from './relativeTimeLanguage';

// A Map, so that no language code reaches an object's prototype.
const locales: ReadonlyMap<string, Locale> = new Map([
  ['en', enUS],
  ['id', id],
]);

/**
 * Relative-time texts ("5 minutes ago"). Their language is set only by the root view's language
 * loading (`RelativeTimeLanguage`); a language without registered messages shows English.
 */
export const RelativeTime = {
  setDefaultLocale(code: string): void {
    RelativeTimeLanguage.set(code);
  },

  get language(): string {
    const language = RelativeTimeLanguage.current;
    return locales.has(language) ? language : 'en';
  },

  /**
   * How long before `now` `date` was ("5 minutes ago"). What these texts date has happened, so a
   * time ahead of the phone's clock (a server clock running ahead) reads as now.
   */
  format(date: Date, now: Date = new Date()): string {
    const locale = locales.get(RelativeTimeLanguage.current) ?? enUS;
    return formatDistance(date > now ? now : date, now, { addSuffix: true, locale });
  },
};
