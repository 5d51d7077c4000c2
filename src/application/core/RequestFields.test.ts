/*
 * Checks how RequestFields writes loading values and answers into a state shared by several
 * requests. Promises released by hand decide which answer arrives first, and a plain variable
 * stands in for a holder's state.
 */
import { describe, expect, it } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { PageAnswer } from './PageAnswer';
import { RequestFields } from './RequestFields';
import { RequestGeneration } from './RequestGeneration';

interface State {
  readonly a: ResponseHandler<string>;
  readonly b: ResponseHandler<string>;
}

/**
 * The state getter reads the variable anew at each call. Handing over a fixed object instead would
 * make every write start from the initial state and undo the others.
 */
function holder() {
  let state: State = { a: ResponseHandler.initial(), b: ResponseHandler.initial() };
  const seen: State[] = [];
  const fields = new RequestFields<State>(
    () => state,
    (next) => {
      state = next;
      seen.push(next);
    },
  );
  return { fields, seen, state: () => state };
}

function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    // The Promise constructor runs this callback at once, so release is set before held returns.
    release = resolve;
  });
  return { promise, release };
}

describe('RequestFields', () => {
  it('writes loading, then the answer into the state current then, keeping the other field', async () => {
    const h = holder();
    const a = held<ResponseHandler<string>>();
    const b = held<ResponseHandler<string>>();
    const loadA = h.fields.load('a', () => a.promise);
    const loadB = h.fields.load('b', () => b.promise);
    expect(h.state()).toEqual({ a: ResponseHandler.loading(), b: ResponseHandler.loading() });
    // B answers first although A was asked first. A's later write copies a state that already
    // holds B's success, so both results survive.
    b.release(ResponseHandler.success('B'));
    await loadB;
    a.release(ResponseHandler.error('0002', 'down'));
    await loadA;
    expect(h.state()).toEqual({ a: ResponseHandler.error('0002', 'down'), b: ResponseHandler.success('B') });
  });

  it('drops an answer whose ticket is stale, and can hold something else while loading', async () => {
    const h = holder();
    const generation = new RequestGeneration<'a'>();
    const first = held<ResponseHandler<string>>();
    const old = h.fields.load('a', () => first.promise, { ticket: generation.take('a') });
    // Taking the second ticket makes the first one stale at once, before either answer is in. This
    // load finishes while the first is still held.
    await h.fields.load('a', async () => ResponseHandler.success('new'), {
      ticket: generation.take('a'),
      whileLoading: ResponseHandler.initial(),
    });
    // The old load still resolves with its answer to its caller, but the stale ticket keeps it out
    // of the state, which stays at 'new'.
    first.release(ResponseHandler.success('old'));
    await old;
    expect(h.state().a).toEqual(ResponseHandler.success('new'));
  });

  it('tags a page with the load the list asked it for, while loading and once answered', async () => {
    let state = { items: PageAnswer.initial<number>() };
    const seen: (typeof state)[] = [];
    const fields = new RequestFields<typeof state>(
      () => state,
      (next) => {
        state = next;
        seen.push(next);
      },
    );
    // Load 3 must appear on both writes, because a list compares the tag while the page is loading
    // as well as afterwards.
    await fields.loadPage('items', 3, async () => ResponseHandler.success({ data: [1, 2] }));
    expect(seen).toEqual([
      { items: PageAnswer.of(3, ResponseHandler.loading()) },
      { items: PageAnswer.of(3, ResponseHandler.success({ data: [1, 2] })) },
    ]);
  });
});
