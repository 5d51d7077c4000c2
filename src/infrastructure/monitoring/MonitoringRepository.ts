/*
 * Turns each monitoring question about a child into one GET under `/children/{id}` and gives it to
 * the shared `RequestHandler` together with the decoder for the answer. The handler runs the call
 * and delivers a `RequestResult`; the class itself keeps no state beyond that handler.
 */
import type { IMonitoringRepository } from '../../domain/monitoring/IMonitoringRepository';
import { OrderedQuery } from '../core/OrderedQuery';
import { pathId } from '../core/pathId';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { type Decoder, listOf } from '../core/wire';
import { DaycareResponse } from '../daycare/DaycareResponse';
import { EventResponse } from './EventResponse';
import { PaymentRecapResponse } from './PaymentRecapResponse';
import { TeacherResponse } from './TeacherResponse';

/**
 * Passes the JSON on unchecked, so a caller has to narrow the `unknown` before using it.
 */
const untyped: Decoder<unknown> = (json) => json;
const events = listOf(EventResponse.fromJson);

/** The monitoring endpoints of one child, through the request runner. */
export class MonitoringRepository implements IMonitoringRepository {
  constructor(private readonly request: RequestHandler) {}

  getTeacher(childId: number): Promise<RequestResult<TeacherResponse>> {
    return this.request.doRequest(TeacherResponse.fromJson, (client) =>
      client.get(`/children/${pathId(childId)}/registered_babysitter`),
    );
  }

  checkMonitoringStatus(childId: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) =>
      client.get(`/children/${pathId(childId)}/monitoring_status`),
    );
  }

  paymentRecap(childId: number): Promise<RequestResult<PaymentRecapResponse>> {
    return this.request.doRequest(PaymentRecapResponse.fromJson, (client) =>
      client.get(`/children/${pathId(childId)}/payment_status`),
    );
  }

  getDaycare(childId: number, latitude: number, longitude: number): Promise<RequestResult<DaycareResponse>> {
    // `real` keeps a decimal on whole degrees: -6 and 107 go out as
    // `latitude=-6.0&longitude=107.0`, in the order added here.
    const params = new OrderedQuery().real('latitude', latitude).real('longitude', longitude).toParams();
    return this.request.doRequest(DaycareResponse.fromJson, (client) =>
      client.get(`/children/${pathId(childId)}/registered_daycare`, { params }),
    );
  }

  /**
   * The month is text such as `2024-03`; escaping keeps it a single path segment, since a `/` in
   * it becomes `%2F`.
   */
  getEvent(childId: number, month: string): Promise<RequestResult<readonly EventResponse[]>> {
    return this.request.doRequest(events, (client) =>
      client.get(`/children/${pathId(childId)}/events/${encodeURIComponent(month)}`),
    );
  }
}
