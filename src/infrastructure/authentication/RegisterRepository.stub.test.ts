/*
 * Runs `RegisterRepository` against a stub server through a real HTTP client, covering the plain
 * registration and the one by Google. Both are held to one shared table of server answers, because
 * they must map replies to results in the same way. What differs is the session: the plain call
 * stores none, and the Google call stores its token pair only on success. The harness is created
 * once and shared, so each test relies on the reset before it and on the time-out being put back
 * after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sampleParents } from '../../../e2e/stub/data/parents';
import { inactiveAccount, sampleGoogleAccounts } from '../../../e2e/stub/data/signInAccounts';
import type { Scenario } from '../../../e2e/stub/types';
import type { PlatformName } from '../../common/platform/PlatformInfo';
import type { RegisterGoogleResult, RegisterResult } from '../../domain/authentication/IRegisterRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { createHttpHarness, envelope, type HttpHarness, noStoredSession } from '../../test/node/httpHarness';
import { ConnectivityHelper } from '../core/ConnectivityHelper';
import { NO_GOOGLE_SESSION_MESSAGE, RegisterRepository } from './RegisterRepository';

const parent = sampleParents()[0]!;
/**
 * The address of the first sample account is already registered at the stub and that of the second
 * is not, so the first serves the refusals and the second the sign-ups.
 */
const [takenGoogle, newcomer] = [sampleGoogleAccounts[0]!, sampleGoogleAccounts[1]!];
const PASSWORD = 'Rahasia123';

let h: HttpHarness;
/**
 * The repository reads this through a closure at call time, so a test can switch platform without
 * building a new repository.
 */
let platform: PlatformName;
let repository: RegisterRepository;

// The connectivity helper also reads `h.network.status` on each check, which lets a test cut the
// network by assigning a new status. The repository gets no logger of its own here.
beforeAll(async () => {
  h = await createHttpHarness();
  repository = new RegisterRepository(
    new ConnectivityHelper({ getStatus: async () => h.network.status }),
    h.hive,
    h.client,
    () => platform,
    () => undefined,
  );
});
afterAll(() => h.close());
// Tests take the first recorded request as their own and compare the stored session with an empty
// one, so both must start clean.
beforeEach(async () => {
  await h.reset();
  platform = 'android';
});
// The client is shared by the whole file. Without this, the 100 ms limit of the time-out test
// would stay in force for the tests after it.
afterEach(() => {
  h.client.defaults.timeout = 30_000;
});

const register = (email = 'keluarga.lain@example.com') =>
  repository.doRegister('Budi Santoso', email, PASSWORD);
const registerByGoogle = (account = newcomer) =>
  repository.doRegisterByGoogle(account.idToken, account.accessToken);
/**
 * Joins the places where a request may leave a trace into one text, so that a single search covers
 * them together.
 */
const recorded = () => JSON.stringify(h.inspector.calls) + h.requestLog.join('\n') + h.logged.join('\n');

/** The answers every call that the client makes itself must map the same way. */
const answers: [string, Omit<Scenario, 'path'>, RegisterResult][] = [
  [
    'a 200 whose envelope says false',
    { status: 200, body: envelope({ status: false, code: '0009', message: 'Ditolak' }) },
    ResponseHandler.error('0009', 'Ditolak'),
  ],
  [
    'another 2xx',
    { status: 201, body: envelope({ code: '0201', message: 'Created' }) },
    ResponseHandler.error('0201', 'Created'),
  ],
  [
    'a 4xx with a code, credential codes included',
    { status: 401, body: envelope({ status: false, code: '1001', message: 'Wrong password' }) },
    ResponseHandler.error('1001', 'Wrong password'),
  ],
  [
    'a 4xx without a code',
    { status: 422, body: { status: false, message: 'Unprocessable' } },
    ResponseHandler.error(undefined, 'Unprocessable'),
  ],
  [
    'a 500 without JSON',
    { status: 500, text: 'Internal Server Error' },
    ResponseHandler.error('500', 'Request failed with status code 500'),
  ],
];

// Rows worth knowing in the shared table: a 201 is an error carrying its own code "0201", since
// success takes a 200. A 422 without a code gives an undefined code but keeps the server's
// message. A 500 without JSON falls back to the HTTP status as code "500" and to the client's own
// message.
describe('doRegister', () => {
  it('creates the account with a JSON body of name, e-mail and password, and keeps no session', async () => {
    const result = await register();
    expect(result).toMatchObject({ type: 'success', data: { status: true, code: '0000' } });
    const [request] = await h.control.requests('registration');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(request?.body.kind).toBe('json');
    // The keys are compared as an array, so a renamed, added or reordered field fails the test.
    expect(Object.keys(request?.body.fields ?? {})).toEqual(['name', 'email', 'password']);
    expect(h.storedSession()).toEqual(noStoredSession);
  });

  // An account that was never activated blocks its address just as an active one does, and the
  // caller gets the same code for both.
  it.each([
    ['the sample parent', parent.email],
    ['a registration still waiting for its link', inactiveAccount.email],
  ])('refuses the address of %s with "0002"', async (_, email) => {
    expect(await register(email)).toEqual(ResponseHandler.error('0002', 'The email has already been taken.'));
  });

  it.each(answers)('turns %s into an error', async (_, reply, expected) => {
    await h.control.scenario({ path: 'registration', ...reply });
    expect(await register()).toEqual(expected);
  });

  // Only the kind of result and the missing code are pinned; the wording of the message is left
  // open.
  it('turns a 200 that is not JSON into an error', async () => {
    await h.control.scenario({ path: 'registration', status: 200, text: '<html>ok</html>' });
    expect(await register()).toMatchObject({ type: 'error', code: undefined });
  });

  it('turns a time-out into an error without a code', async () => {
    // The client gives up after 100 ms while the stub waits 400 ms, so the time-out comes first.
    // The limit also appears in the expected message, so the two numbers must change together.
    h.client.defaults.timeout = 100;
    await h.control.scenario({ path: 'registration', delayMs: 400 });
    expect(await register()).toEqual(ResponseHandler.error(undefined, 'timeout of 100ms exceeded'));
  });

  it('sends nothing without a network', async () => {
    h.network.status = { connected: false, connectionType: 'none' };
    expect(await register()).toEqual(ResponseHandler.noConnection());
    // No path is given, so the check is not tied to the registration endpoint.
    expect(await h.control.requests()).toEqual([]);
  });

  // Covers an accepted and a refused call, since a failure may be logged by another route than a
  // success.
  it('never lets the password into the inspector, the request log or the logger', async () => {
    await register();
    await h.control.scenario({
      path: 'registration',
      status: 400,
      body: envelope({ status: false, code: '0002' }),
    });
    await register();
    // Finding the address first proves that something was recorded; on an empty record the
    // password check would pass without testing anything.
    expect(recorded()).toContain('keluarga.lain@example.com');
    expect(recorded()).not.toContain(PASSWORD);
  });
});

