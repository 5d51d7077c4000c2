/*
 * Runs initLocalization over an in-memory box and checks the three things a language sets: the
 * loaded texts, the date language and the relative-time wording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DefaultLocale } from '../../common/defaultLocale';
import type { BoxValue } from '../../common/platform/BoxStorage';
import { RelativeTime } from '../../common/RelativeTime';
import { S } from '../../generated/l10n';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../infrastructure/local/KeyValueBox';
import { initLocalization } from './initLocalization';

/**
 * Each row gets its own box, so no stored language carries over.
 */
const hiveWith = async (stored: Record<string, BoxValue>) =>
  new HiveHelper(await openBox('BOX_TEST', memoryStorage(stored)));

afterEach(async () => {
  await S.load('en');
  RelativeTime.setDefaultLocale('en');
});

describe('initLocalization', () => {
  // In the "fr" row the locale name stays "fr" while dates and relative times fall back to
  // English.
  it.each([
    ['nothing stored', {}, 'en', 'en', '5 minutes ago'],
    ['"id" stored', { KEY_LOCALIZATIOn: 'id' }, 'id', 'id', '5 menit yang lalu'],
    ['a language without texts', { KEY_LOCALIZATIOn: 'fr' }, 'fr', 'en', '5 minutes ago'],
  ])(
    'with %s loads %s, dates in %s, relative times like "%s"',
    async (_label, stored, loaded, dates, earlier) => {
      await initLocalization(await hiveWith(stored));
      expect(S.localeName).toBe(loaded);
      expect(DefaultLocale.language).toBe(dates);
      // A fixed now, passed in with a time 300,000 ms earlier, gives exactly five minutes whatever
      // the clock says.
      const now = new Date('2025-03-10T10:00:00Z');
      expect(RelativeTime.format(new Date(now.getTime() - 5 * 60_000), now)).toBe(earlier);
    },
  );
});
