import type { z } from 'zod';
import { recordText } from '../../common/recordText';
import { field, wireRecord } from '../core/wire';

const schema = wireRecord({
  id: field.json,
  userId: field.text,
  provider: field.text,
  topic: field.json,
  title: field.text,
  body: field.text,
  categoryId: field.text,
  type: field.text,
  typeId: field.text,
  externalLink: field.json,
  deletedAt: field.json,
  createdAt: field.date,
  updatedAt: field.date,
  metadata: field.json,
  isRead: field.json,
});

/**
 * One notification: an inbox entry, or the data of a push message. The loose fields differ by
 * form: in the inbox `id` is a number, `isRead` a flag and `metadata` an object; in push data every
 * value is text, `metadata` the object's JSON text.
 */
export type NotifikasiResponse = z.output<typeof schema>;
export const NotifikasiResponse = Object.assign(schema, {
  toText: recordText<NotifikasiResponse>('NotifikasiResponse', [
    'id',
    'userId',
    'provider',
    'topic',
    'title',
    'body',
    'categoryId',
    'type',
    'typeId',
    'externalLink',
    'deletedAt',
    'createdAt',
    'updatedAt',
    'metadata',
    'isRead',
  ]),
  /** The record of a JSON value, or undefined when it does not read (push data is outside input). */
  tryFromJson(json: unknown): NotifikasiResponse | undefined {
    const read = schema.safeParse(json);
    return read.success ? read.data : undefined;
  },
});

/** What a notification is about; compared exactly. */
export const NotifikasiType = {
  transaction: 'TRANSACTION',
  activity: 'ACTIVITY',
  liveMoment: 'LIVE_MOMENT',
  newArticle: 'NEW_ARTICLE',
  chat: 'CHAT',
} as const;
export type NotifikasiType = (typeof NotifikasiType)[keyof typeof NotifikasiType];
