/*
 * Checks how daycare and review records are read from JSON, written back and turned into the short
 * texts that pages show. The first half feeds stub data and single wrong values through `fromJson`
 * and `toJson`, since a record must either decode completely or throw. The second half gives small
 * hand-made values to the text helpers and pins their fallbacks for missing or malformed input.
 * The language is global state, so it goes back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleDaycares } from '../../../e2e/stub/data/discovery';
import { daycareJson } from '../../../e2e/stub/discoveryStore';
import { DefaultLocale } from '../../common/defaultLocale';
import { valueEquals } from '../../common/valueEquals';
import {
  Activity,
  DaycareResponse,
  Distance,
  GroupPayment,
  OperationDay,
  OtherPrice,
  Price,
} from './DaycareResponse';
import { ReviewResponse } from './ReviewResponse';

const position = { latitude: -6.2615, longitude: 106.8106 };
/**
 * Builds fresh JSON on every call, so two records read from it share no objects. Only the daycare
 * with id 1 is a favourite.
 */
const stubDaycares = () =>
  sampleDaycares().map((d) => daycareJson(d, { origin: 'http://stub', position, favorite: d.id === 1 }));

afterEach(() => DefaultLocale.set('en'));

describe('DaycareResponse reading', () => {
  it('reads every daycare the stub serves, sparse rows too, and writes it back key for key', () => {
    for (const json of stubDaycares()) {
      const record = DaycareResponse.fromJson(json);
      // The trip through real JSON text leaves only what could go over the wire: a key whose value
      // is undefined would vanish here and fail the key comparison below.
      const written = JSON.parse(JSON.stringify(DaycareResponse.toJson(record)));
      // The keys are compared as arrays, so their order counts as well as their names.
      expect(Object.keys(written)).toEqual(Object.keys(json));
      expect(DaycareResponse.fromJson(written)).toEqual(record);
    }
  });

  it('reads a daycare of only an id with every other field and every list absent, not empty', () => {
    const record = DaycareResponse.fromJson({ id: 9 });
    expect(record).toEqual({ id: 9 });
    // Absent and empty lists must stay apart: a facilities list of `[]` would say that the daycare
    // has none.
    expect(record.facilities).toBeUndefined();
    // Absent fields are written as null, not dropped, so the written form has the same keys for
    // sparse records.
    expect(DaycareResponse.toJson(record)).toMatchObject({
      id: 9,
      facilities: null,
      photo: null,
      distance: null,
    });
  });

  it('holds a whole latitude as the same real number', () => {
    expect(DaycareResponse.fromJson({ latitude: -7, longitude: 110 })).toMatchObject({
      latitude: -7,
      longitude: 110,
    });
  });

  // Every other field is absent, which is allowed, so the one wrong value must cause the throw.
  // Nothing is converted: "7" is not taken as 7, nor 1 as true. The nested rows show that a fault
  // deep inside a list or record also fails the outer record.
  it.each([
    ['a latitude as text', { latitude: '-6.2' }],
    ['a rating as a number', { rating: 4.5 }],
    ['an id as text', { id: '7' }],
    ['a flag as a number', { is_favorite: 1 }],
    ['a distance that is text', { distance: { distance: '1.5', unit: 'km' } }],
    ['a nested list item of the wrong type', { facilities: [{ id: 1, pivot: { daycare_id: 1 } }] }],
    ['an available quota as text', { detail_prices: [{ available_quota: '3' }] }],
    ['a list that is an object', { photos: { id: 1 } }],
  ])('fails the whole record on %s', (_, json) => {
    expect(() => DaycareResponse.fromJson(json)).toThrow();
  });

  it('reads a payment period as a City record', () => {
    expect(GroupPayment.fromJson({ id: 3, date_range: { id: 3, name: 'Monthly' } })).toEqual({
      id: 3,
      dateRange: { id: 3, name: 'Monthly' },
    });
  });

  it('compares by value, lists element by element', () => {
    // Two separate reads give equal records without shared references, so only a comparison by
    // value can call them equal.
    const [a, b] = [DaycareResponse.fromJson(stubDaycares()[0]), DaycareResponse.fromJson(stubDaycares()[0])];
    expect(valueEquals(a, b)).toBe(true);
    // The same photos in another order must count as different. This needs a first stub daycare
    // with at least two different photos.
    expect(valueEquals(a, { ...b, photos: [...(b.photos ?? [])].reverse() })).toBe(false);
    // A missing rating shows as null in the text, and the fields follow the order in which the
    // record declares them.
    expect(DaycareResponse.toText({ id: 1, name: 'Daycare Ceria Kemang' })).toMatch(
      /^DaycareResponse\(id: 1, name: Daycare Ceria Kemang, rating: null, /,
    );
  });
});

describe('ReviewResponse', () => {
  it('reads its camelCase keys and a UTC time as that instant, and writes ISO-8601 back', () => {
    // The two times differ in form on purpose: one without milliseconds, one with. Writing adds
    // them, so only `createdAt` changes in the comparison at the end.
    const json = {
      id: 4,
      rating: '5',
      message: 'Kind teachers',
      daycareId: '1',
      parentId: '101',
      orderId: '5004',
      createdAt: '2024-06-01T09:00:00Z',
      updatedAt: '2024-06-01T09:00:00.000Z',
      status: 'PUBLISHED',
      author: { id: 101, name: 'Budi Santoso' },
    };
    const review = ReviewResponse.fromJson(json);
    expect(review.createdAt?.toISOString()).toBe('2024-06-01T09:00:00.000Z');
    expect(review.author).toEqual({ id: 101, name: 'Budi Santoso' });
    expect(ReviewResponse.toJson(review)).toEqual({ ...json, createdAt: '2024-06-01T09:00:00.000Z' });
  });

  // The first row could be read as a day in June or in January, so only ISO-8601 is accepted. In
  // the second, the id must be text, so the number 1 fails.
  it.each([
    ['a time that is not ISO-8601', { createdAt: '01/06/2024 09:00' }],
    ['snake_case keys with the wrong type', { daycareId: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => ReviewResponse.fromJson(json)).toThrow();
  });
});

describe('the daycare texts', () => {
  // Spaces around the number are trimmed, but the rest must be one decimal number: "4.5.1" does
  // not match as a whole and gives 0, not 4.5.
  it.each([
    ['4.5', 4.5],
    ['4', 4],
    [' 3.5 ', 3.5],
    [undefined, 0],
    ['', 0],
    ['four', 0],
    ['4.5.1', 0],
  ])('rating %j gives %d stars', (rating, value) => {
    expect(DaycareResponse.getRatingValue(rating === undefined ? {} : { rating })).toBe(value);
  });

  it.each([
    ['en', '1500000', '1.5M'],
    ['en', '150000', '150K'],
    ['en', '950', '950'],
    ['id', '1500000', '1,5\u00a0jt'],
    ['id', '150000', '150\u00a0rb'],
    ['en', undefined, '0'],
    ['en', '1500000.50', '0'],
    ['en', '', '0'],
  ] as const)('in %s, price %j shows %j', (language, price, text) => {
    DefaultLocale.set(language);
    expect(DaycareResponse.getPrice(price === undefined ? {} : { price })).toBe(text);
  });

  // The number gets two decimals and keeps the unit it came with, so 12 m is not converted to km.
  // Without either part the text is empty.
  it.each([
    [{ distance: 1.5, unit: 'km' }, '1.50 km'],
    [{ distance: 0.4449, unit: 'km' }, '0.44 km'],
    [{ distance: 12, unit: 'm' }, '12.00 m'],
    [{ unit: 'km' }, ''],
    [{ distance: 1.5 }, ''],
  ])('distance %j reads %j', (distance, text) => {
    expect(Distance.getDistance(distance)).toBe(text);
  });

  // Hours are cut to five characters, so "08:00:00" gives "08:00" while "7:00" is already short
  // enough. An empty hour counts as missing, and one missing hour is enough for "Closed".
  it.each([
    [{ openHour: '08:00:00', closeHour: '17:00:00' }, '08:00 - 17:00'],
    [{ openHour: '07:00', closeHour: '16:30' }, '07:00 - 16:30'],
    [{ openHour: '7:00', closeHour: '17:00:00' }, '7:00 - 17:00'],
    [{ openHour: '', closeHour: '17:00:00' }, 'Closed'],
    [{ openHour: '08:00:00' }, 'Closed'],
    [{}, 'Closed'],
  ])('operation day %j reads %j', (day, text) => {
    expect(OperationDay.getRangeHours(day)).toBe(text);
  });

  // Unlike an operation day, an activity with a missing hour keeps the dash and leaves that side
  // blank.
  it.each([
    [{ start: '07:00:00', end: '08:30:00' }, '07:00 - 08:30'],
    [{ start: '7:00', end: '8:30' }, '7:00 - 8:30'],
    [{ start: '07:00:00' }, '07:00 - '],
    [{}, ' - '],
  ])('activity %j reads %j', (activity, text) => {
    expect(Activity.getRangedHour(activity)).toBe(text);
  });

  it.each([
    ['150000', '150.000'],
    ['1500000', '1.500.000'],
    ['0', '0'],
    [undefined, '0'],
    ['15000.00', '0'],
  ])('other price %j reads %j in both languages', (price, text) => {
    // The dots stay in English too, so this text does not follow the language as the compact price
    // does. Both records are checked because they share one formatter.
    for (const language of ['en', 'id'] as const) {
      DefaultLocale.set(language);
      const value = price === undefined ? {} : { price };
      expect(OtherPrice.getPriceCurrency(value)).toBe(text);
      expect(Price.getPriceCurrency(value)).toBe(text);
    }
  });
});
