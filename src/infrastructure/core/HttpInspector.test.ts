/*
 * Runs the inspector on a real axios client whose adapter holds every answer back until the test
 * releases it. A call therefore goes through the inspector's request step, waits as pending, and
 * is completed by its response step once answered. Holding the answers lets a test choose their
 * order, or push a call out of the record before its answer arrives. Recording starts
 * asynchronously, so the tests wait for the calls to appear before they answer them.
 */
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { REDACTED } from '../../common/textForm';
import { HttpInspector } from './HttpInspector';

/** A client whose calls never leave the process: each answers its own path as a JSON envelope. */
function clientOf(inspector: HttpInspector) {
  const answers: Array<() => void> = [];
  const client = axios.create({
    adapter: (config: InternalAxiosRequestConfig) =>
      new Promise((resolve) => {
        // The body goes out as text, as from a network, so the client's decoders run and the
        // inspector gets a string to keep. The token field is there to be seen redacted.
        answers.push(() =>
          resolve({
            data: JSON.stringify({ code: '0000', path: config.url, token: 'secret' }),
            status: 200,
            statusText: 'OK',
            headers: new AxiosHeaders({ 'content-type': 'application/json' }),
            config,
          }),
        );
      }),
  });
  inspector.attach(client);
  const answerAll = () => {
    // Taking the whole queue out first means each held answer is released once, and a later round
    // meets only newer calls.
    for (const answer of answers.splice(0)) answer();
  };
  const answerLastFirst = () => {
    for (const answer of answers.splice(0).reverse()) answer();
  };
  return { client, answerAll, answerLastFirst };
}

describe('HttpInspector', () => {
  it('clears its calls and tells subscribers', () => {
    const inspector = new HttpInspector();
    const listener = vi.fn();
    inspector.subscribe(listener);
    const before = inspector.calls;
    inspector.clear();
    expect(listener).toHaveBeenCalledOnce();
    expect(inspector.calls).toEqual([]);
    // An empty record cleared again looks the same, so identity is what tells a reader that
    // compares snapshots that something happened.
    expect(inspector.calls).not.toBe(before);
  });

  it('keeps the last 300 calls; an answer to a call no longer kept changes nothing', async () => {
    const inspector = new HttpInspector();
    const { client, answerAll } = clientOf(inspector);
    const first = client.get('/c/0');
    await vi.waitFor(() => expect(inspector.calls).toHaveLength(1));
    // With the first call this makes 301, ids 1 to 301. Id 301 falls in slot 301 % 300 = 1, the
    // slot of id 1, so '/c/0' drops out and '/c/1' becomes the oldest.
    for (let i = 1; i <= 300; i++) void client.get(`/c/${i}`);
    await vi.waitFor(() => expect(inspector.calls.at(-1)?.url).toBe('/c/300'));
    expect(inspector.calls).toHaveLength(300);
    expect(inspector.calls[0]?.url).toBe('/c/1');

    // Subscribed only now, so the notifications of the 301 starts are not counted.
    const listener = vi.fn();
    inspector.subscribe(listener);
    answerAll();
    await first;
    await vi.waitFor(() => expect(inspector.calls.every((call) => call.state === 'done')).toBe(true));
    // 301 answers give 300 notifications: the entry of '/c/0' is no longer the one in its slot, so
    // its answer returns before anything is changed. Its caller still gets the response.
    expect(listener).toHaveBeenCalledTimes(300);
    expect(inspector.calls.map((call) => call.url)).toEqual(
      Array.from({ length: 300 }, (_, i) => `/c/${i + 1}`),
    );
    // The envelope's own code stays readable while the token is hidden, although both come from
    // the same JSON text.
    expect(inspector.calls[299]?.responseBody).toEqual({ code: '0000', path: '/c/300', token: REDACTED });
  });

  it('records each call with its own answer, in whatever order the answers come', async () => {
    const inspector = new HttpInspector();
    const { client, answerLastFirst } = clientOf(inspector);
    const calls = ['/a', '/b', '/c'].map((path) => client.get(path));
    await vi.waitFor(() => expect(inspector.calls).toHaveLength(3));
    answerLastFirst();
    const answers = await Promise.all(calls);
    // The callers' own answers are checked too, since the inspector's decoder step stands in their
    // path.
    expect(answers.map((answer) => (answer.data as { path: string }).path)).toEqual(['/a', '/b', '/c']);
    expect(inspector.calls.map((call) => [call.url, call.responseBody])).toEqual([
      ['/a', { code: '0000', path: '/a', token: REDACTED }],
      ['/b', { code: '0000', path: '/b', token: REDACTED }],
      ['/c', { code: '0000', path: '/c', token: REDACTED }],
    ]);
  });

  it('names each call by its method in capitals', async () => {
    const inspector = new HttpInspector();
    const { client, answerAll } = clientOf(inspector);
    // The last two are not among the method names prepared in advance, so they take the
    // upper-casing fallback.
    const methods = ['get', 'post', 'put', 'patch', 'delete', 'options', 'HEAD'];
    const calls = methods.map((method) => client.request({ url: '/m', method }));
    await vi.waitFor(() => expect(inspector.calls).toHaveLength(methods.length));
    answerAll();
    await Promise.all(calls);
    expect(inspector.calls.map((call) => call.method)).toEqual([
      'GET',
      'POST',
      'PUT',
      'PATCH',
      'DELETE',
      'OPTIONS',
      'HEAD',
    ]);
  });

  it('after a clear keeps counting from there, the calls still pending included', async () => {
    const inspector = new HttpInspector();
    const { client, answerAll } = clientOf(inspector);
    void client.get('/before');
    await vi.waitFor(() => expect(inspector.calls).toHaveLength(1));
    // The next id is 2 here, so the kept range starts at 2. The 300 calls below get ids 2 to 301
    // and all fit; the last one takes slot 1, which the cleared call had.
    inspector.clear();
    for (let i = 0; i < 300; i++) void client.get(`/after/${i}`);
    await vi.waitFor(() => expect(inspector.calls).toHaveLength(300));
    // This also answers '/before', whose entry has lost its slot, so it must not come back into
    // the list.
    answerAll();
    await vi.waitFor(() => expect(inspector.calls.every((call) => call.state === 'done')).toBe(true));
    expect(inspector.calls[0]?.url).toBe('/after/0');
  });
});
