/*
 * Runs LoginRepository against the harness's stub server and checks the result it returns, the
 * session left in storage and the requests the server received. One harness serves the whole file
 * and is reset before each test, so no test may rely on the session of another. Some failures come
 * from the stub's own sample accounts, others from a reply scripted for one path. Successful
 * sign-ins by password and by Google share expectSessionStored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sampleParents } from '../../../e2e/stub/data/parents';
import { inactiveAccount, sampleGoogleAccounts } from '../../../e2e/stub/data/signInAccounts';
import type { Scenario } from '../../../e2e/stub/types';
import type { PlatformName } from '../../common/platform/PlatformInfo';
import type { LoginResult } from '../../domain/authentication/ILoginRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { createHttpHarness, envelope, type HttpHarness, noStoredSession } from '../../test/node/httpHarness';
import { ConnectivityHelper } from '../core/ConnectivityHelper';
import { createHttpClient } from '../core/createHttpClient';
import { LoginRepository, NO_SESSION_MESSAGE } from './LoginRepository';

const parent = sampleParents()[0]!;
/**
 * The first account signs in as the parent above; the second has tokens the stub knows but no
 * parent, which gives code 1003.
 */
const [google, stranger] = [sampleGoogleAccounts[0]!, sampleGoogleAccounts[1]!];

let h: HttpHarness;
let platform: PlatformName;
let repository: LoginRepository;

// The platform is passed as a function, so a test can change the variable after the repository has
// been built.
beforeAll(async () => {
  h = await createHttpHarness();
  repository = new LoginRepository(
    new ConnectivityHelper({ getStatus: async () => h.network.status }),
    h.hive,
    h.client,
    h.handler,
    () => platform,
    () => undefined,
  );
});
afterAll(() => h.close());
// The client type test changes the platform, so it is set back here for the tests that expect the
// Android value.
beforeEach(async () => {
  await h.reset();
  platform = 'android';
});

/**
 * Shared proof of a complete sign-in: the result, the stored tokens with their flag, and a request
 * made with them.
 */
async function expectSessionStored(result: LoginResult) {
  expect(result.type).toBe('success');
  // The expectation above does not narrow the union for the compiler, so the type is tested again.
  const pair = result.type === 'success' ? result.data.data : undefined;
  // Without this check a missing token on both sides could let the comparison below pass as
  // undefined against undefined.
  expect(pair?.accessToken).toEqual(expect.any(String));
  expect(h.storedSession()).toEqual({
    token: pair?.accessToken,
    refresh: pair?.refreshToken,
    loggedIn: true,
  });
  // The stored token is one the server accepts.
  const echo = await h.client.get('echo');
  expect(echo.data).toMatchObject({ data: { parent_id: parent.id } });
}

