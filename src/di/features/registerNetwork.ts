import { Network, type NetworkService } from '../../common/platform/Network';
import { whenIdle } from '../../common/whenIdle';
import { ConnectivityHelper } from '../../infrastructure/core/ConnectivityHelper';
import { createHttpClient } from '../../infrastructure/core/createHttpClient';
import { HttpClient } from '../../infrastructure/core/HttpClient';
import { HttpInspector } from '../../infrastructure/core/HttpInspector';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { type Locator, token } from '../locator';
import { ModuleLogger } from '../moduleTokens';

export const INetworkService = token<NetworkService>('INetworkService');

/**
 * The shared HTTP client, the request runner and the connectivity check: what every repository
 * builds on. The client (and axios with it) loads with the first page that talks to the server.
 */
export default function registerNetwork(locator: Locator): void {
  // The connectivity plugin's web code loads on its first use: asked once now, it loads beside the
  // first page rather than in front of that page's first request (about 70 ms in a browser).
  void Network.get().getStatus();
  locator.registerLazySingleton(INetworkService, () => Network.get());
  locator.registerLazySingleton(
    ConnectivityHelper,
    () => new ConnectivityHelper(locator.get(INetworkService)),
  );
  locator.registerLazySingleton(HttpClient, () => {
    locator.get(ModuleLogger);
    return createHttpClient({ inspector: locator.get(HttpInspector), hive: locator.get(HiveHelper) });
  });
  locator.registerLazySingleton(
    RequestHandler,
    () => new RequestHandler(locator.get(ConnectivityHelper), locator.get(HttpClient)),
  );
  // Built at the first page's first drawing, the client was 7–15 ms of that frame; its page's code
  // usually loads ahead (behind the splash), and the client is built then, once the browser is idle.
  if (typeof document === 'undefined') return;
  const generation = locator.generation;
  whenIdle(() => {
    if (locator.generation !== generation) return;
    try {
      locator.get(HttpClient);
    } catch {
      // What it needs is not in yet: it is built (or fails) at its first use, as without this.
    }
  });
}
