import type { AnyRoute, RouteClass } from './PageRouteInfo';

export type GuardName = 'AuthGuard' | 'GuestGuard';

/** One entry of the route table. */
export interface RouteDefinition {
  readonly route: RouteClass;
  readonly name: string;
  readonly path: string;
  readonly guard?: GuardName;
  /** Tabs are switched by index and run no guards; a nested stack is a navigator inside the page. */
  readonly children?: { readonly kind: 'tabs' | 'stack'; readonly routes: readonly RouteDefinition[] };
  /** Builds the route from a location alone; absent when it needs a record that a location cannot give. */
  readonly fromLocation?: (query: URLSearchParams) => AnyRoute;
}

interface DefinitionOptions {
  readonly guard?: GuardName;
  readonly children?: RouteDefinition['children'];
  readonly fromLocation?: RouteDefinition['fromLocation'];
}

/** A table entry; a route without a record opens from its location with no arguments. */
export function defineEntry(route: RouteClass, options: DefinitionOptions = {}): RouteDefinition {
  const hasRecord = 'record' in route;
  return {
    route,
    name: route.routeName,
    path: route.path,
    guard: options.guard,
    children: options.children,
    fromLocation: options.fromLocation ?? (hasRecord ? undefined : () => new route()),
  };
}
