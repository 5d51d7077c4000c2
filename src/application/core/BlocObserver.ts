import type { BlocBase } from './BlocBase';

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

/** The one global observer of every state holder; start-up installs the app's own. */
export interface BlocObserver {
  onTransition?(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void;
  onError?(bloc: BlocBase<unknown>, error: unknown, stack?: string): void;
}

let current: BlocObserver | undefined;

export const Blocs = {
  get observer(): BlocObserver | undefined {
    return current;
  },
  set observer(value: BlocObserver | undefined) {
    current = value;
  },
};
