import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import type { PageNameOf } from './defineRoute';
import type { AnyRoute, PropsOfRoute, RouteClass } from './PageRouteInfo';

type PageOf<C extends RouteClass> = ComponentType<PropsOfRoute<InstanceType<C>>>;

/** A page's module: the page exported under its own name ("LoginPage"), or as the default export. */
export type PageModule<C extends RouteClass> =
  { readonly default: PageOf<C> } | { readonly [K in PageNameOf<C['routeName']>]: PageOf<C> };

// biome-ignore lint/suspicious/noExplicitAny: pages differ in their props
type AnyComponent = ComponentType<any>;
type AnyPage = LazyExoticComponent<AnyComponent>;

interface RegisteredPage {
  readonly lazy: AnyPage;
  /** Loads the page's module once; later calls share the first load. */
  readonly load: () => Promise<{ default: AnyComponent }>;
  /** Set once the module has loaded. */
  loaded?: AnyComponent;
}

/** The pages that have joined the route table, each loaded when its route first opens. */
export class PageRegistry {
  readonly #pages = new Map<string, RegisteredPage>();

  /** Adds a page; `load` is usually `() => import('../feature/XPage')`. */
  register = <C extends RouteClass>(route: C, load: () => Promise<PageModule<C>>): void => {
    if (this.#pages.has(route.routeName))
      throw new Error(`A page for ${route.routeName} is registered twice`);
    const pageName = route.pageName;
    let loading: Promise<{ default: PageOf<C> }> | undefined;
    const entry: RegisteredPage = {
      load: () => {
        loading ??= load().then((module) => {
          const page =
            (module as Record<string, PageOf<C> | undefined>).default ??
            (module as Record<string, PageOf<C> | undefined>)[pageName];
          if (!page)
            throw new Error(`The module for ${route.routeName} exports neither ${pageName} nor a default`);
          entry.loaded = page;
          return { default: page };
        });
        return loading;
      },
      lazy: lazy(() => entry.load()),
    };
    this.#pages.set(route.routeName, entry);
  };

  has(route: AnyRoute | RouteClass): boolean {
    return this.#pages.has(route.routeName);
  }

  /**
   * The page itself once its module has loaded, else a lazy one. A lazy page suspends on its first
   * drawing, and React holds a revealed suspense back for a while (about 300 ms), so a page loaded
   * ahead (`preload`) appears without that wait.
   */
  pageFor(routeName: string): AnyPage | AnyComponent | undefined {
    const entry = this.#pages.get(routeName);
    return entry?.loaded ?? entry?.lazy;
  }

  /** Loads a page's code ahead of its first opening; a failure shows when the page opens. */
  preload(route: AnyRoute | RouteClass): void {
    this.#pages
      .get(route.routeName)
      ?.load()
      .catch(() => {});
  }
}
