import type { z } from 'zod';
import { PriceFormat } from '../../common/extensions/PriceFormat';
import { field, namedWireRecord } from '../core/wire';
import { Distance, District, wholeRupiah } from '../daycare/DaycareResponse';

/** A picture of the playground. */
export const Photo = namedWireRecord('Photo', { id: field.int, url: field.text });
export type Photo = z.output<typeof Photo>;

const priceRecord = namedWireRecord('Price', {
  id: field.int,
  name: field.text,
  price: field.text,
  type: field.text,
});
/** One tariff of the playground: its label, the amount as number text and what it is per. */
export type Price = z.output<typeof priceRecord>;
export const Price = Object.assign(priceRecord, {
  /** The amount in the short compact form of the current language ("150K"); 0 when absent. */
  getPrice(value: Price): string {
    return PriceFormat.compact(wholeRupiah(value.price));
  },
});

// A playground's district and distance have the daycare's fields and texts; one record serves both.
export { Distance, District } from '../daycare/DaycareResponse';

/** A playground as the server describes it; its coordinates are text, unlike a daycare's. */
export const PlaygroundResponse = namedWireRecord('PlaygroundResponse', {
  id: field.int,
  name: field.text,
  districtId: field.text,
  rating: field.text,
  reviewCount: field.text,
  description: field.text,
  fullAddress: field.text,
  address: field.text,
  latitude: field.text,
  longitude: field.text,
  distance: field.record(Distance),
  isFavorite: field.flag,
  district: field.record(District),
  price: field.record(Price),
  prices: field.list(Price),
  photos: field.list(Photo),
  photo: field.record(Photo),
});
export type PlaygroundResponse = z.output<typeof PlaygroundResponse>;
