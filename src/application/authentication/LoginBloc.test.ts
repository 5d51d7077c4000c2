/*
 * Exercises the login bloc against a fake repository whose answers stay pending until a test
 * releases them, and a real `HiveHelper` over in-memory storage. `start` builds fresh fixtures
 * before each test and records the emitted states. A test then adds events, releases a result
 * where it needs one, and checks the state, the calls or the remembered address. The last group
 * installs a global observer and checks what it prints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TavimoBlocObserver } from '../../app_config/TavimoBlocObserver';
import type { ILoginRepository, LoginResult } from '../../domain/authentication/ILoginRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../infrastructure/local/KeyValueBox';
import { Blocs } from '../core/BlocObserver';
import { LoginBloc } from './LoginBloc';
import { LoginEvent } from './LoginEvent';
import type { LoginState } from './LoginState';

const signedIn: LoginResult = ResponseHandler.success({
  status: true,
  data: { accessToken: 'a', refreshToken: 'r' },
});

/** A repository whose answers the test releases when it wants. */
function fakeRepository() {
  // Resolvers wait in call order and both methods share the queue, so `release` answers the oldest
  // open request whichever method made it.
  const pending: ((result: LoginResult) => void)[] = [];
  const answer = () => new Promise<LoginResult>((resolve) => pending.push(resolve));
  const repository = {
    doLogin: vi.fn<ILoginRepository['doLogin']>(answer),
    doLoginByGoogle: vi.fn<ILoginRepository['doLoginByGoogle']>(answer),
  };
  return {
    repository,
    async release(result: LoginResult) {
      pending.shift()?.(result);
      // Resolving only schedules the code after the bloc's `await`; yielding one microtask lets
      // that code run before the test asserts.
      await Promise.resolve();
    },
  };
}

let hive: HiveHelper;
let fake: ReturnType<typeof fakeRepository>;
let bloc: LoginBloc;
let states: LoginState[];

/**
 * Replaces all four fixtures, so a test that calls it again leaves the bloc made by `beforeEach`
 * behind.
 */
async function start(remembered?: string) {
  // With no argument the key is left out of storage altogether, which is not the same start as a
  // stored empty address.
  const storage = memoryStorage(remembered === undefined ? {} : { EmailRemember: remembered });
  hive = new HiveHelper(await openBox('BOX_TAVIMO_QOZ', storage));
  fake = fakeRepository();
  bloc = new LoginBloc(fake.repository, hive);
  states = [];
  bloc.subscribe((state) => states.push(state));
}

beforeEach(() => start());
afterEach(() => {
  // The observer is shared by all blocs, so one left set would go on receiving transitions from
  // later tests.
  Blocs.observer = undefined;
});

describe('LoginBloc form events', () => {
  it.each([
    [undefined, ''],
    ['sari@example.com', 'sari@example.com'],
  ])('started takes the remembered address (%s)', async (remembered, email) => {
    await start(remembered);
    bloc.add(LoginEvent.started());
    expect(bloc.state.email).toBe(email);
  });

  it('keeps each change, starting with the tick on', () => {
    expect(bloc.state).toMatchObject({ isAgree: true, isShowPass: false, loginReq: { type: 'initial' } });
    bloc.add(LoginEvent.onChangeEmail('a@b.id'));
    bloc.add(LoginEvent.onChangePassword('rahasia'));
    bloc.add(LoginEvent.onChangeAgree(false));
    expect(bloc.state).toMatchObject({ email: 'a@b.id', password: 'rahasia', isAgree: false });
  });
});

