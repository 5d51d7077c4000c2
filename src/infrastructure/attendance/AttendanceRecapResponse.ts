import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** A child's latest clock-in and clock-out and the on-time, late and absent counts. */
export const AttendanceRecapResponse = namedWireRecord('AttendanceRecapResponse', {
  latestCheckin: field.date,
  latestCheckout: field.date,
  checkinOntime: field.int,
  checkoutOntime: field.int,
  checkinLate: field.int,
  checkoutLate: field.int,
  absent: field.int,
});
export type AttendanceRecapResponse = z.output<typeof AttendanceRecapResponse>;
