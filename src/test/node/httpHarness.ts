import { stubControl } from '../../../e2e/stub/client';
import { createStubServer, knownClientIds, type StubServer } from '../../../e2e/stub/server';
import type { Logger } from '../../app_config/Logger';
import type { NetworkStatus } from '../../common/platform/Network';
import { ConnectivityHelper } from '../../infrastructure/core/ConnectivityHelper';
import { createHttpClient } from '../../infrastructure/core/createHttpClient';
import type { HttpClient } from '../../infrastructure/core/HttpClient';
import { HttpInspector } from '../../infrastructure/core/HttpInspector';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../infrastructure/local/KeyValueBox';

/** An answer of the REST service: a plain success envelope with the given fields over it. */
export const envelope = (fields: Record<string, unknown> = {}) => ({
  status: true,
  code: '0000',
  message: 'ok',
  ...fields,
});

/** What the box holds of a session. */
export interface StoredSession {
  readonly token: string | undefined;
  readonly refresh: string | undefined;
  readonly loggedIn: boolean;
}

export const noStoredSession: StoredSession = { token: undefined, refresh: undefined, loggedIn: false };

/** What a test sees of the app's request path, wired against a local stub on a free port. */
export interface HttpHarness {
  readonly stub: StubServer;
  readonly control: ReturnType<typeof stubControl>;
  readonly hive: HiveHelper;
  readonly inspector: HttpInspector;
  readonly client: HttpClient;
  readonly handler: RequestHandler;
  readonly network: { status: NetworkStatus };
  readonly logged: string[];
  readonly requestLog: string[];
  readonly googleSignOuts: { count: number };
  /** How far the phone's clock runs behind (negative) or ahead of the server's. */
  readonly clock: { skewMs: number };
  /** The tokens and the signed-in flag in the box now. */
  storedSession(): StoredSession;
  /** Signs the sample parent in with a fresh pair; a negative lifetime stores an expired access token. */
  signIn(accessTtlSeconds?: number): Promise<{ accessToken: string; refreshToken: string }>;
  /** Back to a fresh stub and a connected, signed-out app with empty logs, between tests. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function createHttpHarness(
  options: { requestLog?: boolean; refreshTimeoutMs?: number } = {},
): Promise<HttpHarness> {
  const stub = await createStubServer();
  const control = stubControl(stub.url);
  const hive = new HiveHelper(await openBox('BOX_TAVIMO_QOZ', memoryStorage()));
  const inspector = new HttpInspector();
  const logged: string[] = [];
  const requestLog: string[] = [];
  const googleSignOuts = { count: 0 };
  const clock = { skewMs: 0 };
  const logger: Logger = {
    d: (m) => logged.push(String(m)),
    i: (m) => logged.push(String(m)),
    w: (m) => logged.push(String(m)),
    e: (m, error) => logged.push(error === undefined ? String(m) : `${String(m)} ${String(error)}`),
  };
  const client = createHttpClient({
    hive,
    inspector,
    baseUrl: stub.apiUrl,
    clientId: knownClientIds()[0],
    requestLog: options.requestLog === false ? false : (line) => requestLog.push(line),
    logger: () => logger,
    googleAuth: () => ({
      signOut: async () => {
        googleSignOuts.count++;
      },
    }),
    printRefreshFailure: (line) => logged.push(line),
    now: () => Date.now() + clock.skewMs,
    ...(options.refreshTimeoutMs === undefined ? {} : { refreshTimeoutMs: options.refreshTimeoutMs }),
  });
  const network = { status: { connected: true, connectionType: 'wifi' } as NetworkStatus };
  const handler = new RequestHandler(
    new ConnectivityHelper({ getStatus: async () => network.status }),
    client,
    () => logger,
  );
  return {
    stub,
    control,
    hive,
    inspector,
    client,
    handler,
    network,
    logged,
    requestLog,
    googleSignOuts,
    clock,
    storedSession: () => ({
      token: hive.getUserToken(),
      refresh: hive.getRefreshToken(),
      loggedIn: hive.getIsLoggedIn(),
    }),
    async signIn(accessTtlSeconds) {
      const session = await control.session(accessTtlSeconds === undefined ? {} : { accessTtlSeconds });
      await hive.setUserToken(session.accessToken);
      await hive.setRefreshToken(session.refreshToken);
      await hive.setIsLoggedIn(true);
      return session;
    },
    async reset() {
      await control.reset();
      network.status = { connected: true, connectionType: 'wifi' };
      googleSignOuts.count = 0;
      clock.skewMs = 0;
      logged.length = 0;
      requestLog.length = 0;
      inspector.clear();
      await Promise.all([
        hive.setUserToken(undefined),
        hive.setRefreshToken(undefined),
        hive.setIsLoggedIn(false),
      ]);
    },
    close: () => stub.close(),
  };
}
