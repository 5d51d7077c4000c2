/*
 * Checks how the cubit reports repeated requests to resend a verification mail. `cubitAnswering`
 * queues the repository's answers and records each emitted state, so tests can compare whole
 * sequences and not just the final state. The order matters because `success` and `noInternet` act
 * as signals: each has to go off before it can come on again.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  IRegisterVerificationRepository,
  ResendResult,
} from '../../domain/authentication/IRegisterVerificationRepository';
import { Either } from '../../domain/core/Either';
import { GeneralNetworkFailure } from '../../domain/failure/GeneralNetworkFailure';
import { RegisterVerificationCubit } from './RegisterVerificationCubit';
import type { RegisterVerificationState } from './RegisterVerificationState';

const sent: ResendResult = Either.right({ status: true, code: '0000', message: 'sent' });
const failed = (code: string): ResendResult => Either.left(GeneralNetworkFailure.failed(code));
const offline: ResendResult = Either.left(GeneralNetworkFailure.noInternet());

/** A cubit whose repository answers with `results` in turn, and every state it emits. */
function cubitAnswering(...results: ResendResult[]) {
  const doResend = vi.fn<IRegisterVerificationRepository['doResend']>();
  // Queues one answer per expected call; a call beyond the queue would get undefined instead of a
  // result.
  for (const result of results) doResend.mockResolvedValueOnce(result);
  const cubit = new RegisterVerificationCubit({ doResend });
  const states: RegisterVerificationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, doResend, states };
}

describe('RegisterVerificationCubit.onResend', () => {
  it('turns loading on and off around the call and success on after it', async () => {
    const { cubit, doResend, states } = cubitAnswering(sent);
    await cubit.onResend('dewi@example.com');
    expect(doResend).toHaveBeenCalledWith('dewi@example.com');
    // Loading goes off in a state of its own before success comes on. `toEqual` ignores keys that
    // are undefined, so unset optional fields need no mention.
    expect(states).toEqual([
      { success: false, noInternet: false, isLoading: true },
      { success: false, noInternet: false, isLoading: false },
      { success: true, noInternet: false, isLoading: false },
    ]);
  });

  it('turns a set success off before the next call, so each success turns it on once', async () => {
    const { cubit, states } = cubitAnswering(sent, sent);
    await cubit.onResend('a@example.com');
    await cubit.onResend('a@example.com');
    // The first call accounts for three entries and the second for four, since clearing the old
    // success takes one extra state.
    expect(states.map((s) => s.success)).toEqual([false, false, true, true, false, false, true]);
  });

  it('turns noInternet off and on again for every result without a network', async () => {
    const { cubit, states } = cubitAnswering(offline, offline, sent);
    await cubit.onResend('a@example.com');
    await cubit.onResend('a@example.com');
    const before = states.length;
    await cubit.onResend('a@example.com');
    const flips = states.slice(0, before).map((s) => s.noInternet);
    // The first call gives false, false, true. The second starts with the flag still on, drops it
    // and raises it again, so a listener waiting for a change to true reacts twice.
    expect(flips).toEqual([false, false, true, true, true, false, true]);
    // A success leaves the flag as it was: nothing turns on, no sheet comes back.
    expect(states.slice(before).every((s) => s.noInternet)).toBe(true);
  });

  // '1009' and '1003' each set their own text, and the later one wins. Another code leaves an
  // earlier text in place, while a success clears it.
  it.each<[string, ResendResult[], string | undefined]>([
    ['an active account', [failed('1009')], 'User Already Active'],
    ['an unknown account', [failed('1003')], 'User Not Found'],
    ['another code', [failed('0500')], undefined],
    ['no code at all', [failed('')], undefined],
    ['"1003" after "1009"', [failed('1009'), failed('1003')], 'User Not Found'],
    ['another code after "1009"', [failed('1009'), failed('0500')], 'User Already Active'],
    ['a success after "1009"', [failed('1009'), sent], undefined],
  ])('shows the red line for %s', async (_, results, errorText) => {
    const { cubit } = cubitAnswering(...results);
    // Each call is awaited before the next, so the answers are applied in the order they are
    // listed.
    for (const _result of results) await cubit.onResend('a@example.com');
    expect(cubit.state.errorText).toBe(errorText);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('does not count a refusal as a success', async () => {
    const { cubit, states } = cubitAnswering(failed('1009'));
    await cubit.onResend('a@example.com');
    // Looks at every emitted state, so even a success that was turned off again would fail the
    // test.
    expect(states.some((s) => s.success)).toBe(false);
  });
});
