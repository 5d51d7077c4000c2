import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

const schema = namedWireRecord('VoucherResponse', {
  id: field.int,
  name: field.text,
  description: field.text,
  startDate: field.date,
  endDate: field.date,
  amount: field.text,
  percent: field.text,
});

/** A voucher the parent may apply to an order. */
export type VoucherResponse = z.output<typeof schema>;
export const VoucherResponse = schema;
