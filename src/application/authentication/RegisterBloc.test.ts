/*
 * Checks the registration bloc through its public events, with a fake repository whose answers the
 * test gives by hand. `blocWith` replays a list of events on a new bloc, so most tests state a
 * history and look at the resulting state. The groups cover how the confirmation follows the
 * password, when submission is offered, how both kinds of registration report their results, and
 * what text output may reveal. Request tests go through the same steps: add the event, look at
 * loading, answer, look at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavimoBlocObserver } from '../../app_config/TavimoBlocObserver';
import type {
  IRegisterRepository,
  RegisterGoogleResult,
  RegisterResult,
} from '../../domain/authentication/IRegisterRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { ValueFailure } from '../../domain/failure/ValueFailure';
import { Blocs } from '../core/BlocObserver';
import { EMAIL_TAKEN, INVALID_GOOGLE_TOKEN, RegisterBloc } from './RegisterBloc';
import { RegisterEvent } from './RegisterEvent';
import { RegisterState } from './RegisterState';

const PASSWORD = 'Rahasia123';
const ok = ResponseHandler.success({ status: true, code: '0000', message: 'ok' });

/** A repository whose answers the test releases by hand. */
function fakeRepository() {
  const register = vi.fn<IRegisterRepository['doRegister']>();
  const google = vi.fn<IRegisterRepository['doRegisterByGoogle']>();
  // Does nothing until the first request replaces it, so answering too early leaves the state
  // unchanged.
  let answerRegister: (r: RegisterResult) => void = () => undefined;
  let answerGoogle: (r: RegisterGoogleResult) => void = () => undefined;
  // Each call overwrites the stored resolver, so only the latest request can be answered.
  register.mockImplementation(() => new Promise((resolve) => (answerRegister = resolve)));
  google.mockImplementation(() => new Promise((resolve) => (answerGoogle = resolve)));
  const repository: IRegisterRepository = { doRegister: register, doRegisterByGoogle: google };
  return {
    repository,
    register,
    google,
    answerRegister: async (r: RegisterResult) => {
      answerRegister(r);
      // Gives the bloc's code after its `await` a turn before the caller asserts.
      await Promise.resolve();
    },
    answerGoogle: async (r: RegisterGoogleResult) => {
      answerGoogle(r);
      await Promise.resolve();
    },
  };
}

/**
 * The field handlers emit synchronously, so the returned bloc already reflects every edit in
 * `events`.
 */
function blocWith(events: RegisterEvent[] = []) {
  const fake = fakeRepository();
  const bloc = new RegisterBloc(fake.repository);
  for (const event of events) bloc.add(event);
  return { bloc, ...fake };
}

/**
 * Holds four valid fields but no agreement; a test that needs submission to be offered has to add
 * the tick itself.
 */
const filled = [
  RegisterEvent.onChangeName('Dewi Lestari'),
  RegisterEvent.onChangeEmail('dewi@example.com'),
  RegisterEvent.onChangePassword(PASSWORD),
  RegisterEvent.onChangeConfirmPassword(PASSWORD),
];

afterEach(() => {
  Blocs.observer = undefined;
});

