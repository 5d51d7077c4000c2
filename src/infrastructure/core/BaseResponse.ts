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

/** A field that is absent or null reads as absent. */
const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

function wrongType(key: string, expected: string, got: string): EnvelopeError {
  return new EnvelopeError(`envelope field "${key}": expected ${expected}, got ${got}`);
}

function checkWholeNumber(key: string, value: unknown): asserts value is number | null | undefined {
  if (!isAbsent(value) && !Number.isInteger(value)) throw wrongType(key, 'a whole number', String(value));
}

// Every answer goes through this reader, so it checks the fields by hand: the same rules as the
// records' strict readers, without a schema interpreter on each request. Each field is read under its
// own name rather than through one reader taking the name, which keeps every read a plain one.
export const BaseResponse = {
  /** Decodes an envelope; `decodeData` reads "data" when it is present and not null. Throws when it does not decode. */
  fromJson<T>(json: unknown, decodeData: Decoder<T>): BaseResponse<T> {
    if (!isPlainObject(json)) throw new EnvelopeError('the answer is not a JSON object');
    const {
      status,
      code,
      message,
      timestamps,
      next_page: nextPage,
      total_data: totalData,
      total_page: totalPage,
    } = json;
    if (!isAbsent(status) && typeof status !== 'boolean') throw wrongType('status', 'a flag', typeof status);
    if (!isAbsent(code) && typeof code !== 'string') throw wrongType('code', 'text', typeof code);
    if (!isAbsent(message) && typeof message !== 'string') throw wrongType('message', 'text', typeof message);
    let date: Date | undefined;
    if (!isAbsent(timestamps)) {
      if (typeof timestamps !== 'string') throw wrongType('timestamps', 'text', typeof timestamps);
      date = parseIsoDateTime(timestamps);
      if (!date) throw new EnvelopeError('envelope field "timestamps": expected an ISO-8601 date');
    }
    checkWholeNumber('next_page', nextPage);
    checkWholeNumber('total_data', totalData);
    checkWholeNumber('total_page', totalPage);
    const out: { -readonly [K in keyof BaseResponse<T>]: BaseResponse<T>[K] } = {};
    if (!isAbsent(status)) out.status = status;
    if (!isAbsent(code)) out.code = code;
    if (!isAbsent(message)) out.message = message;
    if (date !== undefined) out.timestamps = date;
    if (!isAbsent(nextPage)) out.nextPage = nextPage;
    if (!isAbsent(totalData)) out.totalData = totalData;
    if (!isAbsent(totalPage)) out.totalPage = totalPage;
    const data = json.data;
    if (!isAbsent(data)) out.data = decodeData(data);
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
