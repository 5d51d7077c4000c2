import { z } from 'zod';

/** A field that may be absent or null on the wire; both read back as absent. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);
}

/** An ISO-8601 date-time text, parsed; a text that does not parse fails the decoding. */
export const isoDateTime = z.string().transform((text, ctx) => {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    ctx.addIssue({ code: 'custom', message: `not a date: ${text}` });
    return z.NEVER;
  }
  return date;
});

export function camelToSnake(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

type Shape = Record<string, z.ZodType>;
type Output<S extends Shape> = { -readonly [K in keyof S]: z.output<S[K]> };

/**
 * A JSON record: fields named in camelCase in the code, read from their snake_case keys
 * (or the key given in `keys`, for the few the server spells otherwise). Other keys are ignored.
 */
export function wireRecord<S extends Shape>(
  shape: S,
  keys: Partial<Record<keyof S, string>> = {},
  options: { writeAbsentAsNull?: boolean } = {},
) {
  const wireKey = (field: string) => keys[field] ?? camelToSnake(field);
  const wireShape: Shape = {};
  for (const [field, schema] of Object.entries(shape)) wireShape[wireKey(field)] = schema;
  const schema = z.object(wireShape).transform((json) => {
    const out: Record<string, unknown> = {};
    for (const field of Object.keys(shape)) {
      const value = json[wireKey(field)];
      if (value !== undefined) out[field] = value;
    }
    return out as Output<S>;
  });
  /** Writes a record back to its wire keys, in the order of the shape; absent fields are left out (or null). */
  const toJson = (record: Partial<Output<S>>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const field of Object.keys(shape)) {
      const value = (record as Record<string, unknown>)[field];
      if (value !== undefined) out[wireKey(field)] = value instanceof Date ? value.toISOString() : value;
      else if (options.writeAbsentAsNull) out[wireKey(field)] = null;
    }
    return out;
  };
  return Object.assign(schema, { fromJson: (json: unknown) => schema.parse(json), toJson });
}

/** The decoder a request hands the runner: JSON of "data" to the record; throws when it does not decode. */
export type Decoder<T> = (json: unknown) => T;

export function listOf<T>(decode: Decoder<T>): Decoder<T[]> {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError('expected a list');
    return json.map(decode);
  };
}
