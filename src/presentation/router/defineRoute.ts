import { type Key, type PagePropsOf, PageRouteInfo } from './PageRouteInfo';
import type { ArgsDefinition } from './RouteArgs';

/** The page class a route is named after: "LoginRoute" shows "LoginPage", "AttendanceRoutes" shows "AttendancePages". */
export type PageNameOf<N extends string> = N extends `${infer B}Routes`
  ? `${B}Pages`
  : N extends `${infer B}Route`
    ? `${B}Page`
    : never;

export function pageNameOf(routeName: string): string {
  return routeName.replace(/Route(s?)$/, 'Page$1');
}

/** A route without a record: it takes no parameters. */
export function plainRoute<const N extends string>(routeName: N, path: string) {
  return class extends PageRouteInfo {
    static readonly routeName: N = routeName;
    // Worked out when first asked for (a page's first load), not for every route at start-up.
    static get pageName(): PageNameOf<N> {
      return pageNameOf(routeName) as PageNameOf<N>;
    }
    static readonly path: string = path;
    static pageProps(): Record<string, never> {
      return {};
    }
    constructor() {
      super(routeName, path, undefined);
    }
  };
}

interface ArgsRouteOptions<A, Props> {
  /** What the page is given of the record; every field but `key` unless said. */
  readonly pageProps?: (args: A) => Props;
  /** The location's query parameters that the route carries. */
  readonly query?: (args: A) => Record<string, string>;
}

/** Parameters whose fields are all optional may be left out as a whole. */
type ParamsTuple<P> = Record<never, never> extends P ? [params?: P] : [params: P];

/** A route with a record: its named parameters build the record, defaults included. */
export function argsRoute<
  const N extends string,
  P extends { key?: Key },
  A extends { readonly key?: Key },
  Props = PagePropsOf<A>,
>(routeName: N, path: string, record: ArgsDefinition<P, A>, options: ArgsRouteOptions<A, Props> = {}) {
  const toProps = options.pageProps ?? ((args: A) => withoutKey(args) as Props);
  return class extends PageRouteInfo<A, Props> {
    static readonly routeName: N = routeName;
    static get pageName(): PageNameOf<N> {
      return pageNameOf(routeName) as PageNameOf<N>;
    }
    static readonly path: string = path;
    static readonly record = record;
    static pageProps(args: A): Props {
      return toProps(args);
    }
    constructor(...params: ParamsTuple<P>) {
      const args = record.create((params[0] ?? {}) as P);
      super(routeName, path, args, options.query?.(args) ?? {});
    }
  };
}

function withoutKey<A extends { readonly key?: Key }>(args: A): Omit<A, 'key'> {
  const props: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(args)) if (field !== 'key') props[field] = value;
  return props as Omit<A, 'key'>;
}
