import type { z } from 'zod';
import { readDecimal } from '../../common/extensions/readDecimal';
import { recordText } from '../../common/recordText';
import { field, wireRecord } from '../core/wire';
import type { ChartData } from './ChartData';

const shape = {
  id: field.int,
  age: field.text,
  height: field.text,
  weight: field.text,
  headCircumtance: field.text,
  type: field.text,
  measureDate: field.date,
  unit: field.text,
};
// The server spells it so.
const schema = wireRecord(shape, { headCircumtance: 'head_circumtance' });

/** A growth record of a child (and a point of a chart); the age and the values are decimal texts. */
export type GrowthResponse = z.output<typeof schema>;

/**
 * The record as a chart point, or nothing when its age or value is not a number: a record the
 * server wrote badly is left off the chart rather than drawn at 0.
 */
function point(age: string | undefined, value: string | undefined): ChartData | undefined {
  const x = readDecimal(age);
  const y = readDecimal(value);
  return x === undefined || y === undefined ? undefined : { x, y };
}

export const GrowthResponse = Object.assign(schema, {
  toText: recordText<GrowthResponse>('GrowthResponse', schema.fieldNames),
  weightChart: (record: GrowthResponse) => point(record.age, record.weight),
  heightChart: (record: GrowthResponse) => point(record.age, record.height),
  headChart: (record: GrowthResponse) => point(record.age, record.headCircumtance),
});

/** Which value of a record a chart draws. */
export type GrowthPointOf = (record: GrowthResponse) => ChartData | undefined;
