/**
 * A route object: the route's name and path and its argument record. Pages hand these to the router.
 * (Placeholder of the router's public shape; the router work fills it in.)
 */
export abstract class PageRouteInfo<Args = undefined> {
  abstract readonly routeName: string;
  abstract readonly path: string;
  constructor(readonly args: Args) {}
}
