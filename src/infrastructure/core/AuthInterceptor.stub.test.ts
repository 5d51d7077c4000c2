import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../e2e/stub/types';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { createHttpHarness, type HttpHarness } from '../../test/node/httpHarness';

let h: HttpHarness;
// A short refresh time-out, so that a refresh held past it ends within the test.
const REFRESH_TIMEOUT_MS = 1_500;
beforeAll(async () => {
  h = await createHttpHarness({ refreshTimeoutMs: REFRESH_TIMEOUT_MS });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const echo = () =>
  h.handler.doRequest(
    (json) => json,
    (client) => client.get('echo'),
  );
const authOf = (request: RecordedRequest | undefined) => request?.headers.authorization;
const refreshCalls = () => h.control.requests('refresh-token');
const echoCalls = () => h.control.requests('echo');

describe('the authentication interceptor', () => {
  it('sends a valid token as bearer', async () => {
    const { accessToken } = await h.signIn();
    expect((await echo()).type).toBe('success');
    expect(authOf((await echoCalls())[0])).toBe(`Bearer ${accessToken}`);
  });

  it.each([
    ['Authorization', 'Bearer google-token', 'Bearer google-token'],
    ['authorization', 'Bearer google-token', 'Bearer google-token'],
    ['AUTHORIZATION', 'Bearer google-token', 'Bearer google-token'],
    ['Authorization', undefined, 'stored'],
  ])('with a caller’s %s header of %s sends %s', async (name, value, expected) => {
    const { accessToken } = await h.signIn();
    await h.handler.doRequest(
      (json) => json,
      (client) => client.get('echo/guest', { headers: { [name]: value } }),
    );
    const [sent] = await h.control.requests('echo/guest');
    expect(authOf(sent)).toBe(expected === 'stored' ? `Bearer ${accessToken}` : expected);
  });

  it('never lets a stored token with a line break add a header of its own', async () => {
    const { accessToken } = await h.signIn();
    await h.hive.setUserToken(`${accessToken}\r\nX-Injected: 1`);
    await echo();
    const [sent] = await echoCalls();
    expect(sent?.headers['x-injected']).toBeUndefined();
    expect(authOf(sent)).toBe(`Bearer ${accessToken}X-Injected: 1`);
  });

  it('makes one refresh for three requests with an expired token; all go out with the new one', async () => {
    const old = await h.signIn(-60);
    const results = await Promise.all([echo(), echo(), echo()]);
    expect(results.map((r) => r.type)).toEqual(['success', 'success', 'success']);
    const [refresh, ...more] = await refreshCalls();
    expect(more).toEqual([]);
    expect(refresh?.headers).toMatchObject({ authorization: `Bearer ${old.accessToken}` });
    expect(refresh?.headers.accept).toBeUndefined();
    expect(refresh?.body).toMatchObject({ kind: 'multipart', fields: { 'refresh-token': old.refreshToken } });
    const stored = h.hive.getUserToken();
    expect(stored).not.toBe(old.accessToken);
    expect(h.hive.getRefreshToken()).not.toBe(old.refreshToken);
    expect((await echoCalls()).map(authOf)).toEqual([
      `Bearer ${stored}`,
      `Bearer ${stored}`,
      `Bearer ${stored}`,
    ]);
  });

  it('keeps the tokens and signs the parent out when the refresh is refused with 401', async () => {
    const old = await h.signIn(-60);
    await h.control.scenario({
      path: 'refresh-token',
      status: 401,
      body: { status: false, code: '1006', message: 'Invalid refresh token' },
    });
    expect(await echo()).toEqual(ResponseHandler.error('1006', 'Invalid refresh token'));
    expect(h.hive.getIsLoggedIn()).toBe(false);
    expect([h.hive.getUserToken(), h.hive.getRefreshToken()]).toEqual([old.accessToken, old.refreshToken]);
    expect(h.googleSignOuts.count).toBe(1);
    expect(await echoCalls()).toEqual([]);
    expect(h.logged).toContain('Token refresh failed: Request failed with status code 401');
    expect(h.logged).not.toContain('=====ERROR=====');

    // Signed out now: the expired token goes out unrefreshed and the server refuses it.
    expect(await echo()).toEqual(ResponseHandler.error('1005', 'Token expired'));
    expect((await refreshCalls()).length).toBe(1);
    expect(authOf((await echoCalls())[0])).toBe(`Bearer ${old.accessToken}`);
  });

  it.each([
    ['no access token', { status: true, code: '0000', data: { refresh_token: 'r2' } }],
    ['no data', { status: true, code: '0000', data: null }],
    ['a body that is no envelope', { status: 'yes' }],
  ])('treats a refresh answered 200 with %s as a failed refresh, losing nothing', async (_, body) => {
    const old = await h.signIn(-60);
    await h.control.scenario({ path: 'refresh-token', status: 200, body });
    const result = await echo();
    expect(result).toEqual(
      ResponseHandler.error(undefined, 'The token refresh answered without an access token'),
    );
    expect(await echoCalls()).toEqual([]);
    expect(h.hive.getIsLoggedIn()).toBe(false);
    expect([h.hive.getUserToken(), h.hive.getRefreshToken()]).toEqual([old.accessToken, old.refreshToken]);
    expect(h.googleSignOuts.count).toBe(1);
  });

  it('keeps the stored refresh token when a refresh brings only a new access token', async () => {
    const old = await h.signIn(-60);
    const fresh = await h.control.session();
    await h.control.scenario({
      path: 'refresh-token',
      status: 200,
      body: { data: { access_token: fresh.accessToken } },
    });
    expect((await echo()).type).toBe('success');
    expect([h.hive.getUserToken(), h.hive.getRefreshToken()]).toEqual([fresh.accessToken, old.refreshToken]);
  });

  it('lets the request go on without a token when the refresh answers 201, storing nothing', async () => {
    const old = await h.signIn(-60);
    await h.control.scenario({ path: 'refresh-token', status: 201, body: { status: true } });
    await h.control.scenario({ path: 'echo', status: 200, body: { status: true } });
    expect((await echo()).type).toBe('success');
    expect(authOf((await echoCalls())[0])).toBeUndefined();
    expect(h.hive.getUserToken()).toBe(old.accessToken);
  });

  it('sends an expired token unrefreshed for a signed-out parent', async () => {
    const old = await h.signIn(-60);
    await h.hive.setIsLoggedIn(false);
    await echo();
    expect(await refreshCalls()).toEqual([]);
    expect(authOf((await echoCalls())[0])).toBe(`Bearer ${old.accessToken}`);
  });

  it('sends no token for a signed-in parent with an expired token and no refresh token', async () => {
    await h.signIn(-60);
    await h.hive.setRefreshToken(undefined);
    await echo();
    expect(await refreshCalls()).toEqual([]);
    expect(authOf((await echoCalls())[0])).toBeUndefined();
  });

  it('sends a token it cannot read as it is; the request still ends in a case and nothing is lost', async () => {
    const { refreshToken } = await h.signIn();
    await h.hive.setUserToken('not-a-jwt');
    expect(await echo()).toEqual(ResponseHandler.error('1006', 'Invalid token'));
    expect(await refreshCalls()).toEqual([]);
    expect([h.hive.getUserToken(), h.hive.getRefreshToken(), h.hive.getIsLoggedIn()]).toEqual([
      'not-a-jwt',
      refreshToken,
      true,
    ]);
  });

  it('marks the parent signed out when no token is stored', async () => {
    await h.hive.setUserToken(undefined);
    await h.hive.setIsLoggedIn(true);
    await h.handler.doRequest(
      (json) => json,
      (client) => client.get('echo/guest'),
    );
    expect(h.hive.getIsLoggedIn()).toBe(false);
    expect(authOf((await h.control.requests('echo/guest'))[0])).toBeUndefined();
  });

  it.each([
    ['a valid stored token', 300],
    ['an expired stored token', -60],
  ])('keeps the Authorization a request sets itself, with %s', async (_, ttl) => {
    await h.signIn(ttl);
    await h.client.get('echo/guest', { headers: { Authorization: 'Bearer google-access-token' } });
    expect(authOf((await h.control.requests('echo/guest'))[0])).toBe('Bearer google-access-token');
    expect(await refreshCalls()).toEqual([]);
  });
});

describe('a refresh that gets no answer', () => {
  it.each([
    ['a lost connection', { drop: true }, 'socket hang up'],
    ['a time-out', { delayMs: REFRESH_TIMEOUT_MS + 1_500 }, `timeout of ${REFRESH_TIMEOUT_MS}ms exceeded`],
  ])(
    'after %s keeps the parent signed in and fails every waiting request with it',
    async (_, how, message) => {
      const old = await h.signIn(-60);
      await h.control.scenario({ path: 'refresh-token', ...how });
      const results = await Promise.all([echo(), echo(), echo()]);
      expect(results).toEqual([1, 2, 3].map(() => ResponseHandler.error(undefined, message)));
      expect(await refreshCalls()).toHaveLength(1);
      expect(await echoCalls()).toEqual([]);
      expect(h.storedSession()).toEqual({
        token: old.accessToken,
        refresh: old.refreshToken,
        loggedIn: true,
      });
      expect(h.googleSignOuts.count).toBe(0);

      // The next request tries the refresh again and goes through.
      expect((await echo()).type).toBe('success');
      expect(await refreshCalls()).toHaveLength(2);
      expect(h.hive.getUserToken()).not.toBe(old.accessToken);
    },
  );

  it('still ends the session when the server answers and refuses', async () => {
    await h.signIn(-60);
    await h.control.scenario({ path: 'refresh-token', status: 500, text: 'down' });
    expect(await echo()).toEqual(ResponseHandler.error('500', 'Request failed with status code 500'));
    expect(h.hive.getIsLoggedIn()).toBe(false);
  });
});

describe('a refresh whose session ends while it runs', () => {
  const otherParent = 'rina.kartika@example.com';
  const refused = { status: 401, body: { status: false, code: '1006', message: 'Invalid refresh token' } };
  /** Who the guest echo saw: the parent its token belongs to, or none. */
  const echoedParent = async () => {
    const result = await h.handler.doRequest(
      (json) => json as { parent_id: number | null },
      (client) => client.get('echo/guest'),
    );
    return result.type === 'success' ? result.data.data?.parent_id : result;
  };

  it.each([
    ['a sign-out', 'answered', {}],
    ['a sign-out', 'refused', refused],
    ["another parent's sign-in", 'answered', {}],
    ["another parent's sign-in", 'refused', refused],
  ])('after %s, a refresh %s stores nothing and signs no one out', async (meanwhile, _, answer) => {
    await h.signIn(-60);
    // Held long enough for the change below to land while the refresh is on its way.
    await h.control.scenario({ path: 'refresh-token', delayMs: 500, ...answer });
    const call = echoedParent();
    await expect.poll(async () => (await refreshCalls()).length, { interval: 10 }).toBe(1);
    let next: { token?: string; refresh?: string; loggedIn: boolean; parentId: number | null };
    if (meanwhile === 'a sign-out') {
      await h.hive.setIsLoggedIn(false);
      await h.hive.setUserToken(undefined);
      await h.hive.setRefreshToken(undefined);
      next = { token: undefined, refresh: undefined, loggedIn: false, parentId: null };
    } else {
      const other = await h.control.session({ email: otherParent });
      await h.hive.setUserToken(other.accessToken);
      await h.hive.setRefreshToken(other.refreshToken);
      await h.hive.setIsLoggedIn(true);
      next = {
        token: other.accessToken,
        refresh: other.refreshToken,
        loggedIn: true,
        parentId: other.parentId,
      };
    }
    expect(await call).toBe(next.parentId);
    expect(h.storedSession()).toEqual({ token: next.token, refresh: next.refresh, loggedIn: next.loggedIn });
    expect(h.googleSignOuts.count).toBe(0);
    expect(await refreshCalls()).toHaveLength(1);
  });
});

describe('a token the server calls expired while the app held it valid', () => {
  // The phone's clock two minutes behind: the app reads the server's expired token as valid.
  beforeEach(() => {
    h.clock.skewMs = -120_000;
  });

  it('refreshes once and sends the request once more', async () => {
    const old = await h.signIn(-5);
    expect((await echo()).type).toBe('success');
    expect(await refreshCalls()).toHaveLength(1);
    const fresh = h.hive.getUserToken();
    expect(fresh).not.toBe(old.accessToken);
    expect((await echoCalls()).map(authOf)).toEqual([`Bearer ${old.accessToken}`, `Bearer ${fresh}`]);
    expect(h.hive.getIsLoggedIn()).toBe(true);
  });

  it('makes one refresh for requests refused together', async () => {
    await h.signIn(-5);
    const results = await Promise.all([echo(), echo(), echo()]);
    expect(results.map((r) => r.type)).toEqual(['success', 'success', 'success']);
    expect(await refreshCalls()).toHaveLength(1);
    expect(await echoCalls()).toHaveLength(6);
  });

  it('takes a second "1005" as the usual failure', async () => {
    await h.signIn(-5);
    await h.control.scenario({
      path: 'echo',
      status: 401,
      body: { status: false, code: '1005', message: 'Token expired' },
      times: 2,
    });
    expect(await echo()).toEqual(ResponseHandler.error('1005', 'Token expired'));
    expect(await refreshCalls()).toHaveLength(1);
    expect(await echoCalls()).toHaveLength(2);
  });

  it('keeps the caller’s time-out on the resend', async () => {
    await h.signIn(-5);
    await h.control.scenario(
      { path: 'echo', status: 401, body: { status: false, code: '1005', message: 'Token expired' } },
      { path: 'echo', delayMs: 2_000 },
    );
    const result = await h.handler.doRequest(
      (json) => json,
      (client) => client.get('echo', { timeout: 500 }),
    );
    expect(result).toEqual(ResponseHandler.error(undefined, 'timeout of 500ms exceeded'));
    expect(await echoCalls()).toHaveLength(2);
  });

  it('counts a token as expired 30 seconds before its expiry, and refreshes it first', async () => {
    h.clock.skewMs = 0;
    const old = await h.signIn(20);
    expect((await echo()).type).toBe('success');
    expect(await refreshCalls()).toHaveLength(1);
    expect((await echoCalls()).map(authOf)).not.toContain(`Bearer ${old.accessToken}`);
  });
});

describe('addresses and bodies on the wire', () => {
  beforeEach(() => h.signIn());

  it('keeps a leading slash under the base address and encodes the query as a form', async () => {
    await h.client.get('/echo', {
      params: { keyword: 'taman bermain & kolam', facility: [1, 2], near: null },
    });
    expect((await echoCalls())[0]?.url).toBe(
      '/parent/api/v1/echo?keyword=taman+bermain+%26+kolam&facility=1&facility=2&near',
    );
  });

  it('sends multipart bodies as multipart and JSON bodies as JSON', async () => {
    const form = new FormData();
    form.append('name', 'Budi');
    form.append('photo', new Blob([new Uint8Array(3)], { type: 'image/jpeg' }), 'budi.jpg');
    await h.client.post('echo', form);
    await h.client.put('echo', { email: 'sari@example.com', password: 'Rahasia123' });
    const [multipart, json] = await echoCalls();
    expect(multipart?.body).toMatchObject({
      kind: 'multipart',
      fields: { name: 'Budi' },
      files: { photo: { size: 3 } },
    });
    expect(json?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(json?.body).toMatchObject({ kind: 'json', fields: { email: 'sari@example.com' } });
    expect(multipart?.headers).toMatchObject({ accept: 'application/json', 'client-id': expect.any(String) });
  });
});

/** A second listener on loopback, standing for any host that is not the REST service. */
async function otherListener() {
  const seen: { url: string; headers: IncomingHttpHeaders }[] = [];
  const server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    res.writeHead(200, { 'content-type': 'application/pdf' }).end('%PDF-1.4');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('credentials and addresses', () => {
  let other: Awaited<ReturnType<typeof otherListener>>;
  beforeAll(async () => {
    other = await otherListener();
  });
  afterAll(() => other.close());
  beforeEach(() => {
    other.seen.length = 0;
  });

  it('sends neither the token nor the client id to another origin, and touches no session for it', async () => {
    await h.signIn(-60);
    const answer = await h.client.get(`${other.origin}/invoice.pdf`);
    expect(answer.status).toBe(200);
    expect(other.seen).toHaveLength(1);
    expect(other.seen[0]?.headers.authorization).toBeUndefined();
    expect(other.seen[0]?.headers['client-id']).toBeUndefined();
    expect(await refreshCalls()).toEqual([]);
    expect(h.hive.getIsLoggedIn()).toBe(true);
  });

  it('also strips an Authorization the caller set for another origin', async () => {
    await h.signIn();
    await h.client.get(`${other.origin}/x`, { headers: { Authorization: 'Bearer google-access-token' } });
    expect(other.seen[0]?.headers.authorization).toBeUndefined();
  });

  it('sends the token to an absolute address on the REST service origin', async () => {
    const { accessToken } = await h.signIn();
    await h.client.get(`${h.stub.apiUrl}echo`);
    expect(authOf((await echoCalls())[0])).toBe(`Bearer ${accessToken}`);
  });

  it.each(['profile/../../../../x', 'echo/..%2f..%2fx', 'echo/%2e%2e/%2e%2e/x'])(
    'refuses %j before it is sent: nothing reaches either listener',
    async (path) => {
      await h.signIn();
      const result = await h.handler.doRequest(
        (json) => json,
        (client) => client.get(path),
      );
      expect(result.type).toBe('error');
      expect(await h.control.requests()).toEqual([]);
      expect(other.seen).toEqual([]);
    },
  );
});

describe('the inspector and the request log', () => {
  it('record calls without headers and without password, code or token values', async () => {
    const old = await h.signIn(-60);
    await h.client.post('echo', { email: 'sari@example.com', password: 'Rahasia123', code: '123456' });
    const calls = h.inspector.calls;
    expect(calls.map((c) => [c.method, c.url.replace(h.stub.apiUrl, ''), c.state])).toEqual([
      ['POST', 'echo', 'done'],
      ['POST', 'refresh-token', 'done'],
    ]);
    expect(calls[0]?.requestBody).toEqual({
      email: 'sari@example.com',
      password: '<hidden>',
      code: '<hidden>',
    });
    expect(calls[1]?.requestBody).toEqual({ 'refresh-token': '<hidden>' });
    expect(calls[1]?.responseBody).toMatchObject({
      code: '0000',
      data: { access_token: '<hidden>', refresh_token: '<hidden>' },
    });
    const everything = JSON.stringify(calls) + h.requestLog.join('\n');
    for (const secret of [old.accessToken, old.refreshToken, h.hive.getUserToken(), 'Rahasia123', '123456']) {
      expect(everything).not.toContain(secret);
    }
    expect(h.requestLog).toContain(`--> POST ${h.stub.apiUrl}echo`);
    expect(h.requestLog).toContain(`<-- 200 ${h.stub.apiUrl}refresh-token`);
  });

  it('records a failed call with its status and notifies subscribers', async () => {
    await h.signIn();
    let notified = 0;
    const stop = h.inspector.subscribe(() => notified++);
    await h.control.scenario({ path: 'echo', status: 500, text: 'down' });
    await echo();
    stop();
    expect(h.inspector.calls[0]).toMatchObject({ state: 'failed', status: 500, responseBody: 'down' });
    expect(notified).toBe(2);
  });
});
