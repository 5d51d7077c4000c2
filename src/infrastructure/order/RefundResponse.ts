import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';
import { DaycareResponse } from '../daycare/DaycareResponse';

/** One refund request of the parent, with the daycare it concerns. */
export const RefundResponse = namedWireRecord('RefundResponse', {
  id: field.int,
  refundNumber: field.text,
  createdAt: field.date,
  /** The daycare's id, as text. */
  daycareId: field.text,
  /** As the server names it ("PENDING", "REFUNDED"). */
  status: field.text,
  daycare: field.record(DaycareResponse),
});
export type RefundResponse = z.output<typeof RefundResponse>;
