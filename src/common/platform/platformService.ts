/**
 * One phone service behind an interface: the Capacitor implementation by default, a fake in tests.
 * Pages and helpers call `get()` at the moment of use, so a replacement takes effect at once.
 */
export interface PlatformService<T> {
  get(): T;
  /** Replaces the implementation (a fake in tests, or a platform-specific one at start-up). */
  set(implementation: T): void;
  /** Back to the default implementation. */
  reset(): void;
}

export function platformService<T>(createDefault: () => T): PlatformService<T> {
  let current: T | undefined;
  return {
    get: () => {
      current ??= createDefault();
      return current;
    },
    set: (implementation) => {
      current = implementation;
    },
    reset: () => {
      current = undefined;
    },
  };
}
