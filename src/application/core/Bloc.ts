/*
 * Runs the handler registered for an event's type and lets state change through the emit function
 * made for that event. A changed state is reported to the observer first and then passed to
 * BlocBase, which stores it and notifies listeners. Handlers must be registered before their
 * events are added, since an unknown type throws.
 */
import { valueEquals } from '../../common/valueEquals';
import { BlocBase } from './BlocBase';
import { Blocs } from './BlocObserver';

export type Emitter<S> = (state: S) => void;
type Tagged = { readonly type: string };
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven holder. Events are tagged unions; each handler starts as its event arrives and
 * handlers run concurrently, so a handler must copy `this.state` at the moment it emits.
 */
export abstract class Bloc<E extends Tagged, S> extends BlocBase<S> {
  readonly #handlers = new Map<string, Handler<E, S>>();

  protected on<T extends E['type']>(type: T, handler: Handler<Extract<E, { type: T }>, S>): void {
    if (this.#handlers.has(type)) throw new Error(`${this.constructor.name}: on('${type}') registered twice`);
    this.#handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.#handlers.get(event.type);
    if (!handler) throw new Error(`${this.constructor.name}: no handler for event '${event.type}'`);
    const emit: Emitter<S> = (next) => {
      // BlocBase checks this too, but checking here keeps the observer from hearing of a
      // transition that is then dropped.
      if (this.isClosed || valueEquals(next, this.state)) return;
      const transition = { currentState: this.state, event, nextState: next };
      Blocs.observer?.onTransition?.(this as BlocBase<unknown>, transition);
      // Goes through super because this class's own emit throws.
      super.emit(next);
    };
    try {
      const running = handler(event, emit);
      // add does not wait for the handler, so a rejection must be caught here; the catch below
      // sees synchronous throws alone.
      if (running instanceof Promise) running.catch((error: unknown) => this.addError(error, stackOf(error)));
    } catch (error) {
      this.addError(error, stackOf(error));
    }
  }

  /** States change only through events. */
  protected override emit(_state: S): void {
    throw new Error(`${this.constructor.name}: emit outside an event handler`);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
