import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';
import { DaycareResponse } from '../daycare/DaycareResponse';

/** One attendance day; the two times are shown as the server writes them. */
export const AttendanceResponse = namedWireRecord('AttendanceResponse', {
  id: field.int,
  date: field.date,
  checkinTime: field.text,
  checkoutTime: field.text,
  classroomChildrenId: field.text,
  daycare: field.record(DaycareResponse),
});
export type AttendanceResponse = z.output<typeof AttendanceResponse>;
