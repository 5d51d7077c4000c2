import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** The day's live moment of a child's class: the link at which it is watched, and its times. */
export const LiveMommentResponse = namedWireRecord('LiveMommentResponse', {
  id: field.int,
  daycareId: field.text,
  viewerUrl: field.text,
  startTime: field.date,
  endTime: field.date,
  babysitterId: field.text,
  liveStartAt: field.date,
  liveEndAt: field.date,
  createdAt: field.date,
  updatedAt: field.date,
});
export type LiveMommentResponse = z.output<typeof LiveMommentResponse>;
