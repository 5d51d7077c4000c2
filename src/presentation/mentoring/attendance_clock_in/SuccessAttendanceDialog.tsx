/*
 * Fills the shared result card with the success picture and, by isClockIn, the words for arriving
 * or for leaving.
 */
import { AttendanceResultCard } from './AttendanceResultCard';

/** A clock-in or clock-out the daycare accepted. */
export function SuccessAttendanceDialog({ isClockIn }: { readonly isClockIn: boolean }) {
  return (
    <AttendanceResultCard
      picture="assets/images/attendance_success.svg"
      title={isClockIn ? 'Clock in success!' : 'Clock out success!'}
      message={isClockIn ? 'Have fun at daycare!' : 'Have a good rest.'}
    />
  );
}
