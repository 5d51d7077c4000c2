/** An interface whose members are all methods that answer with a promise (a repository's shape). */
export type AsyncMethods<T> = {
  // biome-ignore lint/suspicious/noExplicitAny: any parameter list, the promise is what matters
  readonly [K in keyof T]: (...args: any[]) => Promise<unknown>;
};

/** A value that every method of `T` may answer with (the intersection of their answers). */
export type AnyAnswer<T extends AsyncMethods<T>> = {
  [K in keyof T]: (answer: Awaited<ReturnType<T[K]>>) => void;
}[keyof T] extends (answer: infer A) => void
  ? A
  : never;

/** `load` run at the first call only, shared by later calls; after a failure, the next call runs it again. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * Stands for an implementation that is built only when one of its methods is first called: each
 * call waits for `load` (run once; again after a failure), then runs on what it built. The
 * implementation's module, and the libraries and records it brings, thus load with the first
 * request rather than with the page. A call whose code could not be fetched (the network is gone)
 * answers `unreachable()`, the value the request itself gives without a connection, so callers see
 * one outcome for both. The stand-in is not itself a promise: awaiting it gives it back.
 */
export function deferred<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  unreachable: () => AnyAnswer<T>,
): T {
  const implementation = once(load);
  const methods = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_target, key) {
      if (typeof key !== 'string' || key === 'then') return undefined;
      let method = methods.get(key);
      if (!method) {
        method = async (...args: unknown[]) => {
          let target: T;
          try {
            target = await implementation();
          } catch {
            return unreachable();
          }
          const member = Reflect.get(target, key) as (...a: unknown[]) => Promise<unknown>;
          return member.apply(target, args);
        };
        methods.set(key, method);
      }
      return method;
    },
  });
}

/**
 * For a module that builds several implementations: `load` runs once, at the first call of any of
 * them, and each stand-in picks its implementation from what it built.
 */
export function deferredModule<M>(load: () => Promise<M>) {
  const made = once(load);
  return <T extends AsyncMethods<T>>(pick: (module: M) => T, unreachable: () => AnyAnswer<T>): T =>
    deferred(async () => pick(await made()), unreachable);
}
