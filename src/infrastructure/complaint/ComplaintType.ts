import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** The link of a chosen type to its complaint; both ids arrive as text. */
export const Pivot = namedWireRecord('Pivot', { complaintId: field.text, complaintTypeId: field.text });
export type Pivot = z.output<typeof Pivot>;

/** A kind of complaint the parent can choose when filing one. */
export const ComplaintType = namedWireRecord('ComplaintType', {
  id: field.int,
  name: field.text,
  createdAt: field.date,
  updatedAt: field.date,
  pivot: field.record(Pivot),
});
export type ComplaintType = z.output<typeof ComplaintType>;
