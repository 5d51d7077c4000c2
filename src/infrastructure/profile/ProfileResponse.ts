/*
 * Defines the profile record once as a schema, from which come its type, its decoding and writing,
 * and its text form.
 */
import { z } from 'zod';
import { recordText } from '../../common/recordText';
import { optional, wireRecord } from '../core/wire';

/**
 * Keys are declared in camel case and travel in snake case, in this order. Absent values are
 * written as null, so a written profile has the same ten keys whatever was read.
 */
const schema = wireRecord(
  {
    id: optional(z.number().int()),
    name: optional(z.string()),
    gender: optional(z.string()),
    email: optional(z.string()),
    photo: optional(z.string()),
    phoneNumber: optional(z.string()),
    identityPhoto: optional(z.string()),
    verificationStatus: optional(z.string()),
    lang: optional(z.string()),
    isFreePassword: optional(z.boolean()),
  },
  {},
  { writeAbsentAsNull: true },
);

/** The signed-in parent's profile; every key may be absent or null. */
export type ProfileResponse = z.output<typeof schema>;
/**
 * The names are listed by hand here, so a field added to the schema needs adding to this list to
 * appear in the text.
 */
export const ProfileResponse = Object.assign(schema, {
  toText: recordText<ProfileResponse>('ProfileResponse', [
    'id',
    'name',
    'gender',
    'email',
    'photo',
    'phoneNumber',
    'identityPhoto',
    'verificationStatus',
    'lang',
    'isFreePassword',
  ]),
});
