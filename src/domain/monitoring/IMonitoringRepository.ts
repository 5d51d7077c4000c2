import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import type { EventResponse } from '../../infrastructure/monitoring/EventResponse';
import type { PaymentRecapResponse } from '../../infrastructure/monitoring/PaymentRecapResponse';
import type { TeacherResponse } from '../../infrastructure/monitoring/TeacherResponse';

/** One enrolled child's monitoring: the month's access, payments, teacher, daycare and events. */
export interface IMonitoringRepository {
  getTeacher(childId: number): Promise<RequestResult<TeacherResponse>>;
  /** Only the outcome counts: a success opens this month's monitoring; its data is never read. */
  checkMonitoringStatus(childId: number): Promise<RequestResult<unknown>>;
  paymentRecap(childId: number): Promise<RequestResult<PaymentRecapResponse>>;
  getDaycare(childId: number, latitude: number, longitude: number): Promise<RequestResult<DaycareResponse>>;
  /** `month` as "yyyy-MM". */
  getEvent(childId: number, month: string): Promise<RequestResult<readonly EventResponse[]>>;
}

export const IMonitoringRepository = token<IMonitoringRepository>('IMonitoringRepository');
