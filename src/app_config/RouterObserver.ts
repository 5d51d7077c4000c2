import type { NavigatorObserver, TabPageRoute } from '../presentation/router/NavigatorObserver';

/** The observer of the router's tab shell; its lines carry no secret, so every build writes them. */
export class RouterObserver implements NavigatorObserver {
  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  didInitTabRoute(route: TabPageRoute, _previous: TabPageRoute | undefined): void {
    this.print(`Tab route visited: ${route.name}`);
  }

  didChangeTabRoute(route: TabPageRoute, _previous: TabPageRoute): void {
    this.print(`Tab route re-visited: ${route.name}`);
  }
}
