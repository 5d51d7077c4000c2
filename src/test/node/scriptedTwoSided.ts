import { Either } from '../../domain/core/Either';
import { GeneralNetworkFailure } from '../../domain/failure/GeneralNetworkFailure';
import type { TwoSidedResult } from '../../infrastructure/core/requestTwoSided';

export const accepted: TwoSidedResult<unknown> = Either.right({ status: true, code: '0000', message: 'ok' });
export const refused = (code: string): TwoSidedResult<unknown> =>
  Either.left(GeneralNetworkFailure.failed(code));
export const offline: TwoSidedResult<unknown> = Either.left(GeneralNetworkFailure.noInternet());

/** A repository call that answers when the test says so; each call keeps its arguments. */
export function scriptedCall() {
  const calls: { args: string[]; answer: (result: TwoSidedResult<unknown>) => Promise<void> }[] = [];
  const call = (...args: string[]) =>
    new Promise<TwoSidedResult<unknown>>((resolve) =>
      calls.push({
        args,
        answer: async (result) => {
          resolve(result);
          // Lets the holder's handler run on past its await.
          await new Promise((done) => setTimeout(done, 0));
        },
      }),
    );
  return { calls, call };
}

/** How many times a flag went from off to on over the states seen. */
export function turnsOn<S>(initial: S, states: readonly S[], flag: (state: S) => boolean): number {
  let before = flag(initial);
  let count = 0;
  for (const state of states) {
    const now = flag(state);
    if (now && !before) count++;
    before = now;
  }
  return count;
}
