import type { Locale } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import { DefaultLocale } from './defaultLocale';

/**
 * The date-fns locale of the loaded text table's language, for month and weekday names. Apart from
 * `DefaultLocale` so that the locales load with the pages that format dates, not at start-up.
 */
export function dateFnsLocale(): Locale {
  return DefaultLocale.language === 'id' ? id : enUS;
}
