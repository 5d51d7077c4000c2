import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { AttendanceRecapResponse } from '../../infrastructure/attendance/AttendanceRecapResponse';
import type { AttendanceResponse } from '../../infrastructure/attendance/AttendanceResponse';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { PageAnswer } from '../core/PageAnswer';

type Result<T> = ResponseHandler<BaseResponse<T>>;

/** A child's attendance requests, each in its own field, and the history's date range. */
export interface AttendanceState {
  /** The last page of attendance days the history list asked for. */
  readonly list: PageAnswer<AttendanceResponse>;
  /** The last clock-in or clock-out post. */
  readonly clockIn: Result<unknown>;
  readonly recap: Result<AttendanceRecapResponse>;
  readonly recapByOrder: Result<AttendanceRecapResponse>;
  readonly startDate: Date;
  readonly endDate: Date;
}

export const AttendanceState = {
  /** Nothing loaded; the range is the moment of creation alone. */
  initial: (now: Date = new Date()): AttendanceState => ({
    list: PageAnswer.initial(),
    clockIn: ResponseHandler.initial(),
    recap: ResponseHandler.initial(),
    recapByOrder: ResponseHandler.initial(),
    startDate: now,
    endDate: now,
  }),

  toText: (state: AttendanceState): string => textForm(state, 'AttendanceState'),
};