describe('doRegisterByGoogle', () => {
  // Checks the session in two steps: the stored pair equals the returned one, then a request made
  // with it is accepted by the stub. The `type` is tested again in the ternary because `expect`
  // does not narrow the union for the compiler.
  async function expectSessionStored(result: RegisterGoogleResult) {
    expect(result.type).toBe('success');
    const pair = result.type === 'success' ? result.data.data : undefined;
    expect(h.storedSession()).toEqual({
      token: pair?.accessToken,
      refresh: pair?.refreshToken,
      loggedIn: true,
    });
    // The stored token is one the server accepts.
    const echo = await h.client.get('echo');
    expect(echo.data).toMatchObject({ status: true });
  }

  // Here `client_type` is a JSON number, 3 on Android and 2 on iOS. The whole body is compared, so
  // a string "3" or an extra field would fail.
  it.each<[PlatformName, number]>([
    ['android', 3],
    ['ios', 2],
  ])('on %s signs up with client_type %i and keeps the session', async (name, clientType) => {
    platform = name;
    await expectSessionStored(await registerByGoogle());
    const [request] = await h.control.requests('registerGoogle');
    expect(request?.body.json).toEqual({ id: newcomer.idToken, client_type: clientType });
    expect(request?.headers.authorization).toBe(`Bearer ${newcomer.accessToken}`);
  });

  // Clearing the logged-in flag leaves the earlier token in storage, where the client could pick
  // it up. The header must still carry the Google token, and the new session must then replace the
  // earlier one.
  it('sends the Google access token even while an earlier access token is stored', async () => {
    const earlier = await h.signIn();
    await h.hive.setIsLoggedIn(false);
    await registerByGoogle();
    const [request] = await h.control.requests('registerGoogle');
    expect(request?.headers.authorization).toBe(`Bearer ${newcomer.accessToken}`);
    expect(h.hive.getUserToken()).not.toBe(earlier.accessToken);
  });

  // The second row pairs a valid ID token with a bad access token, so "1006" can only come from
  // the check of the `Authorization` header.
  it.each<[string, () => Promise<RegisterGoogleResult>, RegisterGoogleResult]>([
    [
      'a taken address',
      () => registerByGoogle(takenGoogle),
      ResponseHandler.error('0002', 'The email has already been taken.'),
    ],
    [
      'a Google token the server refuses',
      () => repository.doRegisterByGoogle(newcomer.idToken, 'forged'),
      ResponseHandler.error('1006', 'Invalid token google'),
    ],
  ])('reports %s and keeps nothing', async (_, call, expected) => {
    expect(await call()).toEqual(expected);
    expect(h.storedSession()).toEqual(noStoredSession);
  });

  // The added row is a 200 with a refresh token but no access token. The reply decodes well, yet
  // `requireSession` turns it into an error, so not even the refresh token is stored.
  it.each([
    ...answers,
    [
      'a success without a session',
      { status: 200, body: envelope({ data: { refresh_token: 'r' } }) },
      ResponseHandler.error(undefined, NO_GOOGLE_SESSION_MESSAGE),
    ] as (typeof answers)[number],
  ])('turns %s into an error and keeps nothing', async (_, reply, expected) => {
    await h.control.scenario({ path: 'registerGoogle', ...reply });
    expect(await registerByGoogle()).toEqual(expected);
    expect(h.storedSession()).toEqual(noStoredSession);
  });

  it('sends nothing without a network', async () => {
    h.network.status = { connected: false, connectionType: 'none' };
    expect(await registerByGoogle()).toEqual(ResponseHandler.noConnection());
    expect(await h.control.requests()).toEqual([]);
  });

  it('never lets a Google token or the new session into the inspector, the request log or the logger', async () => {
    const result = await registerByGoogle();
    const pair = result.type === 'success' ? result.data.data : undefined;
    // Repeats the sign-up with the same account, so the record holds a second call besides the
    // first.
    await registerByGoogle();
    const text = recorded();
    for (const secret of [newcomer.idToken, newcomer.accessToken, pair?.accessToken, pair?.refreshToken]) {
      // Guards the next line: a token missing from the result would otherwise leave nothing to
      // search for.
      expect(secret).toBeDefined();
      expect(text).not.toContain(secret);
    }
  });
});
