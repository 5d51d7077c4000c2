import {
  type Context,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { BlocBase } from '../../application/core/BlocBase';

/**
 * Creates the page's holder once (usually from the locator) and closes it when the page goes away.
 * The close waits one task so that a remount in the same task (React's strict mode) keeps the holder.
 */
export function useBloc<B extends Pick<BlocBase<unknown>, 'close'>>(create: () => B): B {
  const [bloc] = useState(create);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(closing.current);
    return () => {
      closing.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}

/** The holder's state, or a part of it; the component redraws when that part changes. */
export function useBlocState<S>(bloc: BlocBase<S>): S;
export function useBlocState<S, T>(bloc: BlocBase<S>, select: (state: S) => T): T;
export function useBlocState<S, T>(bloc: BlocBase<S>, select?: (state: S) => T): S | T {
  const read = () => (select ? select(bloc.state) : bloc.state);
  return useSyncExternalStore((onChange) => bloc.subscribe(onChange), read, read);
}

/**
 * Runs `listener` for each new state (when `listenWhen` of the previous and the new state allows);
 * the latest listener is used, so it may read the component's current props.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      const { listener: run, listenWhen: when } = latest.current;
      if (!when || when(before, next)) run(next, before);
    });
  }, [bloc]);
}

/** A context that provides one holder to a whole subtree (a tab page's holder to its sections). */
export function createBlocContext<B extends Pick<BlocBase<unknown>, 'close'>>(
  name: string,
): Context<B | undefined> {
  const context = createContext<B | undefined>(undefined);
  context.displayName = name;
  return context;
}

/** The holder that a `createBlocContext` provider above gives. */
export function useProvidedBloc<B extends Pick<BlocBase<unknown>, 'close'>>(
  context: Context<B | undefined>,
): B {
  const bloc = useContext(context);
  if (!bloc) throw new Error(`${context.displayName ?? 'The holder'} is not provided above this component`);
  return bloc;
}
