import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

const schema = namedWireRecord('ChildrenRequest', {
  nik: field.text,
  name: field.text,
  gender: field.text,
  /** "yyyy-MM-dd", or "" when the form has no date. */
  birthDate: field.text,
  // The three measures go as the parent typed them ("12,5" included), not as numbers.
  weight: field.text,
  height: field.text,
  headCircumtance: field.text,
  isPremature: field.text,
  medicalHistory: field.text,
});

/** The add and edit form of a child, as it is sent. */
export type ChildrenRequest = z.output<typeof schema>;
export const ChildrenRequest = schema;
