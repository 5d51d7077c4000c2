/*
 * Exercises record decoding and encoding, date-time parsing and whole-number text through the
 * functions that `wire` exports. One sample record holds the kinds of field under test, so
 * reading, refusing, writing and the round trip share a single shape. The date tests change the
 * process time zone where local time matters. They also hold the hand-written reader of the
 * server's form to the results of the general pattern and of the platform's own `Date`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { field, parseIsoDateTime, readWholeNumber, wireRecord } from './wire';

const Pivot = wireRecord({ daycareId: field.int, note: field.text });
const Photo = wireRecord({ url: field.text, takenAt: field.date });
/**
 * The second argument overrides the derived key: without it `withPinned` would be read from
 * `with_pinned`.
 */
const Sample = wireRecord(
  {
    id: field.int,
    name: field.text,
    price: field.real,
    isOpen: field.flag,
    extra: field.json,
    createdAt: field.date,
    pivot: field.record(Pivot),
    photos: field.list(Photo),
    tags: field.list(z.string()),
    withPinned: field.int,
  },
  { withPinned: 'withPinned' },
);

describe('strict readers', () => {
  it('reads every kind of field and maps snake_case and given keys', () => {
    const record = Sample.fromJson({
      id: 7,
      name: 'Daycare Ceria Kemang',
      price: 1.5,
      is_open: true,
      extra: { any: ['thing', 1] },
      created_at: '2024-05-01T08:30:00Z',
      pivot: { daycare_id: 3, note: null },
      photos: [{ url: 'https://a/b.png' }],
      tags: ['a'],
      withPinned: 1,
      unknown_key: 'ignored',
    });
    // `unknown_key` is dropped, and the null `note` and missing `taken_at` leave no field behind
    // in the nested records.
    expect(record).toEqual({
      id: 7,
      name: 'Daycare Ceria Kemang',
      price: 1.5,
      isOpen: true,
      extra: { any: ['thing', 1] },
      createdAt: new Date('2024-05-01T08:30:00Z'),
      pivot: { daycareId: 3 },
      photos: [{ url: 'https://a/b.png' }],
      tags: ['a'],
      withPinned: 1,
    });
  });

  it('reads a missing key and JSON null alike, as absent', () => {
    expect(Sample.fromJson({})).toEqual({});
    expect(Sample.fromJson({ id: null, pivot: null, photos: null, created_at: null })).toEqual({});
  });

  it.each([
    ['a whole number as text', { id: '7' }],
    ['a fraction where a whole number is read', { id: 7.5 }],
    ['a number where text is read', { name: 12 }],
    ['text where a real is read', { price: '1.5' }],
    ['a number where a flag is read', { is_open: 1 }],
    ['a date that is no ISO-8601 text', { created_at: '05/03/2019' }],
    ['a date as a number', { created_at: 1714552200 }],
    ['a nested record of the wrong type', { pivot: { daycare_id: '3' } }],
    ['a nested record that is a list', { pivot: [] }],
    ['a list item of the wrong type', { photos: [{ url: 1 }] }],
    ['a list item that is no object', { photos: ['x'] }],
    ['a list that is an object', { photos: {} }],
  ])('fails the whole record on %s', (_, json) => {
    // One bad field, however deep, refuses the whole record instead of leaving that field absent.
    expect(() => Sample.fromJson(json)).toThrow();
    // The record is itself a zod schema, so it must refuse the same input when used without
    // `fromJson`, as it is when nested in another record.
    expect(Sample.safeParse(json).success).toBe(false);
  });
});

describe('writers', () => {
  it('writes every key in order, nulls included, nested records and list items by their own writers', () => {
    const json = Sample.toJson({
      id: 7,
      createdAt: new Date('2024-05-01T08:30:00Z'),
      pivot: { daycareId: 3 },
      photos: [{ url: 'u', takenAt: new Date('2024-01-02T03:04:05Z') }],
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own; it follows the
    // shape, not the object passed in.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'price',
      'is_open',
      'extra',
      'created_at',
      'pivot',
      'photos',
      'tags',
      'withPinned',
    ]);
    expect(json).toEqual({
      id: 7,
      name: null,
      price: null,
      is_open: null,
      extra: null,
      created_at: '2024-05-01T08:30:00.000Z',
      pivot: { daycare_id: 3, note: null },
      photos: [{ url: 'u', taken_at: '2024-01-02T03:04:05.000Z' }],
      tags: null,
      withPinned: null,
    });
  });

  it('reads back what it wrote', () => {
    const record = Sample.fromJson({
      id: 1,
      created_at: '2019-03-05',
      pivot: { daycare_id: 2, note: 'n' },
      photos: [{ url: 'x', taken_at: '2024-01-02T03:04:05+07:00' }],
      extra: [1, { a: null }],
    });
    // Going through JSON text turns dates into strings, as on the wire. `created_at` starts as a
    // local day and is written as a UTC instant, so the text changes but the instant does not. The
    // null inside `extra` survives because that field keeps its value as it came.
    expect(Sample.fromJson(JSON.parse(JSON.stringify(Sample.toJson(record))))).toEqual(record);
  });
});