describe('doLogin', () => {
  it('signs in, keeps both tokens and the flag, and sends the two fields as a multipart form', async () => {
    await expectSessionStored(await repository.doLogin(parent.email, parent.password));
    const [request] = await h.control.requests('login');
    expect(request?.body.kind).toBe('multipart');
    expect(Object.keys(request?.body.fields ?? {})).toEqual(['email', 'password']);
  });

  // A client that follows a 307 repeats the method and the body, which here would send the
  // password on to the new location.
  it.each([307, 302])('fails on a %i redirect and sends the password nowhere else', async (status) => {
    await h.control.scenario({
      method: 'POST',
      path: 'login',
      status,
      text: 'Moved',
      headers: { location: '/parent/api/v1/echo' },
    });
    const result = await repository.doLogin(parent.email, parent.password);
    expect(result).toMatchObject({ type: 'error', code: String(status) });
    // The scripted location points to echo, so an empty list shows that the redirect was not
    // followed.
    expect(await h.control.requests('echo')).toEqual([]);
    expect(h.storedSession()).toEqual(noStoredSession);
  });

  // Whole results are compared, so a general error carrying the same message would not pass for
  // the specific case.
  it.each<[string, string, string, LoginResult]>([
    ['a wrong password', parent.email, 'salah', ResponseHandler.wrongPassword()],
    ['an unknown address', 'tidak.ada@example.com', parent.password, ResponseHandler.userNotFound()],
    [
      'an account not yet active',
      inactiveAccount.email,
      inactiveAccount.password,
      ResponseHandler.userNotActive(),
    ],
  ])('turns %s into its own case and keeps nothing', async (_, email, password, expected) => {
    expect(await repository.doLogin(email, password)).toEqual(expected);
    expect(h.storedSession()).toEqual(noStoredSession);
  });

  // Shows where the code comes from: "500" is the HTTP status when there is no envelope, "0009" is
  // the envelope's own code despite a 200, and a reply without an access token has none.
  it.each<[string, Omit<Scenario, 'path'>, LoginResult]>([
    [
      'a 500 without JSON',
      { status: 500, text: 'Internal Server Error' },
      ResponseHandler.error('500', 'Request failed with status code 500'),
    ],
    [
      'a 200 whose envelope says false',
      { status: 200, body: envelope({ status: false, code: '0009', message: 'Akun dikunci' }) },
      ResponseHandler.error('0009', 'Akun dikunci'),
    ],
    [
      'a success without a session',
      { status: 200, body: envelope({ data: { refresh_token: 'r' } }) },
      ResponseHandler.error(undefined, NO_SESSION_MESSAGE),
    ],
  ])('reports %s as an error and keeps nothing', async (_, reply, expected) => {
    // The credentials are valid, so the error can only come from the scripted reply.
    await h.control.scenario({ path: 'login', ...reply });
    expect(await repository.doLogin(parent.email, parent.password)).toEqual(expected);
    expect(h.storedSession()).toEqual(noStoredSession);
  });

  // Guards against clearing or overwriting the stored session before the server has accepted the
  // new sign-in.
  it('leaves the tokens of an earlier sign-in as they were when it fails', async () => {
    const earlier = await h.signIn();
    await repository.doLogin(parent.email, 'salah');
    expect(h.storedSession()).toEqual({
      token: earlier.accessToken,
      refresh: earlier.refreshToken,
      loggedIn: true,
    });
  });

  // All requests are listed, not just those to login, so a call to some other path would fail the
  // test too.
  it('sends nothing without a network', async () => {
    h.network.status = { connected: false, connectionType: 'none' };
    expect(await repository.doLogin(parent.email, parent.password)).toEqual(ResponseHandler.noConnection());
    expect(await h.control.requests()).toEqual([]);
  });

  it('never lets the password into the inspector or the request log', async () => {
    await repository.doLogin(parent.email, parent.password);
    const recorded = JSON.stringify(h.inspector.calls) + h.requestLog.join('\n') + h.logged.join('\n');
    // Proves that the sign-in was recorded at all; on empty logs the two negative checks below
    // would pass without meaning anything.
    expect(recorded).toContain(parent.email);
    expect(recorded).not.toContain(parent.password);
    expect(recorded).not.toContain(h.hive.getUserToken());
  });
});

