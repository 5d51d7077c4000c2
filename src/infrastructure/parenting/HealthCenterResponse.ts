/*
 * Describes a health centre as a wire record whose distance and schedule days are read by their
 * own records, and adds a text form built from the schema's field names; a malformed distance or
 * day fails the read.
 */
import type { z } from 'zod';
import { recordText } from '../../common/recordText';
import { field, wireRecord } from '../core/wire';
import { Distance } from './Distance';
import { Schedule } from './Schedule';

const shape = {
  id: field.int,
  name: field.text,
  photo: field.text,
  address: field.text,
  latitude: field.text,
  longitude: field.text,
  distance: field.record(Distance),
  schedules: field.list(Schedule),
};
const schema = wireRecord(shape);

/** A health centre with its immunization days; the coordinates are decimal texts. */
export type HealthCenterResponse = z.output<typeof schema>;
export const HealthCenterResponse = Object.assign(schema, {
  toText: recordText<HealthCenterResponse>('HealthCenterResponse', schema.fieldNames),
});
