import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

// The server spells this key in camelCase.
const schema = namedWireRecord(
  'ValidasiOrderResponse',
  { canProcessOrder: field.flag, message: field.text },
  { canProcessOrder: 'canProcessOrder' },
);

/** The order check's answer; `message` says why an order cannot go ahead. */
export type ValidasiOrderResponse = z.output<typeof schema>;
export const ValidasiOrderResponse = schema;
