import type { z } from 'zod';
import { recordText } from '../../common/recordText';
import { field, wireRecord } from '../core/wire';
import { Datum } from './Datum';

const shape = { date: field.date, data: field.list(Datum) };
const schema = wireRecord(shape);

/** One immunization day of a health centre with its slots. */
export type Schedule = z.output<typeof schema>;
export const Schedule = Object.assign(schema, {
  toText: recordText<Schedule>('Schedule', schema.fieldNames),
});