describe('doLoginByGoogle', () => {
  it('sends the ID token and the client type, with the Google access token as its own bearer', async () => {
    // A token of an earlier session is still stored: the Google token must go out instead.
    await h.signIn();
    // The tokens stay but the flag is cleared, so finding it true afterwards shows that the Google
    // sign-in set it.
    await h.hive.setIsLoggedIn(false);
    await expectSessionStored(await repository.doLoginByGoogle(google.idToken, google.accessToken));
    const [request] = await h.control.requests('loginGoogle');
    expect(request?.headers.authorization).toBe(`Bearer ${google.accessToken}`);
    // An exact match: an additional form field would fail here. The "3" belongs to the Android
    // platform set before each test.
    expect(request?.body.fields).toEqual({ id: google.idToken, client_type: '3' });
  });

  // Only iOS has a value of its own; web shares "3" with Android.
  it.each<[PlatformName, string]>([
    ['ios', '2'],
    ['android', '3'],
    ['web', '3'],
  ])('names the client type of %s as %s', async (name, clientType) => {
    platform = name;
    await repository.doLoginByGoogle(google.idToken, google.accessToken);
    const [request] = await h.control.requests('loginGoogle');
    expect(request?.body.fields.client_type).toBe(clientType);
  });

  // An undefined reply leaves the answer to the stub. The 202 row shows that a 2xx status alone is
  // not a sign-in, and the 1003 row that this code is not turned into userNotFound as it is for a
  // password.
  it.each<[string, Omit<Scenario, 'path'> | undefined, string, LoginResult]>([
    [
      'tokens Google did not issue',
      undefined,
      'forged',
      ResponseHandler.error('1006', 'Invalid Google token'),
    ],
    [
      'an account without a parent (1003 stays an error)',
      undefined,
      stranger.idToken,
      ResponseHandler.error('1003', 'User not found'),
    ],
    [
      'a 200 whose envelope says false',
      { status: 200, body: envelope({ status: false, code: '0010', message: 'Google tidak aktif' }) },
      google.idToken,
      ResponseHandler.error('0010', 'Google tidak aktif'),
    ],
    [
      'a 200 without an access token',
      { status: 200, body: envelope({ data: { access_token: null, refresh_token: 'r' } }) },
      google.idToken,
      ResponseHandler.error(undefined, NO_SESSION_MESSAGE),
    ],
    [
      'another 2xx',
      { status: 202, body: envelope({ code: '0202', message: 'Accepted' }) },
      google.idToken,
      ResponseHandler.error('0202', 'Accepted'),
    ],
    [
      'a 500 without JSON',
      { status: 500, text: 'Internal Server Error' },
      google.idToken,
      ResponseHandler.error('500', 'Request failed with status code 500'),
    ],
  ])('reports %s as an error and keeps nothing', async (_, reply, idToken, expected) => {
    if (reply) await h.control.scenario({ path: 'loginGoogle', ...reply });
    // The stranger's ID token goes with its own access token. "forged" goes with a valid one, so
    // the ID token is the only thing wrong.
    const access = idToken === stranger.idToken ? stranger.accessToken : google.accessToken;
    expect(await repository.doLoginByGoogle(idToken, access)).toEqual(expected);
    expect(h.storedSession()).toEqual(noStoredSession);
  });

  it('gives an error without a code when no answer comes', async () => {
    // A client whose server is gone: nothing listens on port 9.
    const client = createHttpClient({
      hive: h.hive,
      inspector: h.inspector,
      baseUrl: 'http://127.0.0.1:9/',
      requestLog: false,
    });
    const connectivity = new ConnectivityHelper({ getStatus: async () => h.network.status });
    const unreachable = new LoginRepository(connectivity, h.hive, client, h.handler, () => platform);
    const result = await unreachable.doLoginByGoogle(google.idToken, google.accessToken);
    // With no answer there is neither a status nor an envelope to take a code from. The message's
    // wording is left open, as it comes from the network layer.
    expect(result).toMatchObject({ type: 'error', code: undefined, message: expect.any(String) });
  });

  it('sends nothing without a network', async () => {
    h.network.status = { connected: false, connectionType: 'none' };
    expect(await repository.doLoginByGoogle(google.idToken, google.accessToken)).toEqual(
      ResponseHandler.noConnection(),
    );
    expect(await h.control.requests()).toEqual([]);
  });

  it('never lets a Google token into the inspector or the request log', async () => {
    await repository.doLoginByGoogle(google.idToken, google.accessToken);
    const recorded = JSON.stringify(h.inspector.calls) + h.requestLog.join('\n');
    // The form field's name must be present, which shows that the request was recorded before the
    // tokens are looked for.
    expect(recorded).toContain('client_type');
    expect(recorded).not.toContain(google.idToken);
    expect(recorded).not.toContain(google.accessToken);
  });
});
