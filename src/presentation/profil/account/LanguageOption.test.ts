/*
 * Checks the mapping in both directions: from the stored code to the choice, and from the choice
 * to the codes stored and sent.
 */
import { describe, expect, it } from 'vitest';
import { LanguageOption } from './LanguageOption';

describe('LanguageOption', () => {
  // Nothing stored counts as English, while an unknown code such as "fr" falls to Indonesian.
  it.each([
    [undefined, 'en'],
    ['en', 'en'],
    ['id', 'indo'],
    ['fr', 'indo'],
  ] as const)('preselects for the stored %s: %s', (stored, option) => {
    expect(LanguageOption.of(stored)).toBe(option);
  });

  it.each([
    ['en', 'en', 'EN'],
    ['indo', 'id', 'ID'],
  ] as const)('%s is stored as %s and sent as %s', (option, stored, sent) => {
    expect([LanguageOption.code(option), LanguageOption.code(option).toUpperCase()]).toEqual([stored, sent]);
  });
});
