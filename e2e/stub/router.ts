import type { IncomingHttpHeaders } from 'node:http';
import type { StubParent } from './data/parents';
import type { StubState } from './state';
import type { ParsedBody } from './types';

/** "required": a valid bearer token; "optional": a guest is served too; "none": no token looked at. */
export type AuthMode = 'required' | 'optional' | 'none';

export interface StubRequest {
  readonly method: string;
  readonly path: string;
  readonly params: Record<string, string>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: ParsedBody;
  /** The signed-in parent of the bearer token, when there is one. */
  readonly parent?: StubParent;
  readonly state: StubState;
}

export interface StubReply {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type StubHandler = (request: StubRequest) => StubReply | Promise<StubReply>;

/** An endpoint of the REST service, a plain file, or a test's control call under "/__stub/". */
export type RouteKind = 'api' | 'file' | 'control';

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly names: string[];
  readonly kind: RouteKind;
  readonly auth: AuthMode;
  readonly handler: StubHandler;
}

export interface RouteMatch {
  readonly route: Route;
  readonly params: Record<string, string>;
}

export const API_PREFIX = '/parent/api/v1/';

/** Endpoints by method and path pattern ("children/{id}/update"); "ANY" serves every method. */
export class StubRouter {
  readonly #routes: Route[] = [];

  /** An endpoint of the REST service, below "/parent/api/v1/", with its client and token checks. */
  api(method: string, pattern: string, handler: StubHandler, options: { auth?: AuthMode } = {}): void {
    this.#add(method, pattern, handler, 'api', options.auth ?? 'required');
  }

  /** A plain file or page outside the REST service (no checks). */
  file(method: string, path: string, handler: StubHandler): void {
    this.#add(method, path, handler, 'file', 'none');
  }

  /** A feature's own control call for tests, below "/__stub/" ("orders/{id}"); not recorded, no checks. */
  control(method: string, path: string, handler: StubHandler): void {
    this.#add(method, `__stub/${path.replace(/^\//, '')}`, handler, 'control', 'none');
  }

  match(method: string, path: string, kind: RouteKind): RouteMatch | undefined {
    for (const route of this.#routes) {
      if (route.kind !== kind || (route.method !== 'ANY' && route.method !== method)) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(found[i + 1] ?? '');
      });
      return { route, params };
    }
    return undefined;
  }

  #add(method: string, pattern: string, handler: StubHandler, kind: RouteKind, auth: AuthMode): void {
    const names: string[] = [];
    const source = pattern
      .replace(/^\//, '')
      .split('/')
      .map((segment) =>
        segment.replace(/\{(\w+)\}|[.*+?^$()|[\]\\]/g, (whole, name?: string) => {
          if (!name) return `\\${whole}`;
          names.push(name);
          return '([^/]+)';
        }),
      )
      .join('/');
    this.#routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^/?${source}/?$`),
      names,
      kind,
      auth,
      handler,
    });
  }
}
