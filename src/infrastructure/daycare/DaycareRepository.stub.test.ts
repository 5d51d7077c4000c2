/*
 * Runs `DaycareRepository` against a stub HTTP server and checks what each call's result looks
 * like to the caller. One harness and one repository serve the whole run, so the stub is reset and
 * signed in again before every test. A test scripts the stub's next answer through
 * `h.control.scenario`, makes the call, then compares the result or the list of requests the stub
 * received. The list and the detail share one table of outcomes, because the repository maps both
 * through the same private helper. The last block covers calls that go through the request
 * handler.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Scenario } from '../../../e2e/stub/types';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { createHttpHarness, envelope, type HttpHarness } from '../../test/node/httpHarness';
import { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { RequestResult } from '../core/RequestHandler';
import { DaycareRepository } from './DaycareRepository';

let h: HttpHarness;
let repository: DaycareRepository;

beforeAll(async () => {
  h = await createHttpHarness();
  // The status is read from the harness at each check, so a test can go offline after the
  // repository is built. The last argument replaces the default `sharedLogger` with no logger.
  repository = new DaycareRepository(
    new ConnectivityHelper({ getStatus: async () => h.network.status }),
    h.client,
    h.handler,
    () => undefined,
  );
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  await h.signIn();
});
// The client is shared, so the 50 ms set by the timeout test would otherwise carry over into later
// tests.
afterEach(() => {
  h.client.defaults.timeout = 30_000;
});

/**
 * Each row holds a label, the stub path to script and the call. The calls are wrapped in functions
 * because `repository` is still unset when this table is built; `beforeAll` fills it later.
 */
const calls: [string, string, () => Promise<RequestResult<unknown>>][] = [
  ['the list', 'daycares', () => repository.getListDaycare(-6.2615, 106.8106, { limit: 4 })],
  ['the detail', 'daycare/1', () => repository.getDaycare(1, -6.2615, 106.8106)],
];

/**
 * The path is left out here and added per call in the test. An envelope body supplies the code and
 * message of the error, whatever the HTTP status. A plain text body has neither, so the status
 * becomes the code ("500") and the axios message is used. The 201 row shows that a 2xx status
 * other than 200 is not a success.
 */
const outcomes: [string, Omit<Scenario, 'path'>, ResponseHandler<unknown>][] = [
  [
    'a 200 whose envelope says false',
    { status: 200, body: envelope({ status: false, code: '0009', message: 'Closed for now' }) },
    ResponseHandler.error('0009', 'Closed for now'),
  ],
  [
    'a 201',
    { status: 201, body: envelope({ code: '0201', message: 'Created' }) },
    ResponseHandler.error('0201', 'Created'),
  ],
  [
    'a 401 with the wrong-password code, which stays a plain error',
    { status: 401, body: envelope({ status: false, code: '1001', message: 'Wrong password' }) },
    ResponseHandler.error('1001', 'Wrong password'),
  ],
  [
    'a JSON 500',
    { status: 500, body: envelope({ status: false, code: '0500', message: 'Server down' }) },
    ResponseHandler.error('0500', 'Server down'),
  ],
  [
    'a text 500',
    { status: 500, text: 'Internal Server Error' },
    ResponseHandler.error('500', 'Request failed with status code 500'),
  ],
];

describe.each(calls)('%s, called by the repository itself', (_, path, call) => {
  it('gives the success case for a 200 answer, with the decoded records', async () => {
    const result = await call();
    expect(result.type).toBe('success');
    const data = result.type === 'success' ? result.data.data : undefined;
    // The list answers with an array and the detail with one record; this brings both to a single
    // record.
    const first = Array.isArray(data) ? data[0] : data;
    expect(first).toMatchObject({ id: 1, name: 'Daycare Ceria Kemang', price: '1500000' });
  });

  it.each(outcomes)('maps %s', async (_, scenario, expected) => {
    await h.control.scenario({ path, ...scenario });
    expect(await call()).toEqual(expected);
  });

  it('gives the error case without a code when no answer comes', async () => {
    // The client gives up after 50 ms while the stub holds its answer for 400 ms, so there is
    // neither a status nor an envelope to take a code from.
    h.client.defaults.timeout = 50;
    await h.control.scenario({ path, delayMs: 400 });
    expect(await call()).toEqual(ResponseHandler.error(undefined, 'timeout of 50ms exceeded'));
  });

  it('gives the error case without a code for an answer that does not decode', async () => {
    // A rating is read as text, so the number 4.5 fails the decoder. For the list the record is
    // wrapped in an array below, so that the record fails and not the list shape.
    const wrong = { id: 1, rating: 4.5 };
    await h.control.scenario({
      path,
      status: 200,
      body: envelope({ data: path === 'daycares' ? [wrong] : wrong }),
    });
    const result = await call();
    // The parent gets the frame's unknown-error text; the detail goes to the debug log.
    expect(result).toEqual({ type: 'error', code: undefined, message: undefined });
  });

  it('sends nothing without a connection', async () => {
    h.network.status = { connected: false, connectionType: 'none' };
    expect(await call()).toEqual(ResponseHandler.noConnection());
    // An empty request log proves the connectivity check runs before the call, not after a failed
    // attempt.
    expect(await h.control.requests()).toEqual([]);
  });
});

describe('the calls through the runner', () => {
  it('marks and unmarks a favourite without a body, as the parent sees in the list', async () => {
    expect(await repository.favoritDaycare(7)).toMatchObject({ type: 'success' });
    // The null coordinates are left out of the query. The limit of 100 is above the 46 expected
    // favourites, so one page holds them all.
    const favourites = await repository.getListDaycare(null, null, { isFavorite: 1, limit: 100 });
    const ids = favourites.type === 'success' ? (favourites.data.data?.map((d) => d.id) ?? []) : [];
    expect([ids.length, ids.includes(7)]).toEqual([46, true]);
    expect(await repository.unFavoritDaycare(7)).toMatchObject({ type: 'success' });
    // The list request made in between does not end in "favorite", so the filter leaves the POST
    // and the DELETE in the order they were sent.
    const [post, remove] = await h.control
      .requests()
      .then((all) => all.filter((r) => r.path.endsWith('favorite')));
    expect([post?.method, post?.path, post?.body.kind]).toEqual(['POST', 'daycare/7/favorite', 'none']);
    expect([remove?.method, remove?.path]).toEqual(['DELETE', 'daycare/7/favorite']);
  });

  it('pages through the 45 reviews of the first daycare', async () => {
    const second = await repository.getReviews(1, 2);
    // If the call fails, the expression is `false` and the match fails too, so no separate check
    // of the type is needed.
    expect(second.type === 'success' && second.data).toMatchObject({ totalData: 45, totalPage: 5 });
    expect(second.type === 'success' && second.data.data?.[0]?.author?.name).toEqual(expect.any(String));
  });

  it('refuses an id that is no whole number before anything is sent', async () => {
    // The detail and the favourite take different routes, so the two lines cover both. The id is
    // checked while the path is built inside the callback, which turns the refusal into an error
    // result instead of an exception.
    expect(await repository.getDaycare(7.5)).toMatchObject({ type: 'error', code: undefined });
    expect(await repository.favoritDaycare(Number.NaN)).toMatchObject({ type: 'error', code: undefined });
    expect(await h.control.requests()).toEqual([]);
  });
});
