import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** The largest distance from the phone to a daycare, or to a playground, with its unit. */
export const MaxDistanceResponse = namedWireRecord('MaxDistanceResponse', {
  distance: field.real,
  unit: field.text,
});
export type MaxDistanceResponse = z.output<typeof MaxDistanceResponse>;
