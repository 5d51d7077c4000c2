/*
 * Runs `RegisterVerificationRepository` against a stub server and checks the two-sided result: the
 * envelope on the right, a network failure on the left. Refusals, odd replies and time-outs must
 * all end as a `failed` value, which carries the server's code or an empty string. A missing
 * connection has a failure of its own and sends nothing. The harness is shared by the tests, reset
 * before each one, and gets its normal time-out back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sampleParents } from '../../../e2e/stub/data/parents';
import { inactiveAccount } from '../../../e2e/stub/data/signInAccounts';
import type { Scenario } from '../../../e2e/stub/types';
import type { ResendResult } from '../../domain/authentication/IRegisterVerificationRepository';
import { Either } from '../../domain/core/Either';
import { GeneralNetworkFailure } from '../../domain/failure/GeneralNetworkFailure';
import { createHttpHarness, envelope, type HttpHarness } from '../../test/node/httpHarness';
import { ConnectivityHelper } from '../core/ConnectivityHelper';
import { RegisterVerificationRepository } from './RegisterVerificationRepository';

let h: HttpHarness;
let repository: RegisterVerificationRepository;

beforeAll(async () => {
  h = await createHttpHarness();
  // The status is read anew on each check, so a test can go offline by replacing
  // `h.network.status`.
  repository = new RegisterVerificationRepository(
    new ConnectivityHelper({ getStatus: async () => h.network.status }),
    h.client,
    () => undefined,
  );
});
afterAll(() => h.close());
beforeEach(() => h.reset());
afterEach(() => {
  h.client.defaults.timeout = 30_000;
});

/**
 * Builds the whole expected left side. An empty code means that the reply held no code that could
 * be read.
 */
const failed = (code: string): ResendResult => Either.left(GeneralNetworkFailure.failed(code));
/**
 * Defaults to the account still waiting for its link, the one kind the stub accepts among the
 * addresses tried here.
 */
const resend = (email: string = inactiveAccount.email) => repository.doResend(email);

describe('doResend', () => {
  it('sends the address as JSON and gives the envelope on the right', async () => {
    const result = await resend();
    expect(result.isRight()).toBe(true);
    expect(result.rightOrUndefined).toMatchObject({ status: true, code: '0000' });
    const [request] = await h.control.requests('resend-registration-email');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(request?.body.json).toEqual({ email: inactiveAccount.email });
  });

  it.each([
    ['an account that is already active', sampleParents()[0]!.email, failed('1009')],
    ['an address that never registered', 'tidak.ada@example.com', failed('1003')],
  ])('refuses %s', async (_, email, expected) => {
    expect(await resend(email)).toEqual(expected);
  });

  // The code is taken from a valid envelope only. With `{ code: 1009 }` the code is a number, so
  // the body is no envelope and the result is `failed('')`, not `failed('1009')`. A 202 fails
  // although it is a 2xx, keeping its code "0202", and a 500 without JSON does not pass its HTTP
  // status on as a code.
  it.each<[string, Omit<Scenario, 'path'>, ResendResult]>([
    [
      'a 200 whose envelope says false',
      { status: 200, body: envelope({ status: false, code: '1009' }) },
      failed('1009'),
    ],
    ['another 2xx', { status: 202, body: envelope({ code: '0202' }) }, failed('0202')],
    ['a 4xx with a code', { status: 400, body: envelope({ status: false, code: '1009' }) }, failed('1009')],
    ['a 4xx without a code', { status: 404, body: { status: false, message: 'Not found' } }, failed('')],
    ['a 4xx whose JSON is no envelope', { status: 400, body: { code: 1009 } }, failed('')],
    ['a 500 without JSON', { status: 500, text: 'Internal Server Error' }, failed('')],
    ['a 200 that is not JSON', { status: 200, text: 'ok' }, failed('')],
  ])('turns %s into a failure', async (_, reply, expected) => {
    await h.control.scenario({ path: 'resend-registration-email', ...reply });
    expect(await resend()).toEqual(expected);
  });

  it('turns a time-out into a failure without a code', async () => {
    // Far below the stub's delay of 400 ms, so the client gives up before the reply comes.
    h.client.defaults.timeout = 100;
    await h.control.scenario({ path: 'resend-registration-email', delayMs: 400 });
    expect(await resend()).toEqual(failed(''));
  });

  it('sends nothing without a network', async () => {
    h.network.status = { connected: false, connectionType: 'none' };
    expect(await resend()).toEqual(Either.left(GeneralNetworkFailure.noInternet()));
    // The failure alone would not show that the check came before the call; the empty request list
    // does.
    expect(await h.control.requests()).toEqual([]);
  });
});
