/*
 * Pins how playground JSON becomes a record and goes back, and how a tariff is shown. The round
 * trip runs over the stub's own sample data, so the stub and the record must agree on keys and
 * their order. The other cases cover absent fields, wrongly typed fields and the price text in two
 * languages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { samplePlaygrounds } from '../../../e2e/stub/data/discovery';
import { playgroundJson } from '../../../e2e/stub/discoveryStore';
import { DefaultLocale } from '../../common/defaultLocale';
import { PlaygroundResponse, Price } from './PlaygroundResponse';

// The language is shared by the whole module, and the price cases change it; without this reset an
// 'id' row would carry over into later tests.
afterEach(() => DefaultLocale.set('en'));

describe('PlaygroundResponse', () => {
  it('reads every playground the stub serves and writes it back key for key', () => {
    for (const playground of samplePlaygrounds()) {
      const json = playgroundJson(playground, {
        origin: 'http://stub',
        position: { latitude: -6.2, longitude: 106.8 },
        favorite: false,
      });
      const record = PlaygroundResponse.fromJson(json);
      // Going through JSON text gives what would really be sent: keys holding undefined vanish, so
      // a field lost in writing shows up in the key comparison below.
      const written = JSON.parse(JSON.stringify(PlaygroundResponse.toJson(record)));
      expect(Object.keys(written)).toEqual(Object.keys(json));
      expect(PlaygroundResponse.fromJson(written)).toEqual(record);
    }
  });

  it('holds a whole distance as a real number and keeps the coordinates as text', () => {
    const record = PlaygroundResponse.fromJson({
      latitude: '-6.2615',
      longitude: '106.8106',
      distance: { distance: 2, unit: 'km' },
    });
    expect(record).toEqual({
      latitude: '-6.2615',
      longitude: '106.8106',
      distance: { distance: 2, unit: 'km' },
    });
  });

  // A key that is null (photos, price) and a key that is missing (prices, district) both read as
  // undefined.
  it('reads a playground without photos, prices, price or district with those absent', () => {
    const record = PlaygroundResponse.fromJson({ id: 3, photos: null, price: null });
    expect([record.photos, record.prices, record.price, record.district]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['coordinates as numbers', { latitude: -6.2 }],
    ['a price amount as a number', { price: { price: 75000 } }],
    ['a district id as a number', { district_id: 3 }],
    ['a photo that is a list', { photo: [] }],
  ])('fails the whole record on %s', (_, json) => {
    // One wrongly typed field rejects the whole record; numbers are not turned into text for the
    // fields declared as text.
    expect(() => PlaygroundResponse.fromJson(json)).toThrow();
  });

  // The Indonesian form puts a no-break space between number and unit, so an ordinary space would
  // not match. A missing amount and one that is not a number both show 0.
  it.each([
    ['en', '75000', '75K'],
    ['id', '75000', '75\u00a0rb'],
    ['en', undefined, '0'],
    ['en', 'gratis', '0'],
  ] as const)('in %s, a tariff of %j shows %j', (language, price, text) => {
    DefaultLocale.set(language);
    // The undefined row passes an empty object, so the `price` key is truly absent.
    expect(Price.getPrice(price === undefined ? {} : { price })).toBe(text);
  });
});