describe('LoginBloc submit', () => {
  it('shows loading, signs in with the fields as typed, then holds the result', async () => {
    bloc.add(LoginEvent.onChangeEmail('a@b.id'));
    bloc.add(LoginEvent.onChangePassword('rahasia'));
    bloc.add(LoginEvent.submit());
    // Read straight after `add` with no wait, so the handler has to run synchronously up to its
    // first `await`.
    expect(bloc.state.loginReq).toEqual(ResponseHandler.loading());
    expect(fake.repository.doLogin).toHaveBeenCalledWith('a@b.id', 'rahasia');
    await fake.release(ResponseHandler.wrongPassword());
    // Two edits, the loading state and the result make four entries; the subscriber is not handed
    // the starting state.
    expect(states.map((s) => s.loginReq.type)).toEqual(['initial', 'initial', 'loading', 'wrongPassword']);
  });

  it('sends empty texts for fields never typed', () => {
    bloc.add(LoginEvent.submit());
    expect(fake.repository.doLogin).toHaveBeenCalledWith('', '');
  });

  it('keeps an edit made while the request runs', async () => {
    bloc.add(LoginEvent.submit());
    bloc.add(LoginEvent.onChangeEmail('later@b.id'));
    await fake.release(ResponseHandler.error('0002', 'x'));
    expect(bloc.state).toMatchObject({ email: 'later@b.id', loginReq: { type: 'error', code: '0002' } });
  });

  it.each<[string, boolean, LoginResult, string]>([
    ['a ticked success remembers the address', true, signedIn, 'new@b.id'],
    ['an unticked success forgets it', false, signedIn, ''],
    ['a wrong password keeps the old one', true, ResponseHandler.wrongPassword(), 'old@b.id'],
    ['an error keeps the old one', false, ResponseHandler.error('500', 'x'), 'old@b.id'],
    ['no connection keeps the old one', true, ResponseHandler.noConnection(), 'old@b.id'],
  ])('%s', async (_, isAgree, result, remembered) => {
    await start('old@b.id');
    bloc.add(LoginEvent.onChangeEmail('new@b.id'));
    bloc.add(LoginEvent.onChangeAgree(isAgree));
    bloc.add(LoginEvent.submit());
    await fake.release(result);
    expect(hive.getEmailRemember()).toBe(remembered);
  });

  it('reads the tick when the answer comes and remembers the address that was sent', async () => {
    bloc.add(LoginEvent.onChangeEmail('sent@b.id'));
    bloc.add(LoginEvent.submit());
    bloc.add(LoginEvent.onChangeEmail('edited@b.id'));
    await fake.release(signedIn);
    // The address was captured at submit, so the edit made while waiting does not reach storage.
    expect(hive.getEmailRemember()).toBe('sent@b.id');

    bloc.add(LoginEvent.submit());
    bloc.add(LoginEvent.onChangeAgree(false));
    await fake.release(signedIn);
    expect(hive.getEmailRemember()).toBe('');
  });
});

describe('LoginBloc loginByGoogle', () => {
  it('shows loading, signs in with both Google tokens and never touches the remembered address', async () => {
    await start('old@b.id');
    bloc.add(LoginEvent.loginByGoogle('id-token', 'access-token'));
    expect(bloc.state.loginGoogle).toEqual(ResponseHandler.loading());
    expect(fake.repository.doLoginByGoogle).toHaveBeenCalledWith('id-token', 'access-token');
    await fake.release(signedIn);
    // The Google result has a field of its own; `loginReq` must stay initial so that one sign-in
    // is not mistaken for the other.
    expect(bloc.state).toMatchObject({ loginGoogle: signedIn, loginReq: { type: 'initial' } });
    expect(hive.getEmailRemember()).toBe('old@b.id');
  });
});

describe('LoginBloc diagnostics', () => {
  it('prints transitions without the password or the Google tokens', async () => {
    const lines: string[] = [];
    Blocs.observer = new TavimoBlocObserver((line) => lines.push(line), true);
    bloc.add(LoginEvent.onChangeEmail('sari@example.com'));
    bloc.add(LoginEvent.onChangePassword('Rahasia-123'));
    bloc.add(LoginEvent.loginByGoogle('google-id-token-1', 'google-access-token-1'));
    await fake.release(
      ResponseHandler.success({
        status: true,
        data: { accessToken: 'server-token-1', refreshToken: 'server-refresh-1' },
      }),
    );
    const printed = lines.join('\n');
    // One line for each state change: the e-mail edit, the password edit, the Google loading state
    // and its result.
    expect(lines).toHaveLength(4);
    expect(printed).toContain('sari@example.com');
    expect(printed).toContain('password: <hidden>');
    for (const secret of [
      'Rahasia-123',
      'google-id-token-1',
      'google-access-token-1',
      'server-token-1',
      'server-refresh-1',
    ]) {
      // The server's tokens arrive inside the result held by the state, so hiding the typed
      // password and the Google tokens alone would not pass.
      expect(printed).not.toContain(secret);
    }
  });
});
