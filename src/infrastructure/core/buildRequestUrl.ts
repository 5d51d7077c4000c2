/** A query value: absent values go out as a bare key, lists repeat their key. */
export type QueryValue = string | number | boolean | Date | null | undefined | readonly QueryValue[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** An address that could leave the path it names; it is never sent. */
export class RefusedRequestAddress extends Error {
  override readonly name = 'RefusedRequestAddress';
}

/**
 * A request's address by plain joining, not URL resolution: a path is appended to the base as text
 * and doubled slashes after the scheme collapse, so "/profile" stays under "parent/api/v1/". A path
 * that begins with "http:" or "https:" is used as it is. Dot segments and encoded slashes would let
 * a path climb out of the one it names, so an address holding them throws `RefusedRequestAddress`.
 */
export function buildRequestUrl(base: string | undefined, path: string, query?: QueryParams): string {
  let url = checkedAddress(base ?? '', path);
  const pairs = query ? encodeQuery(query) : '';
  if (pairs) url += (url.includes('?') ? '&' : '?') + pairs;
  return url;
}

function collapseSlashes(joined: string): string {
  const first = joined.indexOf(':/');
  if (first < 0 || joined.indexOf(':/', first + 1) >= 0) return joined;
  if (joined.indexOf('//', first + 2) < 0) return joined;
  return joined.slice(0, first + 2) + joined.slice(first + 2).replaceAll('//', '/');
}

// A client has one base and asks the same few paths again and again: each is joined and checked
// once, and the next request gets the same text.
const checkedPaths = new Map<string, Map<string, string>>();

function checkedAddress(base: string, path: string): string {
  let paths = checkedPaths.get(base);
  if (paths === undefined) {
    if (checkedPaths.size >= 8) checkedPaths.clear();
    paths = new Map();
    checkedPaths.set(base, paths);
  }
  let url = paths.get(path);
  if (url === undefined) {
    url = /^https?:/.test(path) ? path : collapseSlashes(`${base}${path}`);
    refuseClimbing(url);
    if (paths.size >= 500) paths.clear();
    paths.set(path, url);
  }
  return url;
}

/**
 * Browsers and servers read "%2e" as ".", a backslash as a slash, and drop tabs and line breaks
 * inside an address; any of them can turn a harmless-looking segment into "..".
 */
function refuseClimbing(url: string): void {
  const queryAt = url.search(/[?#]/);
  const beforeQuery = queryAt < 0 ? url : url.slice(0, queryAt);
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/\\]*/i.exec(beforeQuery)?.[0] ?? '';
  const path = beforeQuery.slice(authority.length);
  const reason = climbingReason(path);
  if (reason) throw new RefusedRequestAddress(`Refused request address (${reason}): ${url}`);
}

function climbingReason(path: string): string | undefined {
  // The common path holds none of these at all.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (!/[.%\\\u0000-\u001f\u007f]/.test(path)) return undefined;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (/[\u0000-\u001f\u007f]/.test(path)) return 'control character';
  if (/%(2f|5c)/i.test(path)) return 'encoded slash';
  for (const segment of path.split(/[\\/]/)) {
    const plain = segment.replace(/%2e/gi, '.');
    if (plain === '.' || plain === '..') return 'dot segment';
  }
  return undefined;
}

function encodeQuery(query: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values as QueryValue[]) {
      pairs.push(
        item === null || item === undefined
          ? formEncode(key)
          : `${formEncode(key)}=${formEncode(textOf(item))}`,
      );
    }
  }
  return pairs.join('&');
}

function textOf(value: Exclude<QueryValue, null | undefined>): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/** application/x-www-form-urlencoded: letters, digits and "*-._" stay, a space becomes "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
