import { PageRouteInfo } from './PageRouteInfo';

// Placeholder: the route classes of the whole table land with the router work.
export class LoginRoute extends PageRouteInfo {
  readonly routeName = 'LoginRoute';
  readonly path = '/login-page';
  constructor() {
    super(undefined);
  }
}
