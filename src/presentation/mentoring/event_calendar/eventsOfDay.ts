import { isSameDay } from 'date-fns';
import type { ResponseHandler } from '../../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../../infrastructure/core/BaseResponse';
import type { Datum, EventResponse } from '../../../infrastructure/monitoring/EventResponse';

/**
 * The events of one calendar day: the list of the first entry of the answer whose date falls on that
 * local day, whatever its hour; none while the month is not loaded or failed.
 */
export function eventsOfDay(
  events: ResponseHandler<BaseResponse<readonly EventResponse[]>>,
  day: Date,
): readonly Datum[] {
  if (events.type !== 'success') return [];
  const entry = events.data.data?.find((e) => e.date !== undefined && isSameDay(e.date, day));
  return entry?.data ?? [];
}
