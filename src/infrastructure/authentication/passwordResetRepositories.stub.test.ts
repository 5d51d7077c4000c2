/*
 * Tests the three repositories of the password reset together, since they must map server replies
 * alike. One table of steps is run against one table of answers, followed by checks of the body,
 * the missing network, the time-out and the logs. The last block plays the whole reset against the
 * stub's own state, where a code is mailed, checked and then spent. The harness is shared, so each
 * test starts with a reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Scenario } from '../../../e2e/stub/types';
import type { Logger } from '../../app_config/Logger';
import { GeneralNetworkFailure } from '../../domain/failure/GeneralNetworkFailure';
import { createHttpHarness, envelope, type HttpHarness } from '../../test/node/httpHarness';
import { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { TwoSidedResult } from '../core/requestTwoSided';
import { CreateNewPasswordRepository } from './CreateNewPasswordRepository';
import { ForgotPasswordRepository } from './ForgotPasswordRepository';
import { VerifCodeRepository } from './VerifCodeRepository';

/**
 * Both are assigned in `beforeAll`, after the tables below have been built, so those tables may
 * use them only inside functions.
 */
let h: HttpHarness;
let connectivity: ConnectivityHelper;
// The repositories' own debug lines go where the harness keeps the client's.
const logger: Logger = {
  d: (m) => h.logged.push(String(m)),
  i: (m) => h.logged.push(String(m)),
  w: (m) => h.logged.push(String(m)),
  e: (m, error) => h.logged.push(`${String(m)} ${String(error ?? '')}`),
};
/**
 * The repositories take a function that returns the logger, not the logger itself.
 */
