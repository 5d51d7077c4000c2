import { afterEach, describe, expect, it } from 'vitest';
import { RelativeTime } from './RelativeTime';

afterEach(() => RelativeTime.setDefaultLocale('en'));

const now = new Date('2026-12-31T16:59:30Z');
const at = (seconds: number) => new Date(now.getTime() + seconds * 1000);

describe('RelativeTime.format', () => {
  // A message, notification or comment is always in the past; a time ahead of the phone's clock
  // (the server's clock runs ahead) reads as now, never as a time to come.
  it.each([
    ['en', 'five minutes before', '5 minutes ago', at(-300)],
    ['en', 'the same moment', 'less than a minute ago', now],
    ['en', 'twenty seconds ahead', 'less than a minute ago', at(20)],
    ['en', 'half an hour ahead', 'less than a minute ago', at(1800)],
    ['id', 'five minutes before', '5 menit yang lalu', at(-300)],
    ['id', 'half an hour ahead', 'kurang dari 1 menit yang lalu', at(1800)],
  ] as const)('in %s, a time %s reads "%s"', (language, _, text, date) => {
    RelativeTime.setDefaultLocale(language);
    expect(RelativeTime.format(date, now)).toBe(text);
  });
});
