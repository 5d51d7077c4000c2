import { z } from 'zod';
import { recordText } from '../../common/recordText';

// zod compiles object parsers with `new Function`, which the app's content policy forbids; the
// interpreted parser gives the same results without tripping the policy.
z.config({ jitless: true });

/** How a field's value goes back to JSON; set for records, lists and dates. */
type Writer = (value: unknown) => unknown;
const writers = new WeakMap<z.ZodType, Writer>();

function withWriter<T extends z.ZodType>(schema: T, writer: Writer | undefined): T {
  if (writer) writers.set(schema, writer);
  return schema;
}

/** A field's JSON: records through their own writer, lists item by item, dates as ISO-8601 text. */
export function writeField(schema: z.ZodType, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const writer = writers.get(schema);
  if (writer) return writer(value);
  return value instanceof Date ? writeIsoDateTime(value) : value;
}

/** A field that may be absent or null on the wire; both read back as absent. */
export function optional<T extends z.ZodType>(schema: T) {
  return withWriter(
    schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined),
    writers.get(schema),
  );
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:\s?(Z|[+-]\d{2}(?::?\d{2})?))?)?$/i;

/**
 * Reads ISO-8601 text: a date alone, or a date and a time after "T" or a blank, with an optional
 * zone. With a zone it is that instant; without one (a date alone too) it is local time, so
 * "2019-03-05" is that day wherever the phone is. Anything else is not a date.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  // Every answer's envelope carries one, in the form the server writes: read that one by hand.
  const written = readServerForm(text);
  if (written !== NOT_SERVER_FORM) return written;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute || second || millis)))
    return undefined;
  if (zone === undefined) {
    const date = new Date(year, month - 1, day, hour, minute, second, millis);
    // The constructor reads years below 100 as 19xx.
    if (year < 100) date.setFullYear(year);
    return date;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || 0);
    if (hours > 23 || minutes > 59) return undefined;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  let utc: number;
  if (year >= 100) utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  else {
    // Date.UTC, too, reads years below 100 as 19xx.
    const early = new Date(0);
    early.setUTCFullYear(year, month - 1, day);
    utc = early.setUTCHours(hour, minute, second, millis);
  }
  return new Date(utc - offsetMinutes * 60_000);
}

const NOT_SERVER_FORM = null;

/**
 * "2024-05-01T08:30:00.000Z" or "2024-05-01T08:30:00Z" with a year from 100 on: the same date as
 * the pattern gives, or undefined when the fields are out of range; any other text is
 * `NOT_SERVER_FORM`, for the pattern to read.
 */
function readServerForm(text: string): Date | undefined | typeof NOT_SERVER_FORM {
  const length = text.length;
  if (length !== 24 && length !== 20) return NOT_SERVER_FORM;
  if (
    text.charCodeAt(4) !== 0x2d ||
    text.charCodeAt(7) !== 0x2d ||
    text.charCodeAt(10) !== 0x54 ||
    text.charCodeAt(13) !== 0x3a ||
    text.charCodeAt(16) !== 0x3a ||
    text.charCodeAt(length - 1) !== 0x5a ||
    (length === 24 && text.charCodeAt(19) !== 0x2e)
  ) {
    return NOT_SERVER_FORM;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millis = length === 24 ? digitsAt(text, 20, 3) : 0;
  if (year < 100 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0 || millis < 0) {
    return NOT_SERVER_FORM;
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute || second || millis))) {
    return undefined;
  }
  return new Date(utcMillis(year, month, day, hour, minute, second, millis));
}

/**
 * What `Date.UTC` gives for fields already in range (years from 100 on), by the days-from-civil
 * count: plain arithmetic, where `Date.UTC` leaves the script for the runtime on every answer.
 */
function utcMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
): number {
  // Years counted from March, so the leap day ends a year; eras of 400 years repeat exactly.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  const days = era * 146_097 + dayOfEra - 719_468;
  return ((days * 24 + hour) * 60 + minute) * 60_000 + second * 1000 + millis;
}

/** The number written by `count` decimal digits from `start`; -1 when one of them is no digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The one written form of a date-time: the instant in UTC, "2024-03-05T01:30:00.000Z". */
export function writeIsoDateTime(date: Date): string {
  return date.toISOString();
}

/** An ISO-8601 date-time text, parsed; a text that is not one fails the decoding. */
export const isoDateTime = z.string().transform((text, ctx) => {
  const date = parseIsoDateTime(text);
  if (!date) {
    ctx.addIssue({ code: 'custom', message: 'not an ISO-8601 date' });
    return z.NEVER;
  }
  return date;
});

/**
 * A whole number written as text ("12", "-3", "+7"): the number, or undefined for anything else
 * ("12a", "1.5", "", " 12"). Never `parseInt`, which reads "12a" as 12.
 */
export function readWholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The readers of record fields. Each reads a missing key and JSON null as absent and fails the
 * whole answer on a value of another JSON type.
 */
