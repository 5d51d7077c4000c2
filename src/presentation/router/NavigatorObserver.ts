/** A tab route as the observers see it. */
export interface TabPageRoute {
  readonly name: string;
  readonly path: string;
  readonly index: number;
}

/** Told about the main tab shell's tabs: a tab shown for the first time, and a return to one. */
export interface NavigatorObserver {
  didInitTabRoute(route: TabPageRoute, previous: TabPageRoute | undefined): void;
  didChangeTabRoute(route: TabPageRoute, previous: TabPageRoute): void;
}
