import { type ComponentType, createElement, lazy, useState } from 'react';
import { getIt, type Locator, type Registrations } from '../../di/locator';
import type { PageNameOf } from './defineRoute';
import type { AnyRoute, PropsOfRoute, RouteClass } from './PageRouteInfo';

type PageOf<C extends RouteClass> = ComponentType<PropsOfRoute<InstanceType<C>>>;

/** A page's module: the page exported under its own name ("LoginPage"), or as the default export. */
export type PageModule<C extends RouteClass> =
  { readonly default: PageOf<C> } | { readonly [K in PageNameOf<C['routeName']>]: PageOf<C> };

/** A feature's registrations module (`src/di/features/registerX.ts`, default export). */
export type RegistrationsModule = { readonly default: Registrations };

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

// biome-ignore lint/suspicious/noExplicitAny: pages differ in their props
type AnyPage = ComponentType<any>;

interface RegisteredPage {
  /** Loads the page's module and installs its feature's registrations, once; later calls share it. */
  readonly load: () => Promise<{ default: AnyPage }>;
  /** Set once the module has loaded and the registrations are installed. */
  loaded?: AnyPage;
  /** What the outlets draw: the same component for the whole run, so a kept page keeps its state. */
  readonly page: AnyPage;
}

/**
 * A page that draws its module's page directly once it has loaded, else lazily. The outlets wait for
 * the load before they show a page, so the lazy path (a suspense, which React holds back for about
 * 300 ms) is only a fallback. Each instance keeps the choice it made first, so that it is never
 * swapped under its own state.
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

/**
 * The pages that have joined the route table, each loaded with its feature's registrations when its
 * route first opens (or ahead, by `preload`).
 */
export class PageRegistry {
  readonly #pages = new Map<string, RegisteredPage>();
  /** Registered, not yet asked for: each is made at its first use, not at start-up. */
  readonly #waiting = new Map<string, () => RegisteredPage>();

  /** Where the pages' registrations are installed; the app's locator unless a test says otherwise. */
  constructor(private readonly locator: Locator = getIt) {}

  /**
   * Adds a page. `load` is `() => import('../feature/XPage')`; `registrations`, when the page looks
   * up holders or repositories, is `() => import('../../di/features/registerX')`. Both load in
   * parallel, and the registrations are installed before the page first draws.
   */
  register = <C extends RouteClass>(
    route: C,
    load: () => Promise<PageModule<C>>,
    registrations?: () => Promise<RegistrationsModule>,
  ): void => {
    if (this.has(route)) throw new Error(`A page for ${route.routeName} is registered twice`);
    this.#waiting.set(route.routeName, () => this.#made(route, load, registrations));
  };

  #made<C extends RouteClass>(
    route: C,
    load: () => Promise<PageModule<C>>,
    registrations?: () => Promise<RegistrationsModule>,
  ): RegisteredPage {
    const pageName = route.pageName;
    let loading: Promise<{ default: AnyPage }> | undefined;
    const entry: { -readonly [K in keyof RegisteredPage]: RegisteredPage[K] } = {
      load: () => {
        const generation = this.locator.generation;
        loading ??= Promise.all([load(), registrations?.()]).then(([module, feature]) => {
          const exports = module as Record<string, PageOf<C> | undefined>;
          const page = exports.default ?? exports[pageName];
          if (!page)
            throw new Error(`The module for ${route.routeName} exports neither ${pageName} nor a default`);
          // A test's reset in the meantime: its next set-up registers what it needs itself.
          if (feature && this.locator.generation === generation) this.locator.install(feature.default);
          entry.loaded = page;
          return { default: page };
        });
        // A load that failed (offline) is tried again at the next opening.
        loading.catch(() => {
          loading = undefined;
        });
        return loading;
      },
      page: () => null,
    };
    entry.page = pageComponent(entry, route.routeName);
    return entry;
  }

  #entry(routeName: string): RegisteredPage | undefined {
    let entry = this.#pages.get(routeName);
    if (!entry) {
      const make = this.#waiting.get(routeName);
      if (!make) return undefined;
      entry = make();
      this.#waiting.delete(routeName);
      this.#pages.set(routeName, entry);
    }
    return entry;
  }

  has(route: AnyRoute | RouteClass): boolean {
    return this.#pages.has(route.routeName) || this.#waiting.has(route.routeName);
  }

  pageFor(routeName: string): AnyPage | undefined {
    return this.#entry(routeName)?.page;
  }

  /** Whether the page can draw at once (its module loaded, its registrations installed). */
  isLoaded(routeName: string): boolean {
    return this.#pages.get(routeName)?.loaded !== undefined;
  }

  /**
   * Loads a page and its registrations (at once when already loaded); resolves either way, since a
   * page that cannot load shows its failure when it draws.
   */
  load(routeName: string): Promise<void> {
    const entry = this.#entry(routeName);
    if (!entry || entry.loaded) return Promise.resolve();
    return entry.load().then(
      () => {},
      () => {},
    );
  }

  /**
   * Loads a page's code ahead of its first opening; settles with `load`, or at once when it loads
   * nothing. Not while offline: the browser keeps a module that failed to load failed, so the page
   * would not open even once the connection is back.
   */
  preload(route: AnyRoute | RouteClass): Promise<void> {
    if (isOffline()) return Promise.resolve();
    return this.load(route.routeName);
  }
}
