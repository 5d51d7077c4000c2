import { textForm } from '../../common/textForm';
import { isPlainObject } from '../../common/valueEquals';
import { type Decoder, parseIsoDateTime } from './wire';

/** The envelope of every answer of the REST service. */
export interface BaseResponse<T> {
  readonly status?: boolean;
  readonly code?: string;
  readonly message?: string;
  readonly timestamps?: Date;
  readonly nextPage?: number;
  readonly totalData?: number;
  readonly totalPage?: number;
  readonly data?: T;
}

/** Why an answer is not an envelope; thrown, as a record that does not decode throws. */
export class EnvelopeError extends TypeError {
  override readonly name = 'EnvelopeError';
}

type Read<V> = (value: unknown) => V;

const text: Read<string> = (value) => {
  if (typeof value !== 'string') throw new EnvelopeError(`expected text, got ${typeof value}`);
  return value;
};
const flag: Read<boolean> = (value) => {
  if (typeof value !== 'boolean') throw new EnvelopeError(`expected a flag, got ${typeof value}`);
  return value;
};
const wholeNumber: Read<number> = (value) => {
  if (!Number.isInteger(value)) throw new EnvelopeError(`expected a whole number, got ${String(value)}`);
  return value as number;
};
const dateTime: Read<Date> = (value) => {
  const date = parseIsoDateTime(text(value));
  if (!date) throw new EnvelopeError('expected an ISO-8601 date');
  return date;
};

/** A field that may be absent or null: both read as absent. */
function optionalField<V>(json: Record<string, unknown>, key: string, read: Read<V>): V | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  try {
    return read(value);
  } catch (error) {
    throw new EnvelopeError(`envelope field "${key}": ${(error as Error).message}`);
  }
}

// Every answer goes through this reader, so it checks the fields by hand: the same rules as the
// records' strict readers, without a schema interpreter on each request.
export const BaseResponse = {
  /** Decodes an envelope; `decodeData` reads "data" when it is present and not null. Throws when it does not decode. */
  fromJson<T>(json: unknown, decodeData: Decoder<T>): BaseResponse<T> {
    if (!isPlainObject(json)) throw new EnvelopeError('the answer is not a JSON object');
    const out: { -readonly [K in keyof BaseResponse<T>]: BaseResponse<T>[K] } = {};
    const status = optionalField(json, 'status', flag);
    const code = optionalField(json, 'code', text);
    const message = optionalField(json, 'message', text);
    const timestamps = optionalField(json, 'timestamps', dateTime);
    const nextPage = optionalField(json, 'next_page', wholeNumber);
    const totalData = optionalField(json, 'total_data', wholeNumber);
    const totalPage = optionalField(json, 'total_page', wholeNumber);
    if (status !== undefined) out.status = status;
    if (code !== undefined) out.code = code;
    if (message !== undefined) out.message = message;
    if (timestamps !== undefined) out.timestamps = timestamps;
    if (nextPage !== undefined) out.nextPage = nextPage;
    if (totalData !== undefined) out.totalData = totalData;
    if (totalPage !== undefined) out.totalPage = totalPage;
    const data = json.data;
    if (data !== undefined && data !== null) out.data = decodeData(data);
    return Object.freeze(out);
  },

  /** The envelope with its data part left as JSON, for error answers. */
  undecoded(json: unknown): BaseResponse<unknown> {
    return BaseResponse.fromJson(json, (data) => data);
  },

  toText<T>(value: BaseResponse<T>, dataType = 'dynamic'): string {
    const fields = ['code', 'message', 'timestamps', 'nextPage', 'totalData', 'totalPage', 'data'] as const;
    const rest = fields.map((f) => `, ${f}: ${textForm(value[f])}`).join('');
    return `BaseResponse<${dataType}>(status: ${textForm(value.status)}${rest})`;
  },
};
