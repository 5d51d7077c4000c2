import { z } from 'zod';
import { recordText } from '../../common/recordText';
import { isoDateTime, optional, wireRecord } from '../core/wire';

const schema = wireRecord({
  id: optional(z.number().int()),
  type: optional(z.string()),
  content: optional(z.string()),
  lang: optional(z.string()),
  appId: optional(z.string()),
  createdAt: optional(isoDateTime),
  updatedAt: optional(isoDateTime),
});

/** One server text page (about, privacy policy, terms); `content` is HTML from the server. */
export type AboutResponse = z.output<typeof schema>;
export const AboutResponse = Object.assign(schema, {
  toText: recordText<AboutResponse>('AboutResponse', [
    'id',
    'type',
    'content',
    'lang',
    'appId',
    'createdAt',
    'updatedAt',
  ]),
});
