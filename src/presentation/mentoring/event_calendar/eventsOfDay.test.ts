/*
 * Checks eventsOfDay against one fixed day, with a table of answers that differ in date, hour,
 * order and state. Each row holds a label, the month's result and the list expected, so one test
 * body covers them all. The rows without a match all expect an empty list, so a caller can map
 * over the result without a check.
 */
import { describe, expect, it } from 'vitest';
import { ResponseHandler } from '../../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../../infrastructure/core/BaseResponse';
import type { EventResponse } from '../../../infrastructure/monitoring/EventResponse';
import { eventsOfDay } from './eventsOfDay';

type Month = ResponseHandler<BaseResponse<readonly EventResponse[]>>;
/**
 * Wraps entries as an answered month; the loading, failed and offline rows build their own result.
 */
const month = (entries: EventResponse[]): Month => ResponseHandler.success({ status: true, data: entries });
/**
 * Months count from zero in Date, so 3 is April and the row with month 2 is 21 March.
 */
const day = new Date(2024, 3, 21);

describe('the events of a calendar day', () => {
  it.each<[string, Month, readonly unknown[]]>([
    [
      'an entry of that day at midnight',
      month([{ date: new Date(2024, 3, 21), data: [{ id: 1 }] }]),
      [{ id: 1 }],
    ],
    [
      'an entry of that day late in the evening',
      month([{ date: new Date(2024, 3, 21, 23, 59), data: [{ id: 2 }] }]),
      [{ id: 2 }],
    ],
    [
      'the first of two entries of the day',
      month([
        { date: new Date(2024, 3, 20), data: [{ id: 9 }] },
        { date: new Date(2024, 3, 21, 8), data: [{ id: 3 }] },
        { date: new Date(2024, 3, 21), data: [{ id: 4 }] },
      ]),
      [{ id: 3 }],
    ],
    ['an entry with an empty list', month([{ date: day, data: [] }]), []],
    ['an entry without a list', month([{ date: day }]), []],
    ['an entry without a date', month([{ data: [{ id: 5 }] }]), []],
    ['the same day of another month', month([{ date: new Date(2024, 2, 21), data: [{ id: 6 }] }]), []],
    [
      'a month without data',
      ResponseHandler.success({ status: true } as BaseResponse<readonly EventResponse[]>),
      [],
    ],
    ['a month still loading', ResponseHandler.loading(), []],
    ['a failed month', ResponseHandler.error('0500', 'down'), []],
    ['no connection', ResponseHandler.noConnection(), []],
  ])('%s', (_label, events, expected) => {
    // toEqual compares contents, so a fresh empty array passes too.
    expect(eventsOfDay(events, day)).toEqual(expected);
  });
});
