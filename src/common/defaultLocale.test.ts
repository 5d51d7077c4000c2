/*
 * Checks that the first preferred code the app has wins, whatever its case or separator, and that
 * a list without a match gives English.
 */
import { describe, expect, it } from 'vitest';
import { resolveAppLanguage } from './defaultLocale';

describe('resolveAppLanguage', () => {
  it.each<[readonly string[], string]>([
    [['id-ID', 'en-US'], 'id'],
    [['in'], 'id'],
    [['fr-FR', 'en-GB', 'id'], 'en'],
    [['ja-JP', 'ID_id'], 'id'],
    [['fr-FR'], 'en'],
    [[], 'en'],
  ])('takes the first of %j that the app has: %s', (preferred, language) => {
    expect(resolveAppLanguage(preferred)).toBe(language);
  });
});
