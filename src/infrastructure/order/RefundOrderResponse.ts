import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

const schema = namedWireRecord('RefundOrderResponse', { id: field.int, invoiceNumber: field.text });

/** An order for which the parent may ask a refund. */
export type RefundOrderResponse = z.output<typeof schema>;
export const RefundOrderResponse = schema;
