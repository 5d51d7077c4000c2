/*
 * Drives an AuthInterceptor with an expired or a still valid token and checks what the refresh
 * call, the box and the waiting request end up with. Axios adapters answer in place of the
 * network, so the refresh client and the main client can each be scripted and watched. The first
 * two tests call onRequest directly, past the queue and the origin check. The last one attaches
 * the steps to a real client, so refusal, refresh and resend run through the whole chain.
 */
import axios, { type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { HiveHelper } from '../local/HiveHelper';
import { memoryStorage, openBox } from '../local/KeyValueBox';
import { AuthInterceptor } from './AuthInterceptor';
import { attachSteps } from './ClientSteps';
import { idleTimeoutSteps } from './idleTimeout';

/**
 * The exp claim of 1 is one second after the Unix epoch, so the token counts as expired at the
 * present time. The "=" padding is cut off because JWT parts are written without it.
 */
const expired = `eyJhbGciOiJIUzI1NiJ9.${btoa('{"exp":1}').replace(/=+$/, '')}.x`;

/**
 * Sets up what onRequest asks for before it refreshes: an expired token, a refresh token and the
 * login flag. With either of the last two missing, no refresh call would go out.
 */
async function signedInHive() {
  const hive = new HiveHelper(await openBox('BOX_TAVIMO_QOZ', memoryStorage()));
  await hive.setUserToken(expired);
  await hive.setRefreshToken('refresh');
  await hive.setIsLoggedIn(true);
  return hive;
}

/**
 * The headers carry no Authorization, since onRequest hands back a request that already has one
 * before it looks at the token's expiry.
 */
function request(): InternalAxiosRequestConfig {
  return { url: 'https://api.test/parent/api/v1/echo', headers: new axios.AxiosHeaders() };
}

describe('AuthInterceptor', () => {
  it('gives the refresh call the 30-second time-out of the shared client', async () => {
    const seen: (number | undefined)[] = [];
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config.timeout);
      return { status: 200, statusText: 'OK', headers: {}, config, data: { data: { access_token: 'new' } } };
    };
    const interceptor = new AuthInterceptor({
      hive: await signedInHive(),
      apiOrigin: 'https://api.test',
      // No time-out is set on this client, so the 30 seconds recorded by the adapter can only come
      // from the options of the refresh call itself.
      createRefreshClient: () => axios.create({ adapter }),
      refreshUrl: () => 'https://api.test/parent/api/v1/refresh-token',
      clientId: () => 'client',
      googleAuth: () => ({ signOut: async () => undefined }),
      logger: () => undefined,
    });
    const passed = await interceptor.onRequest(request());
    // The single entry also shows that one request makes one refresh call.
    expect(seen).toEqual([30_000]);
    expect(passed.headers.get('Authorization')).toBe('Bearer new');
  });

  it('still fails the waiting request when signing out of Google is slow, after it ends', async () => {
    // Both the sign-out and the failure line write here, so their sequence can be compared.
    const order: string[] = [];
    const hive = await signedInHive();
    const interceptor = new AuthInterceptor({
      hive,
      apiOrigin: 'https://api.test',
      createRefreshClient: () =>
        axios.create({
          // The error carries a response, which makes this a refusal by the server. Without one,
          // the interceptor would treat the refresh as lost and keep the session.
          adapter: async (config) =>
            Promise.reject(
              new axios.AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, {
                status: 401,
                statusText: 'Unauthorized',
                headers: {},
                config,
                data: { status: false, code: '1006' },
              }),
            ),
        }),
      refreshUrl: () => 'https://api.test/parent/api/v1/refresh-token',
      clientId: () => 'client',
      googleAuth: () => ({
        signOut: async () => {
          // Gives up a turn before recording, so an interceptor that did not wait for the sign-out
          // would print its line first.
          await Promise.resolve();
          order.push('google signed out');
        },
      }),
      logger: () => undefined,
      printRefreshFailure: (line) => order.push(line),
    });
    const waiting = request();
    // onRequest may return a plain config or a promise; wrapping it allows catch on both, and the
    // rejection becomes a value to inspect.
    const failure = await Promise.resolve(interceptor.onRequest(waiting)).catch((error: unknown) => error);
    expect(order).toEqual(['google signed out', 'Token refresh failed: Request failed with status code 401']);
    // The refusal belonged to the refresh call's config, so the waiting request must get an error
    // of its own that names its config.
    expect(failure).toMatchObject({ message: 'Request failed with status code 401', config: waiting });
    expect(hive.getIsLoggedIn()).toBe(false);
    // Only the login flag is cleared; the old token stays in the box.
    expect(hive.getUserToken()).toBe(expired);
  });

  it('sends a request the server called expired again with the settings its caller gave, under the time-out watch', async () => {
    vi.useFakeTimers();
    try {
      const hive = await signedInHive();
      // An expiry far ahead makes the app hold the token valid, so the request is sent with it and
      // only the server's "1005" starts a refresh.
      await hive.setUserToken(`eyJhbGciOiJIUzI1NiJ9.${btoa('{"exp":4102444800}').replace(/=+$/, '')}.x`);
      const sent: InternalAxiosRequestConfig[] = [];
      // The first call is refused with "1005"; the resend never answers, so only a watch can end it
      // (aborting it, as the adapters fail an aborted call).
      const adapter: AxiosAdapter = (config) => {
        sent.push(config);
        if (sent.length > 1)
          return new Promise((_, reject) =>
            (config.signal as AbortSignal).addEventListener('abort', () =>
              reject(new axios.CanceledError(undefined, config)),
            ),
          );
        return Promise.reject(
          new axios.AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, {
            status: 401,
            statusText: 'Unauthorized',
            headers: {},
            config,
            data: { status: false, code: '1005' },
          }),
        );
      };
      // Differs from the caller's 500 ms on purpose: the message at the end tells which of the two
      // the resend used.
      const client = axios.create({ adapter, timeout: 30_000 });
      const interceptor = new AuthInterceptor({
        hive,
        apiOrigin: 'https://api.test',
        createRefreshClient: () =>
          axios.create({
            adapter: async (config) => ({
              status: 200,
              statusText: 'OK',
              headers: {},
              config,
              data: { data: { access_token: 'new', refresh_token: 'next' } },
            }),
          }),
        refreshUrl: () => 'https://api.test/parent/api/v1/refresh-token',
        clientId: () => 'client',
        googleAuth: () => ({ signOut: async () => undefined }),
        logger: () => undefined,
      });
      // The token step comes before the watch so that it keeps the caller's timeout, signal and
      // progress callbacks before they are replaced. The resend step comes last among the answer
      // steps.
      attachSteps(client, {
        request: [interceptor.requestStep, ...idleTimeoutSteps.request],
        response: [...idleTimeoutSteps.response, interceptor.resendStep(client)],
      });
      const onDownloadProgress = vi.fn();
      const call = client
        .get('https://api.test/parent/api/v1/echo', { timeout: 500, onDownloadProgress })
        .catch((error: unknown) => error);
      // Long enough for refusal, refresh and resend to follow one another, yet under the 500 ms
      // limit.
      await vi.advanceTimersByTimeAsync(100);
      // The refresh is not counted, as it goes through its own client.
      expect(sent).toHaveLength(2);
      expect(sent[1]?.headers.get('Authorization')).toBe('Bearer new');
      sent[1]?.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false } as AxiosProgressEvent);
      expect(onDownloadProgress).toHaveBeenCalledOnce();
      // Checked before the call is awaited, so a resend that nobody ends fails the assertion
      // instead of hanging the test.
      let ended = false;
      void call.then(() => {
        ended = true;
      });
      // 600 ms is past the 500 ms limit even when counted from the progress event just sent.
      await vi.advanceTimersByTimeAsync(600);
      expect(ended).toBe(true);
      expect(await call).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 500ms exceeded' });
    } finally {
      // Runs after a failed assertion too, so the fake clock cannot leak into other tests.
      vi.useRealTimers();
    }
  });
});
