import { vi } from 'vitest';
import { BrowserHistory } from '../common/platform/BrowserHistory';
import { createHttpClient } from '../infrastructure/core/createHttpClient';
import type { HttpClient } from '../infrastructure/core/HttpClient';
import { HttpInspector } from '../infrastructure/core/HttpInspector';
import type { HiveHelper } from '../infrastructure/local/HiveHelper';

/** The shared client of a browser test, against the stub that the global setup started; quiet. */
export function stubHttpClient(
  stubUrl: string,
  hive: HiveHelper,
  inspector = new HttpInspector(),
): HttpClient {
  return createHttpClient({
    hive,
    inspector,
    baseUrl: `${stubUrl}/parent/api/v1/`,
    clientId: import.meta.env.VITE_CLIENT_ID_DEV,
    requestLog: false,
    logger: () => undefined,
    googleAuth: () => ({ signOut: async () => undefined }),
    printRefreshFailure: () => undefined,
  });
}

/** A browser history that stays where it is, so that a test's pages never touch the real address bar. */
export function stillBrowserHistory(location = '/'): void {
  BrowserHistory.set({
    location,
    replace: vi.fn(),
    push: vi.fn(),
    back: vi.fn(),
    onPopState: () => () => {},
  });
}
