import type { z } from 'zod';
import { field, wireRecord } from '../core/wire';

const category = wireRecord({ name: field.text });

const schema = wireRecord({
  thumbnail: field.text,
  category: field.record(category),
});

/** What a "NEW_ARTICLE" notification's article record gives the push handler: its picture and category. */
export type ArticlePushMetadata = z.output<typeof schema>;
export const ArticlePushMetadata = Object.assign(schema, {
  /**
   * The article of push metadata: the JSON text of an object whose known fields read; undefined for
   * anything else (absent, not JSON, not an object, a field of the wrong kind).
   */
  fromMetadataText(metadata: unknown): ArticlePushMetadata | undefined {
    if (typeof metadata !== 'string') return undefined;
    let json: unknown;
    try {
      json = JSON.parse(metadata);
    } catch {
      return undefined;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const read = schema.safeParse(json);
    return read.success ? read.data : undefined;
  },
});
