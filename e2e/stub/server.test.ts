/*
 * Exercises a running stub server from outside, over real HTTP on a loopback port. A single server
 * is shared by the whole suite and put back to its starting data before each test, so tests may
 * change it freely. A test sets up its case through the control client, calls the REST endpoints
 * with `fetch`, and then checks the answer, the control client's view or `stub.state` directly.
 * Calls that need a Host or content type `fetch` would not send as given go through `raw`.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { stubControl } from './client';
import { createStubServer, knownClientIds, type StubServer } from './server';

/**
 * Both are filled in `beforeAll`, so code that runs while tests are being collected (a `describe`
 * body, an `it.each` table) must read them only inside functions called later.
 */
let stub: StubServer;
let control: ReturnType<typeof stubControl>;
const clientId = knownClientIds()[0] ?? '';

beforeAll(async () => {
  // No port is given, so the system picks a free one; the control client has to wait for the
  // resulting address.
  stub = await createStubServer();
  control = stubControl(stub.url);
});
afterAll(() => stub.close());
// Without this, a scenario left over from one test would answer calls of the next.
beforeEach(() => control.reset());

/**
 * `apiUrl` ends in a slash, so paths are given without a leading one.
 */
const api = (path: string, init: RequestInit = {}) => fetch(`${stub.apiUrl}${path}`, init);
/**
 * Both headers are needed: the server checks the client id before the token, so a token alone gets
 * 403, not 401.
 */
const bearer = (token: string) => ({ 'client-id': clientId, authorization: `Bearer ${token}` });

describe('the stub checks calls as the operator server does', () => {
  // The headers come from functions because this table is built before `beforeAll` has run, and
  // the expired token can only be had from a running stub.
  it.each([
    ['no client id', async () => ({}), 403, '1007'],
    ['an unknown client id', async () => ({ 'client-id': 'someone-else' }), 403, '1007'],
    ['no token', async () => ({ 'client-id': clientId }), 401, '1006'],
    ['a forged token', async () => bearer('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.forged'), 401, '1006'],
    [
      'an expired token',
      async () => bearer((await control.session({ accessTtlSeconds: -5 })).accessToken),
      401,
      '1005',
    ],
  ])('refuses %s', async (_, headers, status, code) => {
    const res = await api('echo', { headers: await headers() });
    expect(res.status).toBe(status);
    // The status alone cannot tell the 401 cases apart. A lifetime of -5 seconds gives a correctly
    // signed token of a known parent, so only the expiry check fails (1005); the forged one
    // already fails verification (1006).
    expect(await res.json()).toMatchObject({ status: false, code });
  });

  it('serves a valid token and the staging title as client id', async () => {
    const { accessToken } = await control.session();
    // The client id must follow the spread to replace the one `bearer` sets.
    const res = await api('echo', { headers: { ...bearer(accessToken), 'client-id': 'Tavimo Stag' } });
    expect(await res.json()).toMatchObject({ status: true, data: { parent_id: 1 } });
  });

  it('serves a guest on an endpoint open to guests', async () => {
    // The missing token still fails the bearer check, but the route does not require a parent, so
    // the handler runs without one.
    const res = await api('echo/guest', { headers: { 'client-id': clientId } });
    expect(await res.json()).toMatchObject({ status: true, data: { parent_id: null } });
  });
});

describe('token refresh', () => {
  const refresh = (access: string, refreshToken: string) => {
    const form = new FormData();
    form.append('refresh-token', refreshToken);
    // No content type is set: `fetch` has to write it itself, with the boundary of the form.
    return api('refresh-token', { method: 'POST', headers: bearer(access), body: form });
  };

  it('trades an expired pair for a new one, once', async () => {
    const session = await control.session({ accessTtlSeconds: -5 });
    const res = await refresh(session.accessToken, session.refreshToken);
    const { data } = await res.json();
    expect(data.access_token).toMatch(/^eyJ/);
    expect(data.refresh_token).not.toBe(session.refreshToken);
    expect((await api('echo', { headers: bearer(data.access_token) })).status).toBe(200);
    // The first refresh used up the old refresh token, so the same pair is refused now.
    expect((await refresh(session.accessToken, session.refreshToken)).status).toBe(401);
  });
});