const log = () => logger;
beforeAll(async () => {
  h = await createHttpHarness();
  connectivity = new ConnectivityHelper({ getStatus: async () => h.network.status });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const PARENT = 'sari.wulandari@example.com';
const CODE = '482913';
const PASSWORD = 'Baru2024x';

/**
 * `path` names the endpoint for the stub's scenarios and request list, and `body` is the exact
 * JSON expected, key order included. `call` builds its repository when it runs, because `h` and
 * `connectivity` are still unset while vitest collects the tests.
 */
const steps = [
  {
    name: 'doSend',
    path: 'reset-password',
    body: { email: PARENT },
    call: () => new ForgotPasswordRepository(connectivity, h.client, log).doSend(PARENT),
  },
  {
    name: 'doVerif',
    path: 'reset-password/verify',
    body: { email: PARENT, code: CODE },
    call: () => new VerifCodeRepository(connectivity, h.client, log).doVerif(PARENT, CODE),
  },
  {
    name: 'doCreate',
    path: 'new-password',
    body: { email: PARENT, code: CODE, password: PASSWORD },
    call: () => new CreateNewPasswordRepository(connectivity, h.client, log).doCreate(PARENT, CODE, PASSWORD),
  },
] as const;

const failed = GeneralNetworkFailure.failed;

/**
 * The last item is 'right' when only success matters, or else the failure expected on the left.
 */
type Row = [string, Omit<Scenario, 'path'>, 'right' | GeneralNetworkFailure];
/**
 * A 200 succeeds unless its envelope says false, so one without `status` still counts as success.
 * With `{ status: 'yes' }` the body is no envelope and gives `failed('')`. Other 2xx replies fail
 * too: a 201 keeps its code "0201", and a 204 has no body to take one from.
 */
const answers: Row[] = [
  ['200', { status: 200, body: envelope({ data: { any: 1 } }) }, 'right'],
  ['200 without status', { status: 200, body: { code: '0000' } }, 'right'],
  [
    '200 with status false',
    { status: 200, body: envelope({ status: false, code: '1012', message: 'Verification code invalid' }) },
    failed('1012'),
  ],
  ['201', { status: 201, body: envelope({ code: '0201', message: 'Created' }) }, failed('0201')],
  ['204 without a body', { status: 204, text: '' }, failed('')],
  [
    '404 with a code',
    { status: 404, body: envelope({ status: false, code: '1003', message: 'User not found' }) },
    failed('1003'),
  ],
  ['400 without a code', { status: 400, body: { status: false, message: 'Bad' } }, failed('')],
  ['500 that is not JSON', { status: 500, text: '<h1>Bad gateway</h1>' }, failed('')],
  ['200 that is not JSON', { status: 200, text: 'OK' }, failed('')],
  ['200 whose JSON is no envelope', { status: 200, body: { status: 'yes' } }, failed('')],
];

describe.each(steps)('$name', (step) => {
  it.each(answers)('maps %s', async (_, scenario, expected) => {
    await h.control.scenario({ path: step.path, ...scenario });
    const result = await step.call();
    // On success `leftOrUndefined` would be undefined, so a call that wrongly succeeds fails the
    // comparison.
    if (expected === 'right') expect(result.isRight()).toBe(true);
    else expect(result.leftOrUndefined).toEqual(expected);
  });

  it('posts its fields as JSON, in order, without a token', async () => {
    await h.control.scenario({ path: step.path, status: 200, body: envelope({}) });
    await step.call();
    const [request] = await h.control.requests(step.path);
    expect(request?.method).toBe('POST');
    // Compared exactly, so even an added charset would fail.
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.authorization).toBeUndefined();
    // The body's text, so that the keys' order counts.
    expect(request?.body.text).toBe(JSON.stringify(step.body));
  });

  it('gives noInternet without a call when there is no connection', async () => {
    h.network.status = { connected: false, connectionType: 'none' };
    expect((await step.call()).leftOrUndefined).toEqual(GeneralNetworkFailure.noInternet());
    expect(await h.control.requests(step.path)).toEqual([]);
  });

  it('gives failed with no code on a time-out', async () => {
    // An answer of its own, so that the late call never reaches the endpoint during a later test.
    await h.control.scenario({ path: step.path, delayMs: 300, status: 200, body: envelope({}) });
    // Shorter than the 300 ms delay of the reply, so the client stops waiting first.
    h.client.defaults.timeout = 40;
    try {
      expect((await step.call()).leftOrUndefined).toEqual(failed(''));
    } finally {
      // Put back in `finally`, because the client is shared and a failed expectation would
      // otherwise leave 40 ms in force for later tests.
      h.client.defaults.timeout = 30_000;
    }
  });

  // Uses a refused call, so the path of a failure is covered as well as that of the request. The
  // first step sends neither secret; the check bites for the steps that do.
  it('keeps the code and the password out of the inspector and the logs', async () => {
    await h.control.scenario({
      path: step.path,
      status: 400,
      body: envelope({ status: false, code: '1012' }),
    });
    await step.call();
    const recorded = JSON.stringify([h.inspector.calls, h.logged, h.requestLog]);
    // Shows that the call was recorded at all, without which the two checks below would pass on an
    // empty record.
    expect(recorded).toContain(step.path);
    expect(recorded).not.toContain(CODE);
    expect(recorded).not.toContain(PASSWORD);
  });
});

// Each call gets a new repository, so what carries over from one step to the next lives in the
// stub and not in the client's objects.
describe('the reset against the stub', () => {
  const forgot = () => new ForgotPasswordRepository(connectivity, h.client, log);
  const verif = () => new VerifCodeRepository(connectivity, h.client, log);
  const create = () => new CreateNewPasswordRepository(connectivity, h.client, log);
  // Fetches the code from the stub's mailbox, in place of a user reading the mail. The address is
  // encoded because it goes into a query string.
  const mailedCode = async (email: string) => {
    const res = await fetch(`${h.stub.url}/mailbox/reset-code?email=${encodeURIComponent(email)}`);
    return ((await res.json()) as { code: string }).code;
  };
  // Gives undefined for a success, so matching against a code also proves that the call was
  // refused.
  const codeOf = (result: TwoSidedResult<unknown>) => result.leftOrUndefined;

  // The order matters: a wrong code, a successful check and a refused password must each leave the
  // code usable, since the same code still sets the password afterwards.
  it('mails a code, accepts it, and sets the new password once', async () => {
    expect((await forgot().doSend(PARENT)).isRight()).toBe(true);
    const code = await mailedCode(PARENT);
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code sure to differ from the mailed one: '000000', or '111111' should the mailed
    // code happen to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(codeOf(await verif().doVerif(PARENT, wrong))).toMatchObject({ code: '1012' });
    expect((await verif().doVerif(PARENT, code)).isRight()).toBe(true);
    // The right code with a password the stub refuses gives "0422", which tells this case apart
    // from "1012" for a bad code.
    expect(codeOf(await create().doCreate(PARENT, code, 'short'))).toMatchObject({ code: '0422' });
    expect((await create().doCreate(PARENT, code, PASSWORD)).isRight()).toBe(true);
    // Reads the stub's state directly, so the change is proved by its effect and not just by the
    // reply.
    expect(h.stub.state.parents[0]?.password).toBe(PASSWORD);
    // The code is spent once the password is set.
    expect(codeOf(await create().doCreate(PARENT, code, PASSWORD))).toMatchObject({ code: '1012' });
  });

  it('refuses an unknown address with "1003"', async () => {
    expect(codeOf(await forgot().doSend('nobody@example.com'))).toEqual(failed('1003'));
  });
});
