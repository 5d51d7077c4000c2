import type { z } from 'zod';
import { StringExt } from '../../common/extensions/StringExt';
import { field, namedWireRecord } from '../core/wire';

const line = namedWireRecord('DetailPrice', {
  name: field.text,
  price: field.int,
  quantity: field.int,
  totalPrice: field.int,
});

/** One line of a price detail, in whole rupiah. */
export type DetailPrice = z.output<typeof line>;
export const DetailPrice = Object.assign(line, {
  /** The line's total (not its unit price) as "1.500.000"; callers put "Rp " in front. */
  getPriceCurrency: (value: DetailPrice): string => StringExt.toIDRDigits(value.totalPrice),
});

const schema = namedWireRecord('DetailPriceResponse', {
  totalPrice: field.int,
  detailPrice: field.list(DetailPrice),
});

/** The price the server works out for a booking, with its lines. */
export type DetailPriceResponse = z.output<typeof schema>;
export const DetailPriceResponse = Object.assign(schema, {
  /** The total as "1.500.000", the empty text when the answer has none. */
  getPriceCurrency: (value: DetailPriceResponse): string => StringExt.toIDRDigits(value.totalPrice),
});
