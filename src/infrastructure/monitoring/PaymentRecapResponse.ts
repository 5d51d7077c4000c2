/*
 * Decodes a child's three payment amounts into a typed record, refusing amounts sent as text or
 * with decimals.
 */
import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** The child's payments in whole rupiah. */
export const PaymentRecapResponse = namedWireRecord('PaymentRecapResponse', {
  pending: field.int,
  paid: field.int,
  total: field.int,
});
export type PaymentRecapResponse = z.output<typeof PaymentRecapResponse>;