describe('control API', () => {
  it('answers a scenario for as many calls as set, then the endpoint again', async () => {
    // Scenarios are taken before the client id is checked, so these bare calls get the 500. The
    // count goes from 2 to 1, the second call removes the scenario, and the third reaches the
    // check and gets 403.
    await control.scenario({ path: 'echo', status: 500, text: 'Internal Server Error', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api('echo')).status);
    expect(statuses).toEqual([500, 500, 403]);
  });

  it('answers a scenario only for calls whose query holds its values', async () => {
    // Values must be equal in full, so "m" and "mel" pass by, while the extra `page` does no harm.
    // With no `times` the scenario serves one call, which is why the last, matching query gets 403
    // again.
    await control.scenario({ path: 'echo', query: { keyword: 'me' }, status: 500, text: 'no' });
    const statuses = [];
    for (const query of ['?keyword=m', '?keyword=mel', '?page=1&keyword=me', '?keyword=me'])
      statuses.push((await api(`echo${query}`)).status);
    expect(statuses).toEqual([403, 403, 500, 403]);
  });

  it('serves as many daycares as set until the next reset', async () => {
    const guest = { headers: { 'client-id': clientId } };
    const total = async () =>
      ((await (await api('daycares?limit=1', guest)).json()) as { total_data: number }).total_data;
    // Read before the change, so the test does not depend on the size of the sample data.
    const sample = await total();
    expect(await control.settings({ daycareCount: 1000 })).toMatchObject({ daycareCount: 1000 });
    expect(await total()).toBe(1000);
    const last = await (await api('daycare/1000', guest)).json();
    expect(last).toMatchObject({ data: { id: 1000, name: expect.stringMatching(/ 17$/) } });
    await control.reset();
    expect(await total()).toBe(sample);
  });

  it('records what it received, multipart fields and files included', async () => {
    const form = new FormData();
    form.append('name', 'Budi');
    form.append('photo', new Blob([new Uint8Array(10)], { type: 'image/png' }), 'budi.png');
    // The call carries no client id, yet it is recorded, because the log is written before routing
    // and checks. The repeated `a` shows that the URL is kept as received.
    await api('echo?a=1&a=2', { method: 'POST', body: form });
    const [seen] = await control.requests('echo');
    expect(seen).toMatchObject({
      method: 'POST',
      url: '/parent/api/v1/echo?a=1&a=2',
      body: {
        kind: 'multipart',
        fields: { name: 'Budi' },
        files: { photo: { filename: 'budi.png', size: 10 } },
      },
    });
  });

  it('answers the preflight of the app origin with the headers the app sends', async () => {
    const res = await api('echo', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(res.headers.get('access-control-allow-headers')).toContain('client-id');
    // Without the allow-origin header a browser withholds the answer from the calling page.
    const foreign = await api('echo', {
      method: 'OPTIONS',
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves the splash picture', async () => {
    // The path lies outside the API prefix, so it is served as a file route and needs no client
    // id.
    const res = await fetch(`${stub.url}/file/daycare/splashscreen/splashscreen_parent.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature are the letters "PNG".
    expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([80, 78, 71]));
  });
});

/** A raw call, with the Host and content type a page of another site could send. */
function raw(method: string, path: string, headers: Record<string, string>, body?: string) {
  const { port } = new URL(stub.url);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => {
        text += String(chunk);
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    // Sends the request; with no body given it ends empty.
    req.end(body);
  });
}

describe('the control API answers the tests only', () => {
  // A valid scenario, so a refusal can only be due to how it was sent.
  const scenario = JSON.stringify({ path: 'profile', status: 500, text: 'down' });

  it.each([
    ['text/plain', 'text/plain'],
    ['a type merely holding "json"', 'text/plain; json'],
    ['no type', undefined],
  ])('refuses a scenario sent as %s, and sets nothing', async (_, type) => {
    // The header is left out altogether for the last row, since Node throws on an undefined header
    // value.
    const answer = await raw('POST', '/__stub/scenario', type ? { 'content-type': type } : {}, scenario);
    expect(answer.status).toBe(415);
    expect(stub.state.scenarios).toEqual([]);
  });

  it('refuses a reset sent as text', async () => {
    // This scenario is the witness: if the refused reset had run, it would be gone.
    await control.scenario({ path: 'profile', status: 500 });
    expect((await raw('POST', '/__stub/reset', { 'content-type': 'text/plain' })).status).toBe(415);
    expect(stub.state.scenarios).toHaveLength(1);
  });

  it.each([
    ['GET', '/__stub/requests'],
    ['GET', '/mailbox/reset-code?email=sari%40example.com'],
    ['POST', '/__stub/scenario'],
  ])('refuses %s %s under a Host that is not loopback', async (method, path) => {
    // Puts a password into the request log, so that the answer to the first row would hold it if
    // the log were handed out.
    await api('echo', { method: 'POST', body: JSON.stringify({ password: 'Rahasia123' }) });
    // The content type is an accepted one, so the 403 comes from the Host alone.
    const answer = await raw(
      method,
      path,
      { host: 'rebound.example:4010', 'content-type': 'application/json' },
      method === 'POST' ? scenario : undefined,
    );
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('Rahasia123');
    expect(stub.state.scenarios).toEqual([]);
  });

  it('takes JSON under the loopback names', async () => {
    // Only the name counts: the port in the Host need not be the one the stub listens on.
    for (const host of [`127.0.0.1:${new URL(stub.url).port}`, 'localhost:4010']) {
      const answer = await raw(
        'POST',
        '/__stub/scenario',
        { host, 'content-type': 'application/json' },
        scenario,
      );
      expect(answer.status).toBe(200);
    }
    // Equal scenarios are not merged; each post adds one.
    expect(stub.state.scenarios).toHaveLength(2);
  });
});

describe('the order control API', () => {
  // Resolves to the parsed envelope whatever the status, so a refused order shows up in the checks
  // on `data`.
  const placeOrder = async (token: string) =>
    api('daycare/1/order', {
      method: 'POST',
      headers: { ...bearer(token), 'content-type': 'application/json' },
      body: JSON.stringify({
        duration_id: 1,
        voucher_id: null,
        start_date: '2024-07-01',
        payment_channel_id: 21,
        special_request: null,
        childrens: [{ id: 11, additional_prices: [] }],
      }),
    }).then((res) => res.json());

  it('counts the orders each parent places, and sets an order’s status and expiry', async () => {
    const { accessToken } = await control.session();
    const placed = await placeOrder(accessToken);
    expect(placed.data).toMatchObject({ status: 'WAITING_PAYMENT', virtual_account_number: null });
    expect(placed.data.qr_url).toMatch(/\/file\/qr\/\d+\.svg$/);
    await placeOrder(accessToken);
    const listed = await control.orders();
    // Seeded orders are not counted, and a parent who placed none is still listed, with 0.
    expect(listed.counts).toMatchObject({ 'sari.wulandari@example.com': 2, 'rina.kartika@example.com': 0 });
    expect(listed.orders.map((o) => o.id)).toEqual([placed.data.id, placed.data.id + 1]);

    // An expiry of -60 seconds lies a minute in the past, so it must come out earlier than now.
    const changed = await control.setOrder(placed.data.id, { status: 'PAID', expiresInSeconds: -60 });
    expect(changed).toMatchObject({ id: placed.data.id, status: 'PAID' });
    expect(Date.parse(changed.expiredAt)).toBeLessThan(Date.now());
    const detail = await api(`order/${placed.data.id}`, { headers: bearer(accessToken) }).then((r) =>
      r.json(),
    );
    // The parent's own endpoint has to show the same change, down to the same expiry text.
    expect(detail.data).toMatchObject({ status: 'PAID', expired_at: changed.expiredAt });

    await control.reset();
    expect((await control.orders()).counts['sari.wulandari@example.com']).toBe(0);
  });
});

describe('registration by password and its mailed link', () => {
  const json = { 'client-id': clientId, 'content-type': 'application/json' };
  const signIn = (email: string, password: string) => {
    const form = new FormData();
    form.append('email', email);
    form.append('password', password);
    return api('login', { method: 'POST', headers: { 'client-id': clientId }, body: form }).then((r) =>
      r.json(),
    );
  };
  // The address is encoded because a plus sign, for one, would otherwise be read as a space.
  const mailedLink = (email: string) =>
    fetch(`${stub.url}/mailbox/registration-link?email=${encodeURIComponent(email)}`);

  it('keeps the account inactive until its link is opened, which activates it once; a reset forgets it', async () => {
    const email = 'Budi.Santoso@example.com';
    const body = JSON.stringify({ name: 'Budi Santoso', email, password: 'Rahasia123' });
    expect((await api('registration', { method: 'POST', headers: json, body })).status).toBe(200);
    expect(await signIn(email, 'Rahasia123')).toMatchObject({ status: false, code: '1002' });
    // The password is checked before the activation: a wrong one gives 1001 even while the account
    // is inactive, and only the right one reveals 1002.
    expect(await signIn(email, 'Rahasia124')).toMatchObject({ status: false, code: '1001' });

    // Asked for in lower case although registered in mixed case: the lookup ignores case.
    const { link } = await (await mailedLink('budi.santoso@example.com')).json();
    expect(link).toMatch(new RegExp(`^${stub.url}/registration/confirm/[\\w-]{20,}$`));
    const opened = await fetch(link);
    expect(opened.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await opened.text()).toContain('Your email is verified.');
    // Opening the link spends it, and the mailbox no longer hands it out either.
    expect((await fetch(link)).status).toBe(404);
    expect((await mailedLink(email)).status).toBe(404);

    const signedIn = await signIn(email, 'Rahasia123');
    expect(signedIn.data.access_token).toMatch(/^eyJ/);
    const resend = await api('resend-registration-email', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ email }),
    });
    expect(await resend.json()).toMatchObject({ code: '1009' });

    await control.reset();
    // 1003 rather than 1001 or 1002 shows that the account itself is gone, not just its
    // activation.
    expect(await signIn(email, 'Rahasia123')).toMatchObject({ code: '1003' });
  });
});
