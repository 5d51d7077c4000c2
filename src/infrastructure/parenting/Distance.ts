import { z } from 'zod';
import { recordText } from '../../common/recordText';
import { wireRecord } from '../core/wire';

// Both texts are required: an object without one is no distance at all.
const shape = { distance: z.string(), unit: z.string() };
const schema = wireRecord(shape);

/** A health centre's distance from the parent, as number text and its unit. */
export type Distance = z.output<typeof schema>;
export const Distance = Object.assign(schema, {
  toText: recordText<Distance>('Distance', schema.fieldNames),
});