export const field = {
  text: optional(z.string()),
  /** A JSON number that is whole (12, never 12.5 or "12"). */
  int: optional(z.number().int()),
  real: optional(z.number()),
  flag: optional(z.boolean()),
  date: optional(isoDateTime),
  /** Any JSON value, kept as it came (compared deeply by the records' equality). */
  json: optional(z.unknown()),
  /** A nested record, read and written by its own reader and writer. */
  record<R extends WireRecord>(record: R) {
    return optional(record);
  },
  /**
   * A nested record of a kind that nests back (a room's last message names its room), looked up
   * when first read or written; `T` is the record's declared type.
   */
  lazy<T>(record: () => z.ZodType<T> & WireCodec<T>) {
    const schema: z.ZodType<T> = z.lazy(record);
    return optional(withWriter(schema, (value) => record().toJson(value as Partial<T>)));
  },
  /** A list whose every item must read; items are written by their own writer. */
  list<T extends z.ZodType>(item: T) {
    return optional(listSchema(item));
  },
};

function listSchema<T extends z.ZodType>(item: T) {
  return withWriter(z.array(item), (value) => (value as unknown[]).map((entry) => writeField(item, entry)));
}

export function camelToSnake(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

type Shape = Record<string, z.ZodType>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
/** A record's fields: those that may be absent are optional, so code can build a record by its known fields. */
type Output<S extends Shape> = Simplify<
  { [K in keyof S as undefined extends z.output<S[K]> ? K : never]?: z.output<S[K]> } & {
    [K in keyof S as undefined extends z.output<S[K]> ? never : K]: z.output<S[K]>;
  }
>;

/** What every record schema carries besides its zod schema. */
export interface WireCodec<R> {
  fromJson(json: unknown): R;
  /** The record's JSON: every key of the shape in its order, absent fields as null. */
  toJson(record: Partial<R>): Record<string, unknown>;
  /** The record's fields in key order, for its text form. */
  readonly fieldNames: readonly (keyof R & string)[];
}
// biome-ignore lint/suspicious/noExplicitAny: any record's schema
export type WireRecord = z.ZodType<any> & WireCodec<any>;

/**
 * A JSON record: fields named in camelCase in the code, read from their snake_case keys
 * (or the key given in `keys`, for the few the server spells otherwise). Other keys are ignored.
 */
export function wireRecord<S extends Shape>(
  shape: S,
  keys: Partial<Record<keyof S, string>> = {},
  options: { writeAbsentAsNull?: boolean } = {},
) {
  const writeAbsent = options.writeAbsentAsNull ?? true;
  // Keys are mapped once, here, not on every read.
  const fields = Object.keys(shape).map((name) => ({
    name,
    key: keys[name as keyof S] ?? camelToSnake(name),
    schema: shape[name] as z.ZodType,
  }));
  const wireShape: Shape = {};
  for (const f of fields) wireShape[f.key] = f.schema;
  const schema = z.object(wireShape).transform((json) => {
    const out: Record<string, unknown> = {};
    for (const f of fields) {
      const value = json[f.key];
      if (value !== undefined) out[f.name] = value;
    }
    return out as Output<S>;
  });
  const toJson = (record: Partial<Output<S>>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const values = record as Record<string, unknown>;
    for (const f of fields) {
      const value = values[f.name];
      if (value !== undefined && value !== null) out[f.key] = writeField(f.schema, value);
      else if (writeAbsent) out[f.key] = null;
    }
    return out;
  };
  const codec: WireCodec<Output<S>> = {
    fromJson: (json: unknown) => schema.parse(json),
    toJson,
    fieldNames: fields.map((f) => f.name) as (keyof Output<S> & string)[],
  };
  return withWriter(Object.assign(schema, codec), (value) => toJson(value as Partial<Output<S>>));
}

/**
 * A wire record that also has the readable text form of its name and its fields in order,
 * "Gallery(id: 3, url: null)".
 */
export function namedWireRecord<S extends Shape>(
  name: string,
  shape: S,
  keys: Partial<Record<keyof S, string>> = {},
) {
  const record = wireRecord(shape, keys);
  const fields = Object.keys(shape) as (keyof Output<S> & string)[];
  return Object.assign(record, { toText: recordText<Output<S>>(name, fields) });
}

/** The decoder a request hands the runner: JSON of "data" to the record; throws when it does not decode. */
export type Decoder<T> = (json: unknown) => T;

/** The decoder of a list answer: every item must decode, else the whole answer fails. */
export function listOf<T>(decode: Decoder<T>): Decoder<T[]> {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError('expected a list');
    return json.map(decode);
  };
}

/** The decoder of a "data" that is one value of the field's kind (a count: a whole JSON number). */
export function decoderOf<T extends z.ZodType>(schema: T): Decoder<z.output<T>> {
  return (json) => schema.parse(json);
}
