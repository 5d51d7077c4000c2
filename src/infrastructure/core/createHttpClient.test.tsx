/*
 * Sends requests through the client and checks both the result the caller gets and what the stub
 * recorded, covering headers, token refresh, body kinds and the idle time-out. `beforeEach`
 * rebuilds `hive`, `client` and `handler`, which the tests share as module variables. `signIn` has
 * to run before a request that needs a token, because it opens a session on the stub and stores
 * its tokens in `hive`.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { stubControl } from '../../../e2e/stub/client';
import type { Scenario } from '../../../e2e/stub/types';
import { Network } from '../../common/platform/Network';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { stubHttpClient } from '../../test/browserStub';
import { HiveHelper } from '../local/HiveHelper';
import { memoryStorage, openBox } from '../local/KeyValueBox';
import { ConnectivityHelper } from './ConnectivityHelper';
import type { HttpClient } from './HttpClient';
import { RequestHandler } from './RequestHandler';

// The shared client in Chromium, through the browser's own networking and CORS, against the stub.
const stubUrl = inject('stubUrl');
const control = stubControl(stubUrl);
let hive: HiveHelper;
let client: HttpClient;
let handler: RequestHandler;

beforeEach(async () => {
  // The tests count recorded requests and pick them by position, so they depend on the stub
  // starting empty.
  await control.reset();
  hive = new HiveHelper(await openBox('BOX_TAVIMO_QOZ', memoryStorage()));
  client = stubHttpClient(stubUrl, hive);
  handler = new RequestHandler(new ConnectivityHelper(Network.get()), client, () => undefined);
});

/**
 * Without an argument the stub chooses the token's lifetime; a negative one, such as -60, gives a
 * token that has already expired. The session is returned so that a test can compare its tokens
 * later.
 */
async function signIn(accessTtlSeconds?: number) {
  const session = await control.session(accessTtlSeconds === undefined ? {} : { accessTtlSeconds });
  await hive.setUserToken(session.accessToken);
  await hive.setRefreshToken(session.refreshToken);
  await hive.setIsLoggedIn(true);
  return session;
}

describe('the shared client in the browser', () => {
  it('passes the preflight with its own headers and leaves the User-Agent to the browser', async () => {
    const { accessToken } = await signIn();
    // The decoder hands the JSON through untouched, so the stub's echo can be checked directly.
    // The space in `a b` travels as "+" and must come back as a space.
    const result = await handler.doRequest(
      (json) => json,
      (http) => http.get('/echo', { params: { q: 'a b' } }),
    );
    expect(result).toMatchObject({
      type: 'success',
      data: { data: { parent_id: 1, query: [['q', 'a b']] } },
    });
    const [seen] = await control.requests('echo');
    expect(seen?.headers).toMatchObject({
      accept: 'application/json',
      'client-id': import.meta.env.VITE_CLIENT_ID_DEV,
      authorization: `Bearer ${accessToken}`,
    });
    // `createHttpClient` adds its own User-Agent only where `window` is undefined, so that text
    // must not show up here.
    expect(seen?.headers['user-agent']).not.toContain('Chrome/75.0.3770.100');
  });

  it('refreshes an expired token with a multipart call and goes on with the new one', async () => {
    const old = await signIn(-60);
    // Both calls start together with the same expired token. They must share one refresh, which
    // the count of 1 below proves; a refresh for each call would make it 2.
    const results = await Promise.all(
      [1, 2].map(() =>
        handler.doRequest(
          (json) => json,
          (http) => http.get('echo'),
        ),
      ),
    );
    expect(results.map((r) => r.type)).toEqual(['success', 'success']);
    expect(await control.requests('refresh-token')).toHaveLength(1);
    expect(hive.getUserToken()).not.toBe(old.accessToken);
  });

  it('sends a picked file as multipart and a record as JSON', async () => {
    await signIn();
    const form = new FormData();
    form.append('name', 'Budi');
    form.append('photo', new File([new Uint8Array(5)], 'budi.jpg', { type: 'image/jpeg' }));
    // For a form the client removes the content type, so the browser can write the multipart one
    // with its boundary; the plain record below gets the JSON type. Awaiting one call before the
    // next fixes the order in which the recorded requests are unpacked.
    await client.post('echo', form);
    await client.put('echo', { name: 'Budi', is_premature: false });
    const [multipart, json] = await control.requests('echo');
    expect(multipart?.body).toMatchObject({
      kind: 'multipart',
      files: { photo: { filename: 'budi.jpg', size: 5 } },
    });
    expect(json?.body).toMatchObject({ kind: 'json', fields: { is_premature: false } });
  });

  describe('its time-out counts the time without progress, not the whole exchange', () => {
    // With a limit of 800 ms, 20 chunks 100 ms apart take about 2,000 ms in all yet never pause
    // long enough to time out. A silence of 2,500 ms, before the answer or between two chunks,
    // does exceed it.
    const idle = 800;
    const text = 'x'.repeat(4000);
    const rows = (json: unknown) => (json as { text: string }[]).map((row) => row.text);
    it.each<[string, Omit<Scenario, 'path'>, ResponseHandler<unknown> | 'success']>([
      [
        'an answer that keeps coming for twice the limit',
        { trickle: { chunks: 20, everyMs: 100 } },
        'success',
      ],
      [
        'no answer at all',
        { delayMs: 2500 },
        ResponseHandler.error(undefined, `timeout of ${idle}ms exceeded`),
      ],
      [
        'an answer that stops halfway',
        { trickle: { chunks: 2, everyMs: 2500 } },
        ResponseHandler.error(undefined, `timeout of ${idle}ms exceeded`),
      ],
    ])('%s', async (_, scenario, outcome) => {
      await signIn();
      // The scenario must be in place before the request goes out; each row adds only its own
      // delay or trickle to the same answer.
      await control.scenario({
        path: 'echo',
        status: 200,
        body: { status: true, data: [{ text }] },
        ...scenario,
      });
      // The time-out given with the call replaces the client's default for this request alone.
      const result = await handler.doRequest(rows, (http) => http.get('echo', { timeout: idle }));
      if (outcome === 'success') expect(result).toMatchObject({ type: 'success', data: { data: [text] } });
      else expect(result).toEqual(outcome);
    });
  });
});
