import type { z } from 'zod';
import { recordText } from '../../common/recordText';
import { field, wireRecord } from '../core/wire';

/** The fields an immunization has wherever it shows; the schedule's own record adds its ages. */
export const immunizationFields = {
  id: field.int,
  name: field.text,
  description: field.text,
  photo: field.text,
  isMandatory: field.flag,
};
const schema = wireRecord(immunizationFields);

/** What a slot of a health centre's schedule gives (an immunization without its ages). */
export type Immunization = z.output<typeof schema>;
export const Immunization = Object.assign(schema, {
  toText: recordText<Immunization>('Immunization', schema.fieldNames),
});
