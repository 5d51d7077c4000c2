import type { RouteDefinition } from './RouteDefinition';

export interface LocationMatch {
  readonly definition: RouteDefinition;
  readonly query: URLSearchParams;
  /** For the main tab shell's locations ("/main-page/parenting-page"): the tab to show. */
  readonly tabIndex?: number;
}

/**
 * The table entry of a location such as "/register-verification-page?email=a%40b.c". Nothing for a
 * malformed location (no leading slash, bad escapes, too many segments) or an unknown path.
 */
export function parseLocation(
  location: string,
  table: readonly RouteDefinition[],
): LocationMatch | undefined {
  if (typeof location !== 'string' || !location.startsWith('/') || location.startsWith('//'))
    return undefined;
  const withoutFragment = location.split('#', 1)[0] ?? '';
  const queryAt = withoutFragment.indexOf('?');
  const pathPart = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = parseQuery(queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1));
  const segments = decodeSegments(pathPart);
  if (!query || !segments || segments.length > 2) return undefined;

  const [first = '', second] = segments;
  const definition = table.find((entry) => entry.path === `/${first}`);
  if (!definition) return undefined;
  if (second === undefined) return { definition, query };

  // A nested location names a child: only the shell's tabs can be opened that way.
  if (definition.children?.kind !== 'tabs') return undefined;
  const tabIndex = definition.children.routes.findIndex((child) => child.path === second);
  if (tabIndex < 0) return undefined;
  return { definition, query, tabIndex };
}

/** The path's segments, decoded, without the leading slash and one trailing slash. */
export function decodeSegments(path: string): string[] | undefined {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(1, -1) : path.slice(1);
  if (trimmed === '') return [];
  const segments: string[] = [];
  for (const raw of trimmed.split('/')) {
    const segment = decode(raw);
    if (segment === undefined || segment === '' || segment.includes('/')) return undefined;
    segments.push(segment);
  }
  return segments;
}

function parseQuery(query: string): URLSearchParams | undefined {
  const params = new URLSearchParams();
  if (query === '') return params;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode((at < 0 ? pair : pair.slice(0, at)).replaceAll('+', ' '));
    const value = decode((at < 0 ? '' : pair.slice(at + 1)).replaceAll('+', ' '));
    if (name === undefined || value === undefined) return undefined;
    params.append(name, value);
  }
  return params;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