describe('RegisterBloc: the confirmation follows the password', () => {
  // `objectNotMatch` takes the confirmation first and the password second. A confirmation edit
  // compares with the password's valid text, so the 'pendek' pair fails against ''. A password
  // edit compares with the text as typed, so the last row reports 'Rahasia12' itself.
  it.each<[string, RegisterEvent[], ValueFailure<string> | undefined]>([
    [
      'a valid password and a different confirmation',
      [RegisterEvent.onChangePassword(PASSWORD), RegisterEvent.onChangeConfirmPassword('Rahasia124')],
      ValueFailure.objectNotMatch('Rahasia124', PASSWORD),
    ],
    [
      'the password changed to match the confirmation',
      [
        RegisterEvent.onChangePassword(PASSWORD),
        RegisterEvent.onChangeConfirmPassword('Rahasia124'),
        RegisterEvent.onChangePassword('Rahasia124'),
      ],
      undefined,
    ],
    [
      'an invalid password and the same confirmation',
      [RegisterEvent.onChangePassword('pendek'), RegisterEvent.onChangeConfirmPassword('pendek')],
      ValueFailure.objectNotMatch('pendek', ''),
    ],
    [
      'a confirmation typed and then cleared',
      [
        RegisterEvent.onChangePassword(PASSWORD),
        RegisterEvent.onChangeConfirmPassword(PASSWORD),
        RegisterEvent.onChangeConfirmPassword(''),
      ],
      ValueFailure.empty(),
    ],
    [
      'an invalid password typed after a matching confirmation',
      [
        RegisterEvent.onChangePassword(PASSWORD),
        RegisterEvent.onChangeConfirmPassword(PASSWORD),
        RegisterEvent.onChangePassword('Rahasia12'),
      ],
      ValueFailure.objectNotMatch(PASSWORD, 'Rahasia12'),
    ],
  ])('%s', (_, events, failure) => {
    const { bloc } = blocWith(events);
    expect(bloc.state.confirmpassword?.failure).toEqual(failure);
  });

  it('keeps the confirmation absent while only the password was typed', () => {
    const { bloc } = blocWith([RegisterEvent.onChangePassword(PASSWORD)]);
    // An absent field means it was never typed in; creating one here would show a mismatch before
    // the user reached it.
    expect(bloc.state.confirmpassword).toBeUndefined();
  });

  it('keeps the confirmation text as typed when the password changes to match it', () => {
    const { bloc } = blocWith([
      RegisterEvent.onChangePassword(PASSWORD),
      RegisterEvent.onChangeConfirmPassword('Rahasia124'),
      RegisterEvent.onChangePassword('Rahasia124'),
    ]);
    // The first check fails 'Rahasia124' against 'Rahasia123', so the text has to be recovered
    // from that failure before the second check can accept it.
    expect(bloc.state.confirmpassword?.validText).toBe('Rahasia124');
  });
});

