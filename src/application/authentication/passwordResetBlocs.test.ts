/*
 * Drives the password-reset blocs through their events against a scripted repository call and
 * checks the states they emit. A shared table supplies a bloc with its form filled in and a
 * submit, so one set of flag tests runs over ForgotPasswordBloc, InputVerifCodeResetBloc and
 * CreateNewPasswordBloc; the suites after it cover what is particular to one bloc. A test adds
 * events, answers the recorded call by its index, then reads the state. An event takes effect
 * within add, so the state can be read straight after it, while an answer has to be awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TavimoBlocObserver } from '../../app_config/TavimoBlocObserver';
import { ValueFailure } from '../../domain/failure/ValueFailure';
import { accepted, offline, refused, scriptedCall, turnsOn } from '../../test/node/scriptedTwoSided';
import type { BlocBase } from '../core/BlocBase';
import { Blocs } from '../core/BlocObserver';
import { CreateNewPasswordBloc } from './CreateNewPasswordBloc';
import { CreateNewPasswordEvent } from './CreateNewPasswordEvent';
import { ForgotPasswordBloc } from './ForgotPasswordBloc';
import { ForgotPasswordEvent } from './ForgotPasswordEvent';
import { InputVerifCodeResetBloc } from './InputVerifCodeResetBloc';
import { InputVerifCodeResetEvent } from './InputVerifCodeResetEvent';

afterEach(() => {
  // The observer is one static slot shared by the blocs of this file; left in place, it would go
  // on collecting lines from later tests, also when the test that set it fails.
  Blocs.observer = undefined;
});

const EMAIL = 'sari@example.com';
/**
 * The last suite searches the observer's output for this text, so it must not occur there by
 * chance.
 */
const CODE = 'K7Q2X9';
/**
 * Has to pass the password rules: several tests expect it to be sent as typed, where "short" goes
 * out as the empty text.
 */
const PASSWORD = 'Rahasia2024';

/**
 * The part of the state that the shared tests read. An absent failedCode means no failure, whereas
 * an empty one is a failure that came without a code.
 */
interface Flags {
  readonly success: boolean;
  readonly noInternet: boolean;
  readonly isLoading: boolean;
  readonly failedCode?: string;
}

/** Each holder with the parent's input typed in, and the submit its page sends. */
const holders = [
  {
    name: 'ForgotPasswordBloc',
    // Builds a new bloc and a new call record for each use, so call indexes start at 0 in each
    // test. The typing happens here, before a test subscribes, and so is not among the recorded
    // states.
    make() {
      const repo = scriptedCall();
      const bloc = new ForgotPasswordBloc({ doSend: repo.call });
      bloc.add(ForgotPasswordEvent.onChangeEmail(EMAIL));
      // The blocs have different state types; the double cast gives them one shape for the shared
      // tests. It also switches off the compiler's check, so Flags must be kept in step with the
      // real states by hand.
      return {
        bloc: bloc as unknown as BlocBase<Flags>,
        repo,
        submit: () => bloc.add(ForgotPasswordEvent.submit()),
      };
    },
  },
  {
    name: 'InputVerifCodeResetBloc',
    make() {
      const repo = scriptedCall();
      const bloc = new InputVerifCodeResetBloc({ doVerif: repo.call });
      bloc.add(InputVerifCodeResetEvent.onChangeCode(CODE));
      return {
        bloc: bloc as unknown as BlocBase<Flags>,
        repo,
        // The address travels with the event; the bloc's own state holds just the code.
        submit: () => bloc.add(InputVerifCodeResetEvent.submit(EMAIL)),
      };
    },
  },
  {
    name: 'CreateNewPasswordBloc',
    make() {
      const repo = scriptedCall();
      const bloc = new CreateNewPasswordBloc({ doCreate: repo.call });
      bloc.add(CreateNewPasswordEvent.onChangePassword(PASSWORD));
      bloc.add(CreateNewPasswordEvent.onChangeConfirmPassword(PASSWORD));
      return {
        bloc: bloc as unknown as BlocBase<Flags>,
        repo,
        // Address and code come from the event, the password from the state.
        submit: () => bloc.add(CreateNewPasswordEvent.submit(EMAIL, CODE)),
      };
    },
  },
];

