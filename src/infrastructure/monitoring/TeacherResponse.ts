import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** One place a teacher worked before. */
export const Experience = namedWireRecord('Experience', {
  id: field.int,
  adminId: field.text,
  name: field.text,
  startDate: field.date,
  endDate: field.date,
  createdAt: field.date,
  updatedAt: field.date,
});
export type Experience = z.output<typeof Experience>;

/** The child's registered teacher; `gender` "0" is male, anything else female. */
export const TeacherResponse = namedWireRecord('TeacherResponse', {
  id: field.int,
  name: field.text,
  photo: field.text,
  gender: field.text,
  email: field.text,
  certificate: field.text,
  rating: field.text,
  reviewCount: field.text,
  experiences: field.list(Experience),
});
export type TeacherResponse = z.output<typeof TeacherResponse>;
