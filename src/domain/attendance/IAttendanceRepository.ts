import { token } from '../../di/locator';
import type { AttendanceRecapResponse } from '../../infrastructure/attendance/AttendanceRecapResponse';
import type { AttendanceResponse } from '../../infrastructure/attendance/AttendanceResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';

/** A child's attendance: the recap, the recap of one order, the days between two dates, clocking in. */
export interface IAttendanceRepository {
  recap(childId: number): Promise<RequestResult<AttendanceRecapResponse>>;
  recapByOrder(childId: number, orderId: number): Promise<RequestResult<AttendanceRecapResponse>>;
  /** `start` and `end` as "yyyy-MM-dd". */
  getActivity(
    page: number,
    childId: number,
    start: string,
    end: string,
  ): Promise<RequestResult<readonly AttendanceResponse[]>>;
  /** The scanned daycare code; the server decides whether it is a clock-in or a clock-out. */
  clockIn(childId: number, code: string): Promise<RequestResult<unknown>>;
}

export const IAttendanceRepository = token<IAttendanceRepository>('IAttendanceRepository');
