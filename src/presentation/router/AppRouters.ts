import { isDebugBuild } from '../../app_config/Logger';
import type { AuthGuard } from './AuthGuard';
import type { GuestGuard } from './GuestGuard';
import { locationOf } from './locationOf';
import type { NavigatorObserver } from './NavigatorObserver';
import type { PageRegistry } from './PageRegistry';
import { appPages } from './pages';
import { parseLocation } from './parseLocation';
import { RootRouter } from './RootRouter';
import { SplashRoute } from './routes/shellRoutes';
import { routeTable } from './routeTable';
import { StackRouter } from './StackRouter';
import { TabsRouter } from './TabsRouter';
import { toolRoutes } from './toolRoutes';

/** The app's one root router, made once by the service locator and kept for the run. */
export class AppRouters extends StackRouter {
  /** Kept in the locator under the token that pages use (`useRouter` must not import this class). */
  static readonly locatorKey = RootRouter;
  readonly #observers: { current: () => readonly NavigatorObserver[] };

  constructor(
    readonly authGuard: AuthGuard,
    readonly guestGuard: GuestGuard,
    pages: PageRegistry = appPages,
  ) {
    const observers = { current: (): readonly NavigatorObserver[] => [] };
    super({
      table: [...routeTable, ...toolRoutes],
      pages,
      guards: { AuthGuard: authGuard, GuestGuard: guestGuard },
      observers: () => observers.current(),
    });
    this.#observers = observers;
  }

  /** The observers of every navigator made from now on (each tab switch gets a new list). */
  setNavigatorObservers(observers: () => readonly NavigatorObserver[]): void {
    this.#observers.current = observers;
  }

  /** Opens the app at a location; the initial route when the location opens nothing. */
  start(location: string): void {
    if (this.stack.length > 0) return;
    // A location that opens nothing (or a page not yet built) starts the app at its initial route.
    if (!this.openLocation(location) || this.stack.length === 0) void this.push(new SplashRoute());
  }

  /**
   * Opens the route of a location (a deep link or the browser's address): false, with nothing
   * changed, when the location is malformed, unknown, or names a route that needs a record.
   */
  openLocation(location: string): boolean {
    const match = parseLocation(location, routeTable);
    if (!match) return false;
    const route = match.definition.fromLocation?.(match.query);
    if (!route) {
      if (isDebugBuild)
        console.error(`[router] ${match.definition.name} needs its record; ${location} cannot open it`);
      return false;
    }
    void this.navigate(route);
    if (match.tabIndex !== undefined) {
      const shell = this.stack.findLast((entry) => entry.definition === match.definition)?.child;
      if (shell instanceof TabsRouter) shell.setActiveIndex(match.tabIndex);
    }
    return true;
  }

  /** The location of the top page, as the address bar shows it. */
  get location(): string {
    return locationOf(this.top);
  }
}
