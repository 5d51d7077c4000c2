/*
 * Exercises the start-up step runner, the pause that yields only while code is loading, the
 * flavour-dependent Config values and the observers that write log lines. Order is proved by steps
 * pushing their names into a `done` array, compared once the run has ended or stalled. Config and
 * the bloc observer are shared by the whole module, so a hook resets both after each test. The
 * logging observers take a line sink, which lets the tests collect their output in an array.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '../application/core/Bloc';
import { Blocs } from '../application/core/BlocObserver';
import { Cubit } from '../application/core/Cubit';
import { Config, resetConfigForTests } from './Config';
import { Flavor } from './Flavor';
import { RouterObserver } from './RouterObserver';
import { runStartup } from './runStartup';
import { TavimoBlocObserver } from './TavimoBlocObserver';
import { turnsWhileLoading } from './turnsWhileLoading';

// A logger can be assigned only once, and an observer left in place would go on receiving events
// from blocs made by later tests.
afterEach(() => {
  resetConfigForTests();
  Blocs.observer = undefined;
});

describe('runStartup', () => {
  it('runs every step in order, each awaited', async () => {
    const done: string[] = [];
    // The name is pushed only when the 5 ms timer fires, so a runner that did not await would
    // record 'b' ahead of 'a'.
    const slow = (name: string) => () =>
      new Promise<void>((resolve) => setTimeout(() => resolve(void done.push(name)), 5));
    await runStartup([
      ['a', slow('a')],
      ['b', () => void done.push('b')],
      ['c', slow('c')],
    ]);
    expect(done).toEqual(['a', 'b', 'c']);
  });

  it('ends with the first failure; no later step runs', async () => {
    const done: string[] = [];
    const startup = runStartup([
      ['box', () => void done.push('box')],
      [
        'firebase',
        () => {
          // Thrown synchronously, not as a rejected promise; the async runner turns it into a
          // rejection, which is why the assertion below works on the promise.
          throw new Error('Firebase options are not supported for this platform.');
        },
      ],
      ['view', () => void done.push('view')],
    ]);
    await expect(startup).rejects.toThrow('not supported');
    expect(done).toEqual(['box']);
  });

  it('runs the pause between steps, awaited, and not before the first or after the last', async () => {
    const done: string[] = [];
    const step = (name: string) => [name, () => void done.push(name)] as const;
    // Records itself only after its timer, so 'pause' standing before 'b' shows that the runner
    // waited for it. Three steps give two pauses.
    const pause = () => new Promise<void>((resolve) => setTimeout(() => resolve(void done.push('pause')), 5));
    await runStartup([step('a'), step('b'), step('c')], pause);
    expect(done).toEqual(['a', 'pause', 'b', 'pause', 'c']);
  });
});

describe('turnsWhileLoading', () => {
  /** Lets every queued microtask run, and no task. */
  const microtasksOnly = async () => {
    // Each await lets the microtasks already queued run; 100 rounds are far more than three short
    // steps need, and no timer or other task can run in between.
    for (let i = 0; i < 100; i++) await Promise.resolve();
  };
  // Never settles, so a pause racing against it can end only through the browser's turn.
  const never = new Promise<void>(() => {});

  it.each([
    ['still loading: a task between steps', () => never, ['a']],
    ['loaded', () => Promise.resolve(), ['a', 'b', 'c']],
    ['failed to load', () => Promise.reject(new Error('offline')), ['a', 'b', 'c']],
  ] as const)('%s', async (_case, loading, inMicrotasks) => {
    const done: string[] = [];
    const step = (name: string) => [name, () => void done.push(name)] as const;
    // `loading()` is called here and not in the table, so the rejected promise gets its handlers
    // in the same turn it is created and is not reported as unhandled.
    const startup = runStartup([step('a'), step('b'), step('c')], turnsWhileLoading(loading()));
    await microtasksOnly();
    // With loading pending, 'a' runs at once and the pause then needs a task, leaving ['a']. A
    // settled promise, fulfilled or rejected, removes the pauses, so all three steps finish within
    // microtasks.
    expect(done).toEqual(inMicrotasks);
    await startup;
    expect(done).toEqual(['a', 'b', 'c']);
  });

  it('stops pausing once the code is in', async () => {
    const done: string[] = [];
    // A placeholder for the type checker; the promise's executor runs synchronously and replaces
    // it before any step can call it.
    let arrived = () => {};
    const loading = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    let inTheSameTask: readonly string[] = [];
    const step = (name: string) => [name, () => void done.push(name)] as const;
    // Settles `loading` in the middle of a step, then copies `done` after microtasks alone. If a
    // pause still followed, 'c' and 'd' would be missing from the copy.
    const arrive = () => {
      done.push('b');
      arrived();
      void microtasksOnly().then(() => {
        inTheSameTask = [...done];
      });
    };
    await runStartup([step('a'), ['b', arrive], step('c'), step('d')], turnsWhileLoading(loading));
    // The run can finish before the copy is taken; this second wait starts later than the first
    // and so ends after it.
    await microtasksOnly();
    expect(inTheSameTask).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('Config', () => {
  // Without a flavour, the title, host and client id match those of dev, but the topic is
  // 'general' where dev has 'general_dev'.
  it.each([
    [undefined, 'Tavimo Dev', 'general', 'VITE_API_HOST_DEV', 'VITE_CLIENT_ID_DEV'],
    [Flavor.dev, 'Tavimo Dev', 'general_dev', 'VITE_API_HOST_DEV', 'VITE_CLIENT_ID_DEV'],
    [Flavor.prod, 'Tavimo', 'general', 'VITE_API_HOST_PROD', 'VITE_CLIENT_ID_PROD'],
    [Flavor.staging, 'Tavimo Stag', 'general', 'VITE_API_HOST_STAGING', undefined],
  ] as const)('flavour %s', (flavor, title, topic, hostKey, clientKey) => {
    Config.flavor = flavor;
    expect(Config.title).toBe(title);
    expect(Config.pushTopic).toBe(topic);
    // The path is appended without a separator, so the host variable has to end with its own
    // slash.
    expect(Config.baseApiUrl).toBe(`${import.meta.env[hostKey]}parent/api/v1/`);
    expect(Config.clientId).toBe(clientKey ? import.meta.env[clientKey] : 'Tavimo Stag');
  });

  it('accepts the logger once', () => {
    const logger = { d() {}, i() {}, w() {}, e() {} };
    Config.logger = logger;
    // Assigning the very same object again still throws: the rule concerns the second assignment,
    // not a changed value.
    expect(() => {
      Config.logger = logger;
    }).toThrow('"logger" has already been initialised');
  });
});

class LoginCubit extends Cubit<{ email: string }> {
  constructor() {
    super({ email: '' });
  }
  fail() {
    this.addError(new Error('boom'));
  }
}

type FormEvent = { type: 'changed'; email: string; password: string; code: string };
/**
 * One event puts the password into two state fields as well as the event itself, while the code
 * travels only in the event, so a single transition covers every place a secret could be printed.
 */
class LoginBloc extends Bloc<FormEvent, { email: string; password: string; confirmPassword: string }> {
  constructor() {
    super({ email: '', password: '', confirmPassword: '' });
    this.on('changed', (event, emit) =>
      emit({ email: event.email, password: event.password, confirmPassword: event.password }),
    );
  }
}

describe('TavimoBlocObserver', () => {
  it('prints transitions and errors without password, confirmation or code values', () => {
    const lines: string[] = [];
    Blocs.observer = new TavimoBlocObserver((line) => lines.push(line), true);
    new LoginBloc().add({
      type: 'changed',
      email: 'sari@example.com',
      password: 'Rahasia123',
      code: '654321',
    });
    new LoginCubit().fail();
    // Nothing is awaited before this check, so both the transition and the error have to be
    // reported synchronously.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^onTransition -- LoginBloc, Transition \{ currentState: /);
    expect(lines[0]).toContain('sari@example.com');
    expect(lines[0]).not.toMatch(/Rahasia123|654321/);
    expect(lines[1]).toBe('onError -- LoginCubit, Error: boom');
  });

  it('prints nothing outside debug builds', () => {
    const lines: string[] = [];
    Blocs.observer = new TavimoBlocObserver((line) => lines.push(line), false);
    new LoginBloc().add({ type: 'changed', email: 'a', password: 'b', code: 'c' });
    expect(lines).toEqual([]);
  });
});

it('RouterObserver writes its two lines', () => {
  const lines: string[] = [];
  const observer = new RouterObserver((line) => lines.push(line));
  const home = { name: 'HomeRoute', path: 'home', index: 0 };
  observer.didInitTabRoute(home, undefined);
  // The line names the first argument; the second route, ProfilRoute, does not appear in the text.
  observer.didChangeTabRoute(home, { name: 'ProfilRoute', path: 'profil', index: 3 });
  expect(lines).toEqual(['Tab route visited: HomeRoute', 'Tab route re-visited: HomeRoute']);
});
