import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { ComplaintResponse } from '../../infrastructure/complaint/ComplaintResponse';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import type { EventResponse } from '../../infrastructure/monitoring/EventResponse';
import type { PaymentRecapResponse } from '../../infrastructure/monitoring/PaymentRecapResponse';
import type { TeacherResponse } from '../../infrastructure/monitoring/TeacherResponse';

type Result<T> = ResponseHandler<BaseResponse<T>>;

/**
 * The monitored child and its requests, each in its own field: the month's access, the payment
 * recap, the month of events with the chosen day, the teacher, the daycare and the open complaint.
 */
export interface MonitoringState {
  readonly selectedChildren?: ChildrenResponse;
  readonly recapPayment: Result<PaymentRecapResponse>;
  readonly events: Result<readonly EventResponse[]>;
  readonly teacher: Result<TeacherResponse>;
  readonly daycare: Result<DaycareResponse>;
  readonly activeComplaint: Result<ComplaintResponse>;
  readonly checkMonitoringStatus: Result<unknown>;
  /** The day chosen on the event calendar. */
  readonly date: Date;
  /** The month whose events were last asked for. */
  readonly month: Date;
  /** While the children with an active class load. */
  readonly isLoading: boolean;
  /** The last load of the children with an active class, so a failure is told from an empty family. */
  readonly children: Result<readonly ChildrenResponse[]>;
}

export const MonitoringState = {
  /** Nothing loaded; the day and the month are the moment of creation. */
  initial: (now: Date = new Date()): MonitoringState => ({
    recapPayment: ResponseHandler.initial(),
    events: ResponseHandler.initial(),
    teacher: ResponseHandler.initial(),
    daycare: ResponseHandler.initial(),
    activeComplaint: ResponseHandler.initial(),
    checkMonitoringStatus: ResponseHandler.initial(),
    date: now,
    month: now,
    isLoading: false,
    children: ResponseHandler.initial(),
  }),

  toText: (state: MonitoringState): string =>
    textForm({ selectedChildren: state.selectedChildren ?? null, ...state }, 'MonitoringState'),
};
