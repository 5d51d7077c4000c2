/*
 * Checks the date formats in local time, with the zone set to UTC+7 so that one instant falls on
 * the next calendar day. The language is shared state, so it goes back to English at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DefaultLocale } from '../defaultLocale';
import { DateTimeFormatExt } from './DateTimeFormatExt';

// 23:30 UTC on 5 March 2024 is already 6 March on a phone at UTC+7.
const lateEvening = new Date('2024-03-05T23:30:00Z');
let savedTz: string | undefined;

beforeAll(() => {
  savedTz = process.env.TZ;
  process.env.TZ = 'Asia/Jakarta';
});
afterAll(() => {
  process.env.TZ = savedTz;
  DefaultLocale.set('en');
});

describe('DateTimeFormatExt in local time', () => {
  it.each([
    ['en', 'getddMMMMyyyy', '06 March 2024'],
    ['id', 'getddMMMMyyyy', '06 Maret 2024'],
    ['en', 'getHHmm', '06:30'],
    ['en', 'getyyyyMMdd', '2024-03-06'],
    ['id', 'getyyyyMMdd', '2024-03-06'],
    ['en', 'getFormatedString', '2024-03'],
  ] as const)('%s %s', (language, method, expected) => {
    DefaultLocale.set(language);
    // 23:30 UTC plus seven hours is 06:30 the next day; only the month's name depends on the
    // language.
    expect(DateTimeFormatExt[method](lateEvening)).toBe(expected);
  });

  it.each([
    ['/', '06/03/2024'],
    ['-', '06-03-2024'],
  ])('getddMMyyyy with %j', (separator, expected) => {
    expect(DateTimeFormatExt.getddMMyyyy(lateEvening, separator)).toBe(expected);
  });

  // An invalid `Date` is still a `Date` object, so it needs its own case beside the absent ones.
  it.each([undefined, null, new Date('not a date')])('gives "" for %s, never a crash', (date) => {
    expect(DateTimeFormatExt.getddMMMMyyyy(date)).toBe('');
    expect(DateTimeFormatExt.getHHmm(date)).toBe('');
    expect(DateTimeFormatExt.getddMMyyyy(date, '/')).toBe('');
    expect(DateTimeFormatExt.getyyyyMMdd(date)).toBe('');
    expect(DateTimeFormatExt.getFormatedString(date)).toBe('');
  });
});
