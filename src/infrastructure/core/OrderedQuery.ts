import { doubleText } from '../../common/extensions/doubleText';
import type { QueryParams, QueryValue } from './buildRequestUrl';

/** What an absent value does: it is left out, or goes out as a bare key ("page&limit=5"). */
export type AbsentValue = 'drop' | 'bare';

/**
 * A query string's keys and values in the order the caller adds them, each written as the server
 * reads it. An absent value is left out unless the call (or the query) keeps it bare; "" goes out
 * as "key=".
 */
export class OrderedQuery {
  readonly #entries: [string, QueryValue][] = [];
  readonly #absent: AbsentValue;

  constructor(absent: AbsentValue = 'drop') {
    this.#absent = absent;
  }

  text(key: string, value: string | null | undefined, absent?: AbsentValue): this {
    return this.#add(key, value, absent);
  }

  int(key: string, value: number | null | undefined, absent?: AbsentValue): this {
    return this.#add(key, value === null || value === undefined ? value : String(Math.trunc(value)), absent);
  }

  /** A real number as a double's text: 12 → "12.0". */
  real(key: string, value: number | null | undefined, absent?: AbsentValue): this {
    return this.#add(key, value === null || value === undefined ? value : doubleText(value), absent);
  }

  /** A list as one value "[2, 5]", "[]" when empty. */
  list(key: string, values: readonly (number | string)[] | null | undefined, absent?: AbsentValue): this {
    return this.#add(key, values ? `[${values.join(', ')}]` : values, absent);
  }

  /** The key once per value ("review_types[]=1&review_types[]=2"). */
  repeated(key: string, values: readonly (number | string)[]): this {
    for (const value of values) this.#entries.push([key, String(value)]);
    return this;
  }

  /** The entries for `buildRequestUrl` and the HTTP client, keys in order. */
  toParams(): QueryParams {
    const params: Record<string, QueryValue> = {};
    for (const [key, value] of this.#entries) {
      const before = params[key];
      if (before === undefined) params[key] = value;
      else params[key] = [...(Array.isArray(before) ? before : [before]), value];
    }
    return params;
  }

  #add(key: string, value: string | null | undefined, absent: AbsentValue | undefined): this {
    if (value === null || value === undefined) {
      if ((absent ?? this.#absent) === 'bare') this.#entries.push([key, null]);
    } else this.#entries.push([key, value]);
    return this;
  }
}
