/*
 * Pins how the filter records read and write JSON: absent fields are tolerated, wrongly typed ones
 * throw, and a price is shown with dots between thousands.
 */
import { describe, expect, it } from 'vitest';
import { FacilityResponse } from './FacilityResponse';
import { MaxDistanceResponse } from './MaxDistanceResponse';
import { MaxPriceResponse } from './MaxPriceResponse';

describe('the explore filter records', () => {
  it('read a whole distance as the real number, a facility without icon, and write the same keys', () => {
    expect(MaxDistanceResponse.fromJson({ distance: 12, unit: 'km' })).toEqual({ distance: 12, unit: 'km' });
    const facility = FacilityResponse.fromJson({ id: 2, name: 'CCTV' });
    expect(facility).toEqual({ id: 2, name: 'CCTV' });
    // The icon missing from the input is written as an explicit null, so reading and writing back
    // does not return the identical object.
    expect(FacilityResponse.toJson(facility)).toEqual({ id: 2, name: 'CCTV', icon: null });
    expect(MaxPriceResponse.toJson({ price: 5 })).toEqual({ price: 5 });
  });

  // Each read is wrapped in a function so that it throws inside expect, not while the table is
  // built.
  it.each([
    ['a price with a fraction', () => MaxPriceResponse.fromJson({ price: 1500000.5 })],
    ['a price as text', () => MaxPriceResponse.fromJson({ price: '1500000' })],
    ['a distance as text', () => MaxDistanceResponse.fromJson({ distance: '12' })],
    ['a facility id as text', () => FacilityResponse.fromJson({ id: '2' })],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow();
  });

  it.each([
    [250000, '250.000'],
    [1500000, '1.500.000'],
    [0, '0'],
    [undefined, '0'],
  ])('a highest price of %j reads %j', (price, text) => {
    // Undefined stands for a record without the price key, which takes the fallback to zero and
    // reads '0'.
    expect(MaxPriceResponse.getPriceCurrency(price === undefined ? {} : { price })).toBe(text);
  });
});
