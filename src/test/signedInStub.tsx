import { stubControl } from '../../e2e/stub/client';
import type { NetworkStatus } from '../common/platform/Network';
import { getIt } from '../di/locator';
import { ConnectivityHelper } from '../infrastructure/core/ConnectivityHelper';
import type { HttpInspector } from '../infrastructure/core/HttpInspector';
import { RequestHandler } from '../infrastructure/core/RequestHandler';
import { BoxKeys, HiveHelper } from '../infrastructure/local/HiveHelper';
import { type BoxValue, memoryStorage, openBox } from '../infrastructure/local/KeyValueBox';
import { AppRouterOutlet } from '../presentation/router/AppRouterOutlet';
import { AppRouters } from '../presentation/router/AppRouters';
import { AuthGuard } from '../presentation/router/AuthGuard';
import { GuestGuard } from '../presentation/router/GuestGuard';
import { PageRegistry } from '../presentation/router/PageRegistry';
import { stillBrowserHistory, stubHttpClient } from './browserStub';
import { renderInApp } from './renderInApp';

/**
 * A browser test's request path against the stub, with a fresh stub and a signed-in sample parent
 * (or a guest); the connection can be switched off.
 */
export async function signedInStub(
  stubUrl: string,
  options: {
    signedIn?: boolean;
    email?: string;
    box?: Record<string, BoxValue>;
    /** Records the client's calls, for a test of the developer mode's screen. */
    inspector?: HttpInspector;
  } = {},
) {
  const control = stubControl(stubUrl);
  await control.reset();
  const box: Record<string, BoxValue> = {
    [BoxKeys.isAppFirstTimeLaunch]: false,
    [BoxKeys.isHomeShowcaseFirstTimeLaunch]: false,
    ...options.box,
  };
  if (options.signedIn ?? true) {
    const session = await control.session(options.email ? { email: options.email } : {});
    Object.assign(box, {
      [BoxKeys.isLoggedIn]: true,
      [BoxKeys.token]: session.accessToken,
      [BoxKeys.refreshToken]: session.refreshToken,
    });
  }
  const hive = new HiveHelper(await openBox('BOX_TEST', memoryStorage(box)));
  const client = stubHttpClient(stubUrl, hive, options.inspector);
  const network = { status: { connected: true, connectionType: 'wifi' } as NetworkStatus };
  const connectivity = new ConnectivityHelper({ getStatus: async () => network.status });
  const handler = new RequestHandler(connectivity, client, () => undefined);
  return {
    control,
    hive,
    client,
    connectivity,
    handler,
    goOffline: () => {
      network.status = { connected: false, connectionType: 'none' };
    },
    goOnline: () => {
      network.status = { connected: true, connectionType: 'wifi' };
    },
  };
}

/**
 * Opens the app at a location with the pages a test registers, the stub's box helper and a router
 * of its own in the locator; the test registers the pages' holders.
 */
export async function openOnStub(
  hive: HiveHelper,
  location: string,
  register: (pages: PageRegistry) => void,
): Promise<AppRouters> {
  stillBrowserHistory(location);
  const pages = new PageRegistry();
  register(pages);
  const router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);
  getIt.registerSingleton(HiveHelper, hive);
  getIt.registerSingleton(AppRouters, router);
  await renderInApp(<AppRouterOutlet router={router} initialLocation={location} />);
  return router;
}
