import type { z } from 'zod';
import { SimpleDataResponse } from '../core/SimpleDataResponse';
import { field, namedWireRecord } from '../core/wire';

/** Who wrote a reply; `isAdmin` is true for the daycare's side, whose `daycare` names it. */
export const Author = namedWireRecord('Author', {
  id: field.text,
  name: field.text,
  daycareId: field.text,
  isAdmin: field.flag,
  daycare: field.record(SimpleDataResponse),
});
export type Author = z.output<typeof Author>;

/** One message of a complaint's thread. */
export const ComplaintReplyResponse = namedWireRecord('ComplaintReplyResponse', {
  id: field.int,
  userId: field.text,
  provider: field.text,
  message: field.text,
  complaintId: field.text,
  createdAt: field.date,
  updatedAt: field.date,
  isRead: field.flag,
  author: field.record(Author),
});
export type ComplaintReplyResponse = z.output<typeof ComplaintReplyResponse>;
