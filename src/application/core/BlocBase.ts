import { valueEquals } from '../../common/valueEquals';
import { Blocs } from './BlocObserver';

export type Listener<S> = (state: S) => void;

/** What Cubit and Bloc share: a current state, listeners, value-equal emits dropped, nothing after close. */
export abstract class BlocBase<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls the listener with each new state; returns the function that stops it. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this.#closed || valueEquals(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  addError(error: unknown, stack?: string): void {
    Blocs.observer?.onError?.(this as BlocBase<unknown>, error, stack);
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}