describe('RegisterBloc: "Create Account" is offered', () => {
  // Rows are judged on the final state, so a later untick or a later malformed e-mail takes the
  // offer back.
  it.each<[string, RegisterEvent[], boolean]>([
    ['on a fresh page: no', [], false],
    ['with the agreement alone: no', [RegisterEvent.onChangeAgree(true)], false],
    ['with four valid fields but no agreement: no', filled, false],
    ['with four valid fields and the agreement: yes', [...filled, RegisterEvent.onChangeAgree(true)], true],
    [
      'after unticking the agreement: no',
      [...filled, RegisterEvent.onChangeAgree(true), RegisterEvent.onChangeAgree(false)],
      false,
    ],
    [
      'with a malformed e-mail: no',
      [...filled, RegisterEvent.onChangeAgree(true), RegisterEvent.onChangeEmail('dewi@example')],
      false,
    ],
  ])('%s', (_, events, expected) => {
    expect(RegisterState.canSubmit(blocWith(events).bloc.state)).toBe(expected);
  });

  it('shows no error on a fresh page', () => {
    const { state } = blocWith().bloc;
    expect([state.name, state.email, state.password, state.confirmpassword]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('RegisterBloc.submit', () => {
  it('sends the three valid texts, shows loading, then the result, and keeps edits made meanwhile', async () => {
    const { bloc, register, answerRegister } = blocWith([...filled, RegisterEvent.onChangeAgree(true)]);
    bloc.add(RegisterEvent.submit());
    expect(bloc.state.regist).toEqual(ResponseHandler.loading());
    expect(register).toHaveBeenCalledWith('Dewi Lestari', 'dewi@example.com', PASSWORD);
    // This edit falls between loading and the answer; it survives because the result is spread
    // over the current state, not over one saved at submit.
    bloc.add(RegisterEvent.onChangeShowPass(true));
    await answerRegister(ok);
    expect(bloc.state.regist).toEqual(ok);
    expect(bloc.state.isShowPass).toBe(true);
  });

  it('sends empty texts for fields that are not valid', () => {
    const { bloc, register } = blocWith([RegisterEvent.onChangeEmail('bukan-alamat')]);
    bloc.add(RegisterEvent.submit());
    // The bloc's submit does not consult `canSubmit`. The malformed address and the two untouched
    // fields all reach the repository as empty texts.
    expect(register).toHaveBeenCalledWith('', '', '');
  });

  // Only '0002' puts an error on the e-mail field. In the other rows the valid address from
  // `filled` stays, so its failure is undefined.
  it.each<[string, RegisterResult, string | undefined]>([
    ['a taken address ("0002")', ResponseHandler.error('0002', 'Email taken'), EMAIL_TAKEN],
    ['another code', ResponseHandler.error('0500', 'Server down'), undefined],
    ['no connection', ResponseHandler.noConnection(), undefined],
  ])('after %s shows %j under the e-mail field', async (_, result, fieldError) => {
    const { bloc, answerRegister } = blocWith(filled);
    bloc.add(RegisterEvent.submit());
    await answerRegister(result);
    // The full result stays in `regist` even when a field error is added, because the second emit
    // spreads the state that already holds it.
    expect(bloc.state.regist).toEqual(result);
    expect(bloc.state.email?.failure).toBe(fieldError);
    expect(bloc.state.name?.validText).toBe('Dewi Lestari');
  });
});

describe('RegisterBloc.registerByGoogle', () => {
  it('shows loading and drops a second tap while the first runs: one tap, one registration', async () => {
    const { bloc, google, answerGoogle } = blocWith();
    bloc.add(RegisterEvent.registerByGoogle('id-token', 'access-token'));
    // Added with no wait in between: the first tap's loading state must already be visible for
    // this one to be dropped.
    bloc.add(RegisterEvent.registerByGoogle('id-token', 'access-token'));
    expect(bloc.state.registGoogle).toEqual(ResponseHandler.loading());
    expect(google).toHaveBeenCalledTimes(1);
    expect(google).toHaveBeenCalledWith('id-token', 'access-token');
    await answerGoogle(ResponseHandler.error('0500', 'Server down'));
    bloc.add(RegisterEvent.registerByGoogle('id-token', 'access-token'));
    // An error ends the loading state, so a new tap starts a second call; the guard must not lock
    // the button after a failure.
    expect(google).toHaveBeenCalledTimes(2);
  });

  // No e-mail was typed here, so the two known codes have to create the field, while '0500' leaves
  // it absent and the optional access gives undefined.
  it.each<[string, string, string | undefined]>([
    ['a taken address', '0002', EMAIL_TAKEN],
    ['a refused Google token', '1006', INVALID_GOOGLE_TOKEN],
    ['another code', '0500', undefined],
  ])('after %s shows %j under the e-mail field', async (_, code, fieldError) => {
    const { bloc, answerGoogle } = blocWith();
    bloc.add(RegisterEvent.registerByGoogle('id-token', 'access-token'));
    await answerGoogle(ResponseHandler.error(code, 'refused'));
    expect(bloc.state.registGoogle).toEqual(ResponseHandler.error(code, 'refused'));
    expect(bloc.state.email?.failure).toBe(fieldError);
  });

  it('keeps the two results apart', async () => {
    const { bloc, answerGoogle } = blocWith();
    bloc.add(RegisterEvent.registerByGoogle('id-token', 'access-token'));
    await answerGoogle(ResponseHandler.noConnection());
    // The form's result stays initial after a failed Google attempt, so the two requests can be
    // reported separately.
    expect(bloc.state.regist).toEqual(ResponseHandler.initial());
  });
});

it('never prints a password, the confirmation or a Google token', async () => {
  const lines: string[] = [];
  // Set before the bloc is built, because `blocWith` adds the password edits at once and they must
  // be captured too.
  Blocs.observer = new TavimoBlocObserver((line) => lines.push(line), true);
  const { bloc, answerGoogle } = blocWith([...filled, RegisterEvent.onChangeAgree(true)]);
  bloc.add(RegisterEvent.registerByGoogle('secret-id-token', 'secret-access-token'));
  await answerGoogle(ResponseHandler.error('1006', 'refused'));
  // Joins the observer's lines with the state's own text form, as either of them could reveal a
  // secret.
  const printed = [...lines, RegisterState.toText(bloc.state)].join('\n');
  // Requires the address to appear, so that an empty print cannot pass the check below.
  expect(printed).toContain('dewi@example.com');
  expect(printed).not.toMatch(/Rahasia123|secret-id-token|secret-access-token/);
});
