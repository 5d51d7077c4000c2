import { z } from 'zod';
import { wireRecord } from '../core/wire';

const schema = wireRecord({
  durationId: z.number().int(),
  daycareId: z.number().int(),
  /** "yyyy-MM-dd" in local time, or "" when no start date is chosen. */
  startDate: z.string(),
  /** The chosen children's ids in the form's order, -1 for a child without one. */
  childrens: z.array(z.number().int()),
});

/** The body of the order check; sent, never read. */
export type OrderValidasi = z.output<typeof schema>;
export const OrderValidasi = { toJson: (body: OrderValidasi) => schema.toJson(body) };
