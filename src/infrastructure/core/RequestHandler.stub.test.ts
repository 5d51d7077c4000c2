/*
 * Sends real requests through the harness's request handler to a stub server and checks which
 * result each answer, or lack of one, turns into. One harness serves all the tests, with its state
 * reset before each. A test first registers the answer for the 'echo' path, then makes the call,
 * then looks at the result, the log lines or the requests the stub received. Failures are expected
 * as result values, so the tests await a result even where the call throws.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../../e2e/stub/types';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { createHttpHarness, type HttpHarness } from '../../test/node/httpHarness';
import type { RequestResult } from './RequestHandler';

let h: HttpHarness;
beforeAll(async () => {
  h = await createHttpHarness();
});
afterAll(() => h.close());
// Signing in follows the reset, so each test starts with a user token, which the log test reads
// back. Neither step may leave a request on record: the test without a network expects an empty
// list.
beforeEach(async () => {
  await h.reset();
  await h.signIn();
});

/**
 * The given fields come last and override the defaults, so envelope({ status: false, code: '1001'
 * }) still carries the message 'ok'. There is no data key unless a test gives one.
 */
const envelope = (fields: Record<string, unknown>) => ({
  status: true,
  code: '0000',
  message: 'ok',
  ...fields,
});
/**
 * Stands in for a repository's decoder. Its TypeError on anything but a list is what the rows with
 * undecodable data rely on.
 */
const names = (json: unknown) => {
  if (!Array.isArray(json)) throw new TypeError('expected a list');
  return json.map((item) => String((item as { name: unknown }).name));
};
const fetchNames = (onSuccess?: (data: string[] | undefined) => unknown) =>
  h.handler.doRequest(names, (client) => client.get('echo'), { onSuccess });

/**
 * A title, the stub's reply and a check of the result; the path is left out because the test adds
 * the same one to every row.
 */
type Row = [string, Omit<Scenario, 'path'>, (result: RequestResult<string[]>) => void];

