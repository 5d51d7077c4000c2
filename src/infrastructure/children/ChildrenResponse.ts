import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

const schema = namedWireRecord('ChildrenResponse', {
  id: field.int,
  nik: field.text,
  name: field.text,
  /** "0" boy, "1" girl. */
  gender: field.text,
  birthDate: field.date,
  weight: field.int,
  height: field.int,
  headCircumtance: field.int,
  /** "0" no, "1" yes. */
  isPremature: field.text,
  medicalHistory: field.text,
  photo: field.text,
  /** False: the child may not be booked at the daycare asked about. */
  isEnableOrder: field.flag,
  age: field.int,
  ageString: field.text,
});

/** A child of the family as the server keeps it; every field may be absent. */
export type ChildrenResponse = z.output<typeof schema>;
export const ChildrenResponse = schema;
