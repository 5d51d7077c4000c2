/*
 * Checks the event and emit rules of Bloc and the equal-state rule of Cubit, using two small
 * holders defined here. The slow handler waits on a promise that the test opens by hand, which
 * fixes the order in which overlapping handlers finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './Bloc';
import { Blocs } from './BlocObserver';
import { Cubit } from './Cubit';

type CounterEvent = { type: 'slowAdd'; by: number } | { type: 'add'; by: number } | { type: 'fail' };
interface CounterState {
  readonly count: number;
  readonly log: readonly string[];
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor(private readonly gate: Promise<void>) {
    super({ count: 0, log: [] });
    this.on('add', (event, emit) => emit({ ...this.state, count: this.state.count + event.by }));
    this.on('slowAdd', async (event, emit) => {
      // The state is read after this wait, so an event handled meanwhile is kept. Read before it,
      // the count in the first test would end at 10 and lose the 1.
      await this.gate;
      emit({ ...this.state, count: this.state.count + event.by, log: [...this.state.log, 'slow'] });
    });
    this.on('fail', () => {
      throw new Error('boom');
    });
  }
}

class FlagCubit extends Cubit<{ on: boolean }> {
  constructor() {
    super({ on: false });
  }
  set(on: boolean) {
    this.emit({ on });
  }
}

afterEach(() => {
  // The observer is module-wide, so one left installed would receive calls from later tests.
  Blocs.observer = undefined;
});

describe('Bloc', () => {
  it('runs handlers concurrently and each emit copies the state of that moment', async () => {
    let open!: () => void;
    const bloc = new CounterBloc(new Promise((resolve) => (open = resolve)));
    bloc.add({ type: 'slowAdd', by: 10 });
    bloc.add({ type: 'add', by: 1 });
    // The slow handler is still waiting, so the quick add alone has landed; opening the gate then
    // gives 1 + 10 = 11.
    expect(bloc.state.count).toBe(1);
    open();
    await vi.waitFor(() => expect(bloc.state).toEqual({ count: 11, log: ['slow'] }));
  });

  it('reports transitions and handler errors to the observer', () => {
    const onTransition = vi.fn();
    const onError = vi.fn();
    Blocs.observer = { onTransition, onError };
    const bloc = new CounterBloc(Promise.resolve());
    bloc.add({ type: 'add', by: 2 });
    bloc.add({ type: 'fail' });
    expect(onTransition).toHaveBeenCalledWith(bloc, {
      currentState: { count: 0, log: [] },
      event: { type: 'add', by: 2 },
      nextState: { count: 2, log: [] },
    });
    expect(onError).toHaveBeenCalledWith(
      bloc,
      expect.objectContaining({ message: 'boom' }),
      expect.any(String),
    );
  });

  it('drops emits after close', async () => {
    let open!: () => void;
    const bloc = new CounterBloc(new Promise((resolve) => (open = resolve)));
    bloc.add({ type: 'slowAdd', by: 5 });
    await bloc.close();
    open();
    // Opening the gate queued the handler's continuation first, so it has tried to emit by the
    // time this wait ends.
    await Promise.resolve();
    expect(bloc.state.count).toBe(0);
  });
});

describe('Cubit', () => {
  it('notifies only for states that differ in value', () => {
    const cubit = new FlagCubit();
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s.on));
    // The state already holds false, so this emit is dropped, as is the second true; one
    // notification remains.
    cubit.set(false);
    cubit.set(true);
    cubit.set(true);
    expect(seen).toEqual([true]);
  });
});
