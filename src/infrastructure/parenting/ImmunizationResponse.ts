import type { z } from 'zod';
import { recordText } from '../../common/recordText';
import { field, wireRecord } from '../core/wire';
import { Age } from './Age';
import { immunizationFields } from './Immunization';

const shape = { ...immunizationFields, ages: field.list(Age) };
const schema = wireRecord(shape);

/** An immunization of the schedule with the ages at which it is given. */
export type ImmunizationResponse = z.output<typeof schema>;
export const ImmunizationResponse = Object.assign(schema, {
  toText: recordText<ImmunizationResponse>('ImmunizationResponse', schema.fieldNames),
});
