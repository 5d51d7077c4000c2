/** A query value: absent values go out as a bare key, lists repeat their key. */
export type QueryValue = string | number | boolean | Date | null | undefined | readonly QueryValue[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

/**
 * A request's address by plain joining, not URL resolution: a path is appended to the base as text
 * and doubled slashes after the scheme collapse, so "/profile" stays under "parent/api/v1/".
 */
export function buildRequestUrl(base: string | undefined, path: string, query?: QueryParams): string {
  let url = /^https?:/.test(path) ? path : collapseSlashes(`${base ?? ''}${path}`);
  url = removeDotSegments(url);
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

/** Drops "." and ".." segments from the path part, leaving the scheme, host and query alone. */
function removeDotSegments(url: string): string {
  if (!url.includes('/.')) return url;
  const queryAt = url.search(/[?#]/);
  const beforeQuery = queryAt < 0 ? url : url.slice(0, queryAt);
  const rest = queryAt < 0 ? '' : url.slice(queryAt);
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(beforeQuery)?.[0] ?? '';
  const path = beforeQuery.slice(authority.length);
  if (!/(^|\/)\.\.?(\/|$)/.test(path)) return url;
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.') {
      if (last) out.push('');
    } else if (segment === '..') {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else out.push(segment);
  });
  return authority + out.join('/') + rest;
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
