import { z } from 'zod';
import { textForm } from '../../common/textForm';
import { type Decoder, isoDateTime, optional } from './wire';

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

const envelope = z.object({
  status: optional(z.boolean()),
  code: optional(z.string()),
  message: optional(z.string()),
  timestamps: optional(isoDateTime),
  next_page: optional(z.number().int()),
  total_data: optional(z.number().int()),
  total_page: optional(z.number().int()),
  data: z.unknown().optional(),
});

export const BaseResponse = {
  /** Decodes an envelope; `decodeData` reads "data" when it is present and not null. Throws when it does not decode. */
  fromJson<T>(json: unknown, decodeData: Decoder<T>): BaseResponse<T> {
    const e = envelope.parse(json);
    const out: { -readonly [K in keyof BaseResponse<T>]: BaseResponse<T>[K] } = {};
    if (e.status !== undefined) out.status = e.status;
    if (e.code !== undefined) out.code = e.code;
    if (e.message !== undefined) out.message = e.message;
    if (e.timestamps !== undefined) out.timestamps = e.timestamps;
    if (e.next_page !== undefined) out.nextPage = e.next_page;
    if (e.total_data !== undefined) out.totalData = e.total_data;
    if (e.total_page !== undefined) out.totalPage = e.total_page;
    if (e.data !== undefined && e.data !== null) out.data = decodeData(e.data);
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