describe('RequestHandler.doRequest maps every answer to one case', () => {
  // The HTTP status and the envelope decide together. A 200 succeeds unless its status is false,
  // so a missing status passes, while a 201 is an error even when its status is true. Codes 1001
  // to 1003 on a 400 have cases of their own. A failed answer that is no envelope takes the HTTP
  // status as its code: 422 with the numeric code 7 gives '422', not '7'. A 200 that cannot be
  // decoded gives an error with no code at all.
  it.each<Row>([
    [
      '200 with data',
      { status: 200, body: envelope({ data: [{ name: 'TK Ceria' }] }) },
      (r) => expect(r).toMatchObject({ type: 'success', data: { status: true, data: ['TK Ceria'] } }),
    ],
    [
      '200 without status',
      { status: 200, body: { code: '0000', data: [] } },
      (r) => expect(r).toMatchObject({ type: 'success', data: { data: [] } }),
    ],
    [
      '200 with status false',
      { status: 200, body: envelope({ status: false, code: '0003', message: 'Kuota penuh' }) },
      (r) => expect(r).toEqual(ResponseHandler.error('0003', 'Kuota penuh')),
    ],
    [
      '201 even with status true',
      { status: 201, body: envelope({ code: '0201', message: 'Created' }) },
      (r) => expect(r).toEqual(ResponseHandler.error('0201', 'Created')),
    ],
    [
      '400 code 1001',
      { status: 400, body: envelope({ status: false, code: '1001' }) },
      (r) => expect(r.type).toBe('wrongPassword'),
    ],
    [
      '400 code 1002',
      { status: 400, body: envelope({ status: false, code: '1002' }) },
      (r) => expect(r.type).toBe('userNotActive'),
    ],
    [
      '400 code 1003',
      { status: 400, body: envelope({ status: false, code: '1003' }) },
      (r) => expect(r.type).toBe('userNotFound'),
    ],
    [
      // Answered twice: the one resend after a first "1005" meets the second.
      '401 code 1005',
      { status: 401, body: envelope({ status: false, code: '1005', message: 'Token expired' }), times: 2 },
      (r) => expect(r).toEqual(ResponseHandler.error('1005', 'Token expired')),
    ],
    [
      '500 without JSON',
      { status: 500, text: 'Internal Server Error' },
      (r) => expect(r).toEqual(ResponseHandler.error('500', 'Request failed with status code 500')),
    ],
    [
      '422 with JSON that is no envelope',
      { status: 422, body: { code: 7 } },
      (r) => expect(r).toEqual(ResponseHandler.error('422', 'Request failed with status code 422')),
    ],
    [
      '200 with a body that is not JSON',
      { status: 200, text: '<html>maintenance</html>', contentType: 'text/html' },
      // The detail is for the debug log; the parent gets the frame's unknown-error text.
      (r) =>
        expect(r).toEqual({
          type: 'error',
          code: undefined,
          message: undefined,
        }),
    ],
    [
      '200 with a JSON content type but a broken body',
      { status: 200, text: '{"status": tru', contentType: 'application/json' },
      (r) => expect(r).toMatchObject({ type: 'error', code: undefined }),
    ],
    [
      '200 with a code of the wrong type',
      { status: 200, body: { status: true, code: 1001 } },
      (r) => expect(r).toMatchObject({ type: 'error', code: undefined }),
    ],
    [
      '200 with a date that does not parse',
      { status: 200, body: envelope({ timestamps: 'kemarin' }) },
      (r) => expect(r).toMatchObject({ type: 'error', code: undefined }),
    ],
    [
      '200 whose data the decoder refuses',
      { status: 200, body: envelope({ data: { name: 'not a list' } }) },
      (r) => expect(r).toEqual({ type: 'error', code: undefined, message: undefined }),
    ],
  ])('%s', async (_, reply, check) => {
    // Registered before the call, since the stub has to know its reply when the request arrives.
    await h.control.scenario({ path: 'echo', ...reply });
    check(await fetchNames());
  });

  // A code alone does not make a refusal: the 500 without JSON also yields an error with a code,
  // '500', but one taken from the HTTP status. Only answers whose envelope could be read count as
  // the server's own.
  it.each<[string, Omit<Scenario, 'path'>, boolean]>([
    ['a 400 envelope', { status: 400, body: envelope({ status: false, code: '4002', message: 'x' }) }, true],
    ['a 200 that says false', { status: 200, body: envelope({ status: false, code: '0003' }) }, true],
    ['a 201 envelope', { status: 201, body: envelope({ code: '0201' }) }, true],
    ['a 500 without JSON', { status: 500, text: 'Internal Server Error' }, false],
    ['a 422 whose JSON is no envelope', { status: 422, body: { code: 7 } }, false],
    ['a 200 that is not JSON', { status: 200, text: '<html></html>', contentType: 'text/html' }, false],
    ['a 200 whose data does not decode', { status: 200, body: envelope({ data: { name: 'x' } }) }, false],
  ])('counts %s as the server’s own refusal: %s', async (_, reply, refusal) => {
    await h.control.scenario({ path: 'echo', ...reply });
    const result = await fetchNames();
    // Checked first, so that a false from isRefusal cannot come from a result that was no error to
    // begin with.
    expect(result.type).toBe('error');
    expect(ResponseHandler.isRefusal(result)).toBe(refusal);
  });

  it('runs onSuccess with the data before the caller sees success, and with nothing for data null', async () => {
    // Two replies for one path are used up in order: the first call gets the list, the second gets
    // null.
    await h.control.scenario(
      { path: 'echo', status: 200, body: envelope({ data: [{ name: 'A' }] }) },
      { path: 'echo', status: 200, body: envelope({ data: null }) },
    );
    const seen: unknown[] = [];
    const first = await fetchNames((data) => seen.push(data));
    const second = await fetchNames((data) => seen.push(data));
    // The null of the second envelope reaches the callback as undefined, so a callback has one
    // absent value to handle.
    expect(seen).toEqual([['A'], undefined]);
    expect(second).toMatchObject({ type: 'success' });
    // The type test narrows the union for the compiler; for any other case the expression is false
    // and the expectation fails.
    expect(first.type === 'success' && first.data.data).toEqual(['A']);
  });

  it('turns an onSuccess that throws as it starts into an error, and survives one that rejects', async () => {
    // Two replies, one for each of the two calls below.
    await h.control.scenario({ path: 'echo', status: 200, body: envelope({ data: [] }), times: 2 });
    const thrown = await fetchNames(() => {
      throw new Error('store failed');
    });
    // The answer itself was good, but the callback's throw replaces the success. Its text goes to
    // the log only, and the result carries neither code nor message.
    expect(thrown).toEqual(ResponseHandler.error(undefined, undefined));
    expect(h.logged).toContain('Request failed Error: store failed');
    // The callback has already returned its promise here, so the later rejection leaves the
    // success as it is.
    const rejected = await fetchNames(() => Promise.reject(new Error('later')));
    expect(rejected.type).toBe('success');
  });

  it('gives noConnection without a call when there is no network', async () => {
    // Both fields matter: a connection type other than 'none' would count as connected even with
    // the flag false.
    h.network.status = { connected: false, connectionType: 'none' };
    expect(await fetchNames()).toEqual(ResponseHandler.noConnection());
    // Shows that the call was held back, not sent and then mapped to the same result.
    expect(await h.control.requests()).toEqual([]);
  });

  it('gives an error without code when no answer comes', async () => {
    // The answer takes ten times the 30 ms the client is willing to wait, so the timeout comes
    // first.
    await h.control.scenario({ path: 'echo', delayMs: 300 });
    const slow = await h.handler.doRequest(names, (client) => client.get('echo', { timeout: 30 }));
    expect(slow).toEqual(ResponseHandler.error(undefined, 'timeout of 30ms exceeded'));
    // An absolute address leaves the stub aside and aims at a local port where no server is
    // expected. The failure's wording is left open; only its being a string is checked.
    const unreachable = await h.handler.doRequest(names, (client) =>
      client.get('http://127.0.0.1:9/parent/api/v1/x'),
    );
    expect(unreachable).toMatchObject({ type: 'error', code: undefined, message: expect.any(String) });
  });

  it('logs the error envelope and the failure block, never a token', async () => {
    await h.control.scenario({
      path: 'echo',
      status: 401,
      body: envelope({ status: false, code: '1006', message: 'Invalid' }),
    });
    await fetchNames();
    // The whole log is compared, so an extra line or another order fails too. The HTTP status
    // shows up inside the CAUSES text, while the status printed after it is null.
    expect(h.logged).toEqual([
      '=====ERROR=====',
      `URL : ${h.stub.apiUrl}echo`,
      'CAUSES : Request failed with status code 401, status : null',
      '=====ERROR=====',
      expect.stringMatching(/^BaseResponse<dynamic>\(status: false, code: 1006, message: Invalid/),
    ]);
    // The token is the one stored by the sign-in before this test, so the check covers the value
    // in use during the call.
    expect(h.logged.join('\n')).not.toContain(h.hive.getUserToken());
  });

  it('never rejects, whatever the call does', async () => {
    // Throws while the call is being made, before there is any promise to reject, so the handler
    // has to catch a plain throw as well.
    const spy = vi.fn(() => {
      throw new RangeError('bad call');
    });
    // As with a throwing onSuccess, the error's own message stays out of the result and is found
    // in the log.
    expect(await h.handler.doRequest(names, spy)).toEqual(ResponseHandler.error(undefined, undefined));
    expect(h.logged).toContain('Request failed RangeError: bad call');
  });
});
