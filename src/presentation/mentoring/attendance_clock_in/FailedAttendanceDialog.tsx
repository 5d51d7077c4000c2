import { AttendanceResultCard } from './AttendanceResultCard';
import { attendanceFailureText } from './attendanceFailureText';

/** A clock-in or clock-out that was refused or failed, with the reason. */
export function FailedAttendanceDialog({
  isClockIn,
  message,
}: {
  readonly isClockIn: boolean;
  readonly message?: string | null;
}) {
  return (
    <AttendanceResultCard
      picture="assets/images/attendance_failed.svg"
      title={isClockIn ? 'Clock in failed!' : 'Clock out failed!'}
      message={attendanceFailureText(message)}
    />
  );
}
