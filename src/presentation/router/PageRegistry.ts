import { type ComponentType, createElement, lazy, useState } from 'react';
import type { PageNameOf } from './defineRoute';
import type { AnyRoute, PropsOfRoute, RouteClass } from './PageRouteInfo';

type PageOf<C extends RouteClass> = ComponentType<PropsOfRoute<InstanceType<C>>>;

/** A page's module: the page exported under its own name ("LoginPage"), or as the default export. */
export type PageModule<C extends RouteClass> =
  { readonly default: PageOf<C> } | { readonly [K in PageNameOf<C['routeName']>]: PageOf<C> };

// biome-ignore lint/suspicious/noExplicitAny: pages differ in their props
type AnyPage = ComponentType<any>;

interface RegisteredPage {
  /** Loads the page's module once; later calls share the first load. */
  readonly load: () => Promise<{ default: AnyPage }>;
  /** Set once the module has loaded. */
  loaded?: AnyPage;
  /** What the outlets draw: the same component for the whole run, so a kept page keeps its state. */
  readonly page: AnyPage;
}

/**
 * A page that draws its module's page directly once the module has loaded, else lazily. A lazy page
 * suspends on its first drawing, and React holds back a revealed suspense boundary for a while
 * (about 300 ms), so a page loaded ahead (`preload`) appears without that wait. Each instance keeps
 * the choice it made first, so that it is never swapped under its own state.
 */
function pageComponent(entry: RegisteredPage, routeName: string): AnyPage {
  const lazyPage = lazy(() => entry.load());
  // biome-ignore lint/correctness/noComponentHookFactories: made once per registered page, kept for the run
  function Page(props: Record<string, unknown>) {
    const [Drawn] = useState<AnyPage>(() => entry.loaded ?? lazyPage);
    return createElement(Drawn, props);
  }
  Page.displayName = `Page(${routeName})`;
  return Page;
}

/** The pages that have joined the route table, each loaded when its route first opens. */
export class PageRegistry {
  readonly #pages = new Map<string, RegisteredPage>();

  /** Adds a page; `load` is usually `() => import('../feature/XPage')`. */
  register = <C extends RouteClass>(route: C, load: () => Promise<PageModule<C>>): void => {
    if (this.#pages.has(route.routeName))
      throw new Error(`A page for ${route.routeName} is registered twice`);
    const pageName = route.pageName;
    let loading: Promise<{ default: AnyPage }> | undefined;
    const entry: { -readonly [K in keyof RegisteredPage]: RegisteredPage[K] } = {
      load: () => {
        loading ??= load().then((module) => {
          const exports = module as Record<string, PageOf<C> | undefined>;
          const page = exports.default ?? exports[pageName];
          if (!page)
            throw new Error(`The module for ${route.routeName} exports neither ${pageName} nor a default`);
          entry.loaded = page;
          return { default: page };
        });
        return loading;
      },
      page: () => null,
    };
    entry.page = pageComponent(entry, route.routeName);
    this.#pages.set(route.routeName, entry);
  };

  has(route: AnyRoute | RouteClass): boolean {
    return this.#pages.has(route.routeName);
  }

  pageFor(routeName: string): AnyPage | undefined {
    return this.#pages.get(routeName)?.page;
  }

  /** Loads a page's code ahead of its first opening; a failure shows when the page opens. */
  preload(route: AnyRoute | RouteClass): void {
    this.#pages
      .get(route.routeName)
      ?.load()
      .catch(() => {});
  }
}
