import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** A photo of an activity, with its caption. */
export const Photo = namedWireRecord('Photo', {
  id: field.int,
  activityId: field.text,
  photo: field.text,
  note: field.text,
});
export type Photo = z.output<typeof Photo>;

/** The activity of the whole class; the times are shown as the server writes them. */
export const ClassroomActivity = namedWireRecord('ClassroomActivity', {
  id: field.int,
  date: field.date,
  startTime: field.text,
  title: field.text,
  description: field.text,
  createdAt: field.date,
  updatedAt: field.date,
  babysitterId: field.text,
  endTime: field.text,
  photos: field.list(Photo),
});
export type ClassroomActivity = z.output<typeof ClassroomActivity>;

/**
 * One activity of one child: the class activity with the teacher's note and photos of this child.
 * A notification about an activity carries it as its metadata.
 */
export const ActivityResponse = namedWireRecord('ActivityResponse', {
  id: field.int,
  teacherNote: field.text,
  classroomActivityId: field.text,
  classroomChildrenId: field.text,
  classroomActivity: field.record(ClassroomActivity),
  photos: field.list(Photo),
});
export type ActivityResponse = z.output<typeof ActivityResponse>;
