import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

const schema = namedWireRecord('GuardianResponse', {
  id: field.int,
  name: field.text,
  /** The address of the ID photo. */
  photo: field.text,
  parentId: field.text,
  createdAt: field.date,
  updatedAt: field.date,
  phoneNumber: field.text,
});

/** Another adult of the family who may pick the children up; every field may be absent. */
export type GuardianResponse = z.output<typeof schema>;
export const GuardianResponse = schema;
