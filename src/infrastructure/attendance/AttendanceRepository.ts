/*
 * Builds the attendance requests: two recaps, a page of days within a range, and the clock-in.
 * Each method gives doRequest a decoder and a callback that uses the client it receives; both
 * recaps share one decoder.
 */
import type { IAttendanceRepository } from '../../domain/attendance/IAttendanceRepository';
import { OrderedQuery } from '../core/OrderedQuery';
import { pathId } from '../core/pathId';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { type Decoder, listOf } from '../core/wire';
import { AttendanceRecapResponse } from './AttendanceRecapResponse';
import { AttendanceResponse } from './AttendanceResponse';

const PAGE_LIMIT = 20;
/**
 * Passes the answer through unchecked, so a caller of clockIn must narrow the unknown value before
 * using it.
 */
const untyped: Decoder<unknown> = (json) => json;
const days = listOf(AttendanceResponse.fromJson);

/** A child's attendance endpoints, through the request runner. */
export class AttendanceRepository implements IAttendanceRepository {
  constructor(private readonly request: RequestHandler) {}

  recap(childId: number): Promise<RequestResult<AttendanceRecapResponse>> {
    // The server spells it so.
    return this.request.doRequest(AttendanceRecapResponse.fromJson, (client) =>
      client.get(`/children/${pathId(childId)}/attendance_recapt`),
    );
  }

  recapByOrder(childId: number, orderId: number): Promise<RequestResult<AttendanceRecapResponse>> {
    return this.request.doRequest(AttendanceRecapResponse.fromJson, (client) =>
      client.get(`/children/${pathId(childId)}/order/${pathId(orderId)}/attendance`),
    );
  }

  /**
   * Yields attendance days. The range is part of the path, while the page and the limit travel as
   * query parameters.
   */
  getActivity(
    page: number,
    childId: number,
    start: string,
    end: string,
  ): Promise<RequestResult<readonly AttendanceResponse[]>> {
    const params = new OrderedQuery().int('page', page).int('limit', PAGE_LIMIT).toParams();
    // Each end is encoded on its own, so a slash inside a date, as in "01/02", becomes "01%2F02"
    // and adds no path segment; the slash between the ends stays.
    const range = `${encodeURIComponent(start)}/${encodeURIComponent(end)}`;
    return this.request.doRequest(days, (client) =>
      client.get(`/children/${pathId(childId)}/attendances/${range}`, { params }),
    );
  }

  clockIn(childId: number, code: string): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) =>
      client.post(`/children/${pathId(childId)}/check_in`, { code }),
    );
  }
}
