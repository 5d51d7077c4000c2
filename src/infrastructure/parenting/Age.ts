import type { z } from 'zod';
import { recordText } from '../../common/recordText';
import { field, wireRecord } from '../core/wire';

const shape = { id: field.int, age: field.text, unit: field.text };
const schema = wireRecord(shape);

/** An age at which an immunization is given; the age is number text. */
export type Age = z.output<typeof schema>;
export const Age = Object.assign(schema, { toText: recordText<Age>('Age', schema.fieldNames) });
