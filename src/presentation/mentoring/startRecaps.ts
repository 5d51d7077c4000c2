import type { ActivityCubit } from '../../application/activity/ActivityCubit';
import type { AttendanceCubit } from '../../application/attendance/AttendanceCubit';
import type { MonitoringCubit } from '../../application/monitoring/MonitoringCubit';

/** The tab's three holders of the recap cards. */
export interface RecapHolders {
  readonly attendance: Pick<AttendanceCubit, 'getRecap'>;
  readonly activity: Pick<ActivityCubit, 'getActivityListLatest'>;
  readonly monitoring: Pick<MonitoringCubit, 'getPaymentRecap'>;
}

/**
 * Asks the attendance, latest-activity and payment recaps of a child whose month was just opened,
 * in this order and all at once: none waits for another, so the cards come in with the slowest.
 */
export function startRecaps(childId: number, holders: RecapHolders): Promise<void> {
  return Promise.all([
    holders.attendance.getRecap(childId),
    holders.activity.getActivityListLatest(childId),
    holders.monitoring.getPaymentRecap(childId),
  ]).then(() => undefined);
}
