/** What the observer needs of a tab route. */
export interface TabRouteLike {
  readonly routeName: string;
}

/** The router's observer of the tab shell; its lines carry no secret, so every build writes them. */
export class RouterObserver {
  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  didInitTabRoute(route: TabRouteLike, _previous?: TabRouteLike): void {
    this.print(`Tab route visited: ${route.routeName}`);
  }

  didChangeTabRoute(route: TabRouteLike, _previous: TabRouteLike): void {
    this.print(`Tab route re-visited: ${route.routeName}`);
  }
}
