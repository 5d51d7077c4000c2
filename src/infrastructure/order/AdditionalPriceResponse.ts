import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

const schema = namedWireRecord('AdditionalPriceResponse', {
  id: field.int,
  name: field.text,
  /** Whole rupiah, as text. */
  price: field.text,
  unit: field.text,
});

/** One additional programme a daycare offers. */
export type AdditionalPriceResponse = z.output<typeof schema>;
export const AdditionalPriceResponse = schema;