describe.each(holders)('$name flags', ({ make }) => {
  // Submits once for each result and answers before submitting again, so the results arrive
  // strictly in turn. The parameter type is derived from the answer function of scriptedCall and
  // follows it when it changes.
  const run = async (
    ...results: Parameters<ReturnType<typeof scriptedCall>['calls'][number]['answer']>[0][]
  ) => {
    const { bloc, repo, submit } = make();
    // Taken before subscribing, because counting the turns of a flag needs the value it had before
    // the first recorded state.
    const initial = bloc.state;
    const states: Flags[] = [];
    bloc.subscribe((state) => states.push(state));
    for (const result of results) {
      submit();
      // Checked before the answer: loading has to be on as soon as submit returns, in every round
      // and not just the first.
      expect(bloc.state.isLoading).toBe(true);
      // The call just made is the last one recorded. If submit made none, nothing is answered and
      // the counts of the test come out too low.
      await repo.calls.at(-1)?.answer(result);
    }
    return { bloc, repo, initial, states };
  };

  // The numbers count how often a flag goes from off to on, not how many states carry it. Two
  // successes must give 2: the flag reads false, true, false, true. Were it left on between the
  // requests, the count would be 1 and the page would miss the second result.
  it.each([
    ['one success', [accepted], { success: 1, noInternet: 0, failed: 0 }],
    ['two successes in a row', [accepted, accepted], { success: 2, noInternet: 0, failed: 0 }],
    ['two lost connections in a row', [offline, offline], { success: 0, noInternet: 2, failed: 0 }],
    ['a refusal with a code of no meaning here', [refused('0500')], { success: 0, noInternet: 0, failed: 1 }],
    ['a failure without a code (a time-out, a 500)', [refused('')], { success: 0, noInternet: 0, failed: 1 }],
    ['two failures in a row', [refused(''), refused('0500')], { success: 0, noInternet: 0, failed: 2 }],
  ])('%s turns each flag on once per result', async (_, results, expected) => {
    const { initial, states, bloc } = await run(...results);
    expect(turnsOn(initial, states, (s) => s.success)).toBe(expected.success);
    expect(turnsOn(initial, states, (s) => s.noInternet)).toBe(expected.noInternet);
    // Compared with undefined rather than tested for truth, since refused('') leaves an empty code
    // that still counts as one failure.
    expect(turnsOn(initial, states, (s) => s.failedCode !== undefined)).toBe(expected.failed);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('keeps the code of a failure for the page to show', async () => {
    const { bloc } = await run(refused('0500'));
    expect(bloc.state.failedCode).toBe('0500');
  });

  it('turns success off before it asks again', async () => {
    // Uses make directly, because run answers every request and this test has to look while the
    // second one is still open.
    const { bloc, repo, submit } = make();
    submit();
    await repo.calls[0]?.answer(accepted);
    submit();
    expect(bloc.state).toMatchObject({ isLoading: true, success: false });
  });

  it('emits nothing once closed', async () => {
    const { bloc, repo, submit } = make();
    submit();
    // Taken while the request is running, so loading is on in this state and stays on after the
    // close.
    const before = bloc.state;
    await bloc.close();
    await repo.calls[0]?.answer(accepted);
    // Compares identity: even an equal copy emitted by the late answer would fail here.
    expect(bloc.state).toBe(before);
  });
});

describe('ForgotPasswordBloc', () => {
  it.each([
    ['sent', accepted, true],
    ['refused', refused(''), false],
    ['offline', offline, false],
  ])('tells the resend whether the code went out: %s', async (_, result, sent) => {
    const repo = scriptedCall();
    const bloc = new ForgotPasswordBloc({ doSend: repo.call });
    bloc.add(ForgotPasswordEvent.onChangeEmail(EMAIL));
    const done: boolean[] = [];
    bloc.add(ForgotPasswordEvent.submit((value) => done.push(value)));
    await repo.calls[0]?.answer(result);
    // The array also proves that the callback ran exactly once, for a refusal and a lost
    // connection as well as for a success.
    expect(done).toEqual([sent]);
  });

  it('flags nothing of its own for "1003", which shows under the field', async () => {
    const repo = scriptedCall();
    const bloc = new ForgotPasswordBloc({ doSend: repo.call });
    bloc.add(ForgotPasswordEvent.submit());
    await repo.calls[0]?.answer(refused('1003'));
    // Unlike "0500", which the shared tests find in failedCode, this code is reported through the
    // field's failure, so the page does not show it twice.
    expect(bloc.state.failedCode).toBeUndefined();
  });

  it('sends the valid address, and the empty text while it is not valid', async () => {
    const repo = scriptedCall();
    const bloc = new ForgotPasswordBloc({ doSend: repo.call });
    bloc.add(ForgotPasswordEvent.submit());
    // Incomplete on purpose. The three submits here go out without an answer in between, so an
    // open request does not hold back the next.
    bloc.add(ForgotPasswordEvent.onChangeEmail('sari@'));
    bloc.add(ForgotPasswordEvent.submit());
    bloc.add(ForgotPasswordEvent.onChangeEmail(EMAIL));
    bloc.add(ForgotPasswordEvent.submit());
    expect(repo.calls.map((c) => c.args)).toEqual([[''], [''], [EMAIL]]);
  });

  it('shows "User not found" under the field for "1003", until the next edit', async () => {
    const repo = scriptedCall();
    const bloc = new ForgotPasswordBloc({ doSend: repo.call });
    bloc.add(ForgotPasswordEvent.onChangeEmail(EMAIL));
    bloc.add(ForgotPasswordEvent.submit());
    await repo.calls[0]?.answer(refused('1003'));
    expect(bloc.state.email?.failure).toBe('User not found');
    expect(bloc.state.success).toBe(false);
    // The longer address is accepted as well, so an absent failure shows that the server's refusal
    // is gone and no format failure took its place.
    bloc.add(ForgotPasswordEvent.onChangeEmail(`${EMAIL}x`));
    expect(bloc.state.email?.failure).toBeUndefined();
  });

  it('applies an edit made while the request runs, and keeps it', async () => {
    const repo = scriptedCall();
    const bloc = new ForgotPasswordBloc({ doSend: repo.call });
    bloc.add(ForgotPasswordEvent.onChangeEmail(EMAIL));
    bloc.add(ForgotPasswordEvent.submit());
    bloc.add(ForgotPasswordEvent.onChangeEmail('ibu@example.com'));
    expect(bloc.state.email?.validText).toBe('ibu@example.com');
    await repo.calls[0]?.answer(accepted);
    expect(bloc.state).toMatchObject({ success: true, isLoading: false });
    // The answer must be applied to the state of the moment. Built on the state at submit, it
    // would bring back the first address and lose the edit.
    expect(bloc.state.email?.validText).toBe('ibu@example.com');
  });

  it('makes a new state for every edit, even of the same text', () => {
    const bloc = new ForgotPasswordBloc({ doSend: scriptedCall().call });
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(ForgotPasswordEvent.onChangeEmail(EMAIL));
    bloc.add(ForgotPasswordEvent.onChangeEmail(EMAIL));
    // The second edit carries the same text and still emits; equal input is not filtered out.
    expect(states).toHaveLength(2);
  });
});

describe('InputVerifCodeResetBloc', () => {
  it('checks the code of the moment with the e-mail of the event', () => {
    const repo = scriptedCall();
    const bloc = new InputVerifCodeResetBloc({ doVerif: repo.call });
    bloc.add(InputVerifCodeResetEvent.onChangeCode('K7Q2X'));
    bloc.add(InputVerifCodeResetEvent.onChangeCode(CODE));
    bloc.add(InputVerifCodeResetEvent.submit(EMAIL));
    // The later edit wins over "K7Q2X", and the address comes first in the arguments.
    expect(repo.calls[0]?.args).toEqual([EMAIL, CODE]);
  });

  it('shows "Verification code invalid" for "1012", keeps it while editing, and clears it on success', async () => {
    const repo = scriptedCall();
    const bloc = new InputVerifCodeResetBloc({ doVerif: repo.call });
    bloc.add(InputVerifCodeResetEvent.submit(EMAIL));
    await repo.calls[0]?.answer(refused('1012'));
    expect(bloc.state.error).toBe('Verification code invalid');
    bloc.add(InputVerifCodeResetEvent.onChangeCode('X'));
    bloc.add(InputVerifCodeResetEvent.submit(EMAIL));
    await repo.calls[1]?.answer(refused('1013'));
    // The text outlives both an edit and a second refusal with another code.
    expect(bloc.state.error).toBe('Verification code invalid');
    bloc.add(InputVerifCodeResetEvent.submit(EMAIL));
    await repo.calls[2]?.answer(accepted);
    expect(bloc.state).toMatchObject({ success: true, error: undefined });
  });
});

describe('CreateNewPasswordBloc', () => {
  const make = () => {
    const repo = scriptedCall();
    const bloc = new CreateNewPasswordBloc({ doCreate: repo.call });
    const type = (event: CreateNewPasswordEvent) => bloc.add(event);
    // Reads the state at each call, since an edit replaces it; a failure read once would be stale
    // after the next event.
    const confirmFailure = () => bloc.state.confirmpassword?.failure;
    return { repo, bloc, type, confirmFailure };
  };

  it('checks the confirmation against the valid password, and again when the password changes', () => {
    const { bloc, type, confirmFailure } = make();
    type(CreateNewPasswordEvent.onChangePassword('rahasia'));
    // While the password is not valid, even an equal confirmation does not match.
    type(CreateNewPasswordEvent.onChangeConfirmPassword('rahasia'));
    // The first value is the typed confirmation, the second the valid password it was compared
    // with, empty here because "rahasia" is refused.
    expect(confirmFailure()).toEqual(ValueFailure.objectNotMatch('rahasia', ''));
    // The password edited to read as the confirmation: they match, and the password is still refused.
    type(CreateNewPasswordEvent.onChangePassword('rahasia1'));
    type(CreateNewPasswordEvent.onChangeConfirmPassword('rahasia1'));
    expect(confirmFailure()).toEqual(ValueFailure.objectNotMatch('rahasia1', ''));
    // The same text now matches: a password edit compares the confirmation with the password as
    // typed, while the confirmation edit before it compared with the valid password, which was
    // empty.
    type(CreateNewPasswordEvent.onChangePassword('rahasia1'));
    expect(bloc.state.confirmpassword?.validText).toBe('rahasia1');
    expect(bloc.state.password?.isValid()).toBe(false);
    type(CreateNewPasswordEvent.onChangePassword(PASSWORD));
    // The confirmation was not touched; the password edit alone checked "rahasia1" again, this
    // time against the new password.
    expect(confirmFailure()).toEqual(ValueFailure.objectNotMatch('rahasia1', PASSWORD));
    type(CreateNewPasswordEvent.onChangeConfirmPassword(''));
    expect(confirmFailure()).toEqual(ValueFailure.empty());
    type(CreateNewPasswordEvent.onChangePassword(`${PASSWORD}x`));
    // Emptiness comes before the comparison, so a password edit does not turn it into a mismatch.
    expect(confirmFailure()).toEqual(ValueFailure.empty());
  });

  it('leaves the confirmation absent until it is edited', () => {
    const { bloc, type } = make();
    type(CreateNewPasswordEvent.onChangePassword(PASSWORD));
    // The password edit checks an existing confirmation again but must not create one, or an
    // untouched field would show a failure.
    expect(bloc.state.confirmpassword).toBeUndefined();
  });

  it('toggles each field visibility on its own', () => {
    const { bloc, type } = make();
    type(CreateNewPasswordEvent.onChangeShowPass(true));
    expect(bloc.state).toMatchObject({ isShowPass: true, isShowConfirmPass: false });
    type(CreateNewPasswordEvent.onChangeConfirmShowPass(true));
    type(CreateNewPasswordEvent.onChangeShowPass(false));
    expect(bloc.state).toMatchObject({ isShowPass: false, isShowConfirmPass: true });
  });

  it('sends the valid password only', () => {
    const { repo, bloc, type } = make();
    type(CreateNewPasswordEvent.onChangePassword('short'));
    bloc.add(CreateNewPasswordEvent.submit(EMAIL, CODE));
    type(CreateNewPasswordEvent.onChangePassword(PASSWORD));
    bloc.add(CreateNewPasswordEvent.submit(EMAIL, CODE));
    // A refused password does not stop the request; it goes out as the empty text in third place.
    expect(repo.calls.map((c) => c.args)).toEqual([
      [EMAIL, CODE, ''],
      [EMAIL, CODE, PASSWORD],
    ]);
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup in an object literal
  // would find a function. The bloc must find a text for its own codes and nothing for others.
  it.each([
    ['1013', 'Verification code expired'],
    ['1012', 'Verification code invalid'],
    ['1014', undefined],
    ['constructor', undefined],
  ])('shows the refusal of code %s as %j', async (code, error) => {
    const { repo, bloc } = make();
    bloc.add(CreateNewPasswordEvent.submit(EMAIL, CODE));
    await repo.calls[0]?.answer(refused(code));
    expect(bloc.state.error).toBe(error);
  });
});

describe('the observer of the reset holders', () => {
  it('never prints the code or the passwords', async () => {
    const lines: string[] = [];
    // Collects the lines in an array so that the whole output can be searched at the end.
    Blocs.observer = new TavimoBlocObserver((line) => lines.push(line), true);
    const verif = scriptedCall();
    const code = new InputVerifCodeResetBloc({ doVerif: verif.call });
    code.add(InputVerifCodeResetEvent.onChangeCode(CODE));
    code.add(InputVerifCodeResetEvent.submit(EMAIL));
    await verif.calls[0]?.answer(accepted);
    // This request stays unanswered; the edits and the submit already give the observer what the
    // test needs.
    const create = new CreateNewPasswordBloc({ doCreate: scriptedCall().call });
    create.add(CreateNewPasswordEvent.onChangePassword(PASSWORD));
    // Contains the password, so the search below catches a printed confirmation too. It also
    // differs from the password, which produces a mismatch failure holding both texts, one more
    // way they could be printed.
    create.add(CreateNewPasswordEvent.onChangeConfirmPassword(`${PASSWORD}!`));
    create.add(CreateNewPasswordEvent.submit(EMAIL, CODE));
    const printed = lines.join('\n');
    // These two lines guard the next two: with an observer that wrote nothing, the absence checks
    // would pass without proving anything.
    expect(printed).toContain('onChangeConfirmPassword');
    expect(printed).toContain(EMAIL);
    expect(printed).not.toContain(CODE);
    expect(printed).not.toContain(PASSWORD);
  });
});
