import type { z } from 'zod';
import { recordText } from '../../common/recordText';
import { field, wireRecord } from '../core/wire';
import { Immunization } from './Immunization';

const shape = {
  id: field.int,
  date: field.date,
  startTime: field.text,
  endTime: field.text,
  immunization: field.record(Immunization),
};
const schema = wireRecord(shape);

/** One slot of a schedule day; the times are as the server writes them. */
export type Datum = z.output<typeof schema>;
export const Datum = Object.assign(schema, { toText: recordText<Datum>('Datum', schema.fieldNames) });
