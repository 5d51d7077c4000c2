import type { z } from 'zod';
import { recordTextOf } from '../../common/recordText';
import { field, wireRecord } from '../core/wire';
import { Datum } from './Datum';

const shape = { date: field.date, data: field.list(Datum) };
const schema = wireRecord(shape);

/** One immunization day of a health centre with its slots. */
export type Schedule = z.output<typeof schema>;
export const Schedule = Object.assign(schema, { toText: recordTextOf<Schedule>('Schedule', shape) });
