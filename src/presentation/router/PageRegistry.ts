import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import type { PageNameOf } from './defineRoute';
import type { AnyRoute, PropsOfRoute, RouteClass } from './PageRouteInfo';

type PageOf<C extends RouteClass> = ComponentType<PropsOfRoute<InstanceType<C>>>;

/** A page's module: the page exported under its own name ("LoginPage"), or as the default export. */
export type PageModule<C extends RouteClass> =
  { readonly default: PageOf<C> } | { readonly [K in PageNameOf<C['routeName']>]: PageOf<C> };

// biome-ignore lint/suspicious/noExplicitAny: pages differ in their props
type AnyPage = LazyExoticComponent<ComponentType<any>>;

/** The pages that have joined the route table, each loaded when its route first opens. */
export class PageRegistry {
  readonly #pages = new Map<string, AnyPage>();

  /** Adds a page; `load` is usually `() => import('../feature/XPage')`. */
  register = <C extends RouteClass>(route: C, load: () => Promise<PageModule<C>>): void => {
    if (this.#pages.has(route.routeName))
      throw new Error(`A page for ${route.routeName} is registered twice`);
    const pageName = route.pageName;
    this.#pages.set(
      route.routeName,
      lazy(async () => {
        const module = (await load()) as Record<string, PageOf<C> | undefined>;
        const page = module.default ?? module[pageName];
        if (!page)
          throw new Error(`The module for ${route.routeName} exports neither ${pageName} nor a default`);
        return { default: page };
      }),
    );
  };

  has(route: AnyRoute | RouteClass): boolean {
    return this.#pages.has(route.routeName);
  }

  pageFor(routeName: string): AnyPage | undefined {
    return this.#pages.get(routeName);
  }
}
