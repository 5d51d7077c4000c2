import type { NavigatorObserver, TabPageRoute } from './NavigatorObserver';
import type { AnyRoute } from './PageRouteInfo';
import type { RouteDefinition } from './RouteDefinition';

/**
 * The main tab shell's switch: the active tab by index. Switching runs no guards, so the Monitoring
 * tab opens for a guest too (its page handles the guest itself). Tabs once shown stay alive.
 */
export class TabsRouter {
  #active = 0;
  readonly #initialised = new Set<number>();
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly routes: readonly RouteDefinition[],
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    this.#initialised.add(0);
    for (const observer of this.observers) observer.didInitTabRoute(this.#tab(0), undefined);
  }

  get activeIndex(): number {
    return this.#active;
  }

  get activeRoute(): RouteDefinition {
    return this.routes[this.#active] as RouteDefinition;
  }

  /** The tabs shown so far, kept alive while the shell lives. */
  isInitialised(index: number): boolean {
    return this.#initialised.has(index);
  }

  indexOf(route: AnyRoute): number {
    return this.routes.findIndex((definition) => definition.name === route.routeName);
  }

  setActiveIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.routes.length || index === this.#active)
      return;
    const previous = this.#tab(this.#active);
    this.#active = index;
    const firstTime = !this.#initialised.has(index);
    this.#initialised.add(index);
    for (const observer of this.observers) {
      if (firstTime) observer.didInitTabRoute(this.#tab(index), previous);
      else observer.didChangeTabRoute(this.#tab(index), previous);
    }
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #tab(index: number): TabPageRoute {
    const definition = this.routes[index] as RouteDefinition;
    return { name: definition.name, path: definition.path, index };
  }
}