describe('ISO-8601 date-times', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['America/Los_Angeles', 'Asia/Jakarta', 'UTC'])('a date alone is that local day in %s', (tz) => {
    process.env.TZ = tz;
    const date = parseIsoDateTime('2019-03-05');
    // `getMonth` counts from 0, so 2 is March.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2019, 2, 5, 0,
    ]);
  });

  it('a zoned time is that instant; a zone-less one is local time', () => {
    process.env.TZ = 'America/Los_Angeles';
    // The zone is in effect: the built-in parser reads a date alone as UTC, the day before here.
    expect(new Date('2019-03-05').getDate()).toBe(4);
    expect(parseIsoDateTime('2024-05-01T08:30:00Z')?.toISOString()).toBe('2024-05-01T08:30:00.000Z');
    // Seven hours ahead of UTC, so 08:30 there is 01:30 UTC.
    expect(parseIsoDateTime('2024-05-01 08:30:00+07:00')?.toISOString()).toBe('2024-05-01T01:30:00.000Z');
    // Digits past the milliseconds are cut, not rounded, and a zone behind UTC adds its offset:
    // 08:30 plus 2:30 is 11:00.
    expect(parseIsoDateTime('2024-05-01T08:30:00.123456-0230')?.toISOString()).toBe(
      '2024-05-01T11:00:00.123Z',
    );
    const local = parseIsoDateTime('2024-05-01T08:30');
    expect([local?.getHours(), local?.getMinutes()]).toEqual([8, 30]);
  });

  // Some of these fail the pattern, such as "2019-3-5"; others match it and fail the range checks,
  // such as "2019-02-29", where `Date` would roll over into March.
  it.each([
    '1',
    '2019',
    '2019-3-5',
    '05/03/2019',
    '2019-02-29',
    '2019-13-01',
    '2024-05-01T25:00',
    '2024-05-01T08:61',
    '2024-05-01Tfoo',
    'Wed May 01 2024',
    '',
  ])('%j is not a date', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  // The two readers check ranges separately, so a rule changed in one must change in the other.
  // Refused texts compare as undefined on both sides; 24:00:00.000 is accepted as the next day's
  // midnight, but 24:00:01.000 is not.
  it.each([
    '2026-12-27T05:33:04.256Z',
    '2026-12-27T05:33:04Z',
    '2024-02-29T23:59:59.999Z',
    '2023-02-29T10:00:00.000Z',
    '2024-04-31T10:00:00.000Z',
    '2024-05-01T24:00:00.000Z',
    '2024-05-01T24:00:01.000Z',
    '2024-05-01T23:60:00.000Z',
    '2024-05-01T23:00:60Z',
    '2024-00-10T10:00:00.000Z',
    '2024-13-10T10:00:00.000Z',
    '2024-05-00T10:00:00.000Z',
    '0099-01-01T00:00:00.000Z',
    '2024-05-01T08:30:00.12aZ',
    '2024-05-01t08:30:00.000z',
    '+02024-05-01T08:30:00Z',
  ])('reads the server form %j as the pattern reads it', (text) => {
    // A leading blank takes the text past the server form's own reader, to the pattern.
    expect(parseIsoDateTime(text)?.toISOString()).toBe(parseIsoDateTime(` ${text}`)?.toISOString());
  });

  it('reads the server form of instants from the year 100 to 9999 as they were written', () => {
    // Century years are here for the leap rule: 1600, 2000 and 2400 have a 29 February, while in
    // 1700, 1900 and 2100 that entry rolls over to 1 March.
    const edges = [100, 1582, 1600, 1700, 1900, 1969, 1970, 2000, 2024, 2100, 2400, 9999].flatMap((year) =>
      [
        [year, 0, 1, 0, 0, 0, 0],
        [year, 1, 28, 12, 0, 0, 0],
        [year, 1, 29, 23, 59, 59, 999],
        [year, 2, 1, 0, 0, 0, 0],
        [year, 11, 31, 23, 59, 59, 999],
      ].map((fields) => {
        const date = new Date(0);
        date.setUTCFullYear(fields[0] as number, fields[1] as number, fields[2] as number);
        // `setUTCHours` returns the timestamp, so the edges are plain numbers like those of the
        // sweep.
        return date.setUTCHours(
          fields[3] as number,
          fields[4] as number,
          fields[5] as number,
          fields[6] as number,
        );
      }),
    );
    // Every 29 days, 5 hours, 7 minutes and 3.123 seconds: all months, days and times of day.
    const step = ((29 * 24 + 5) * 60 + 7) * 60_000 + 3123;
    const sweep = Array.from({ length: 125_000 }, (_, i) => Date.UTC(100, 0, 1) + i * step);
    // The sweep runs a little past the year 9999, where `toISOString` writes a sign and six year
    // digits; the length test drops those texts.
    const wrong = [...edges, ...sweep]
      .map((time) => new Date(time).toISOString())
      .filter((text) => text.length === 24 && parseIsoDateTime(text)?.toISOString() !== text);
    // Shows at most five wrong texts, so a broken calculation does not print thousands.
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it('keeps years below 100, leap days and times included', () => {
    // `Date.UTC` would take 99 as 1999, so early years go through `setUTCFullYear` instead.
    expect(parseIsoDateTime('0099-01-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
    expect(parseIsoDateTime('0004-02-29T10:20:30.5+01:00')?.toISOString()).toBe('0004-02-29T09:20:30.500Z');
  });
});

describe('readWholeNumber', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
    ['12a', undefined],
    ['1.5', undefined],
    ['', undefined],
    [' 12', undefined],
    ['1e3', undefined],
    [null, undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %j', (text, expected) => {
    // The last case is all digits but beyond the safe integers, where `Number` would silently
    // round it; "1e3" is refused although `Number` reads it as 1000.
    expect(readWholeNumber(text)).toBe(expected);
  });
});
