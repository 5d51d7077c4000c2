import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** One daycare event; `time` is the server's own wording of the hour, shown as it comes. */
export const Datum = namedWireRecord('Datum', {
  id: field.int,
  daycareId: field.text,
  classroomId: field.text,
  photo: field.text,
  title: field.text,
  description: field.text,
  date: field.date,
  time: field.text,
  createdAt: field.date,
  updatedAt: field.date,
});
export type Datum = z.output<typeof Datum>;

/** One day of the month's events; a day without `date` matches no calendar day. */
export const EventResponse = namedWireRecord('EventResponse', {
  date: field.date,
  data: field.list(Datum),
});
export type EventResponse = z.output<typeof EventResponse>;
