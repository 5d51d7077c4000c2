import type { z } from 'zod';
import { PriceFormat } from '../../common/extensions/PriceFormat';
import { field, namedWireRecord } from '../core/wire';

const record = namedWireRecord('MaxPriceResponse', { price: field.int });

/** The highest price among daycares, or among playgrounds, in whole rupiah. */
export type MaxPriceResponse = z.output<typeof record>;
export const MaxPriceResponse = Object.assign(record, {
  /** "1.500.000", for the caller's "Rp "; "0" when the price is absent. */
  getPriceCurrency(value: MaxPriceResponse): string {
    return PriceFormat.grouped(value.price ?? 0);
  },
});
