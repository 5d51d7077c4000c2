/**
 * One tap, one action: `run` starts its task only when none of this guard's tasks is running, and
 * otherwise hands back the running one. The decision is made synchronously, in the tap's own
 * task, so taps that arrive before the page redraws cannot start a second request. A task's end,
 * success or failure, frees the guard.
 */
export class SubmitGuard<T = void> {
  #running: Promise<T> | undefined;

  get isRunning(): boolean {
    return this.#running !== undefined;
  }

  run(task: () => Promise<T>): Promise<T> {
    if (this.#running) return this.#running;
    let started: Promise<T>;
    try {
      started = task();
    } catch (error) {
      return Promise.reject(error);
    }
    const running = started.finally(() => {
      if (this.#running === running) this.#running = undefined;
    });
    this.#running = running;
    return running;
  }
}

/** A guard per item (a like per comment): each key has its own one-at-a-time rule. */
export class KeyedSubmitGuard<K, T = void> {
  readonly #guards = new Map<K, SubmitGuard<T>>();

  isRunning(key: K): boolean {
    return this.#guards.get(key)?.isRunning ?? false;
  }

  run(key: K, task: () => Promise<T>): Promise<T> {
    let guard = this.#guards.get(key);
    if (!guard) {
      guard = new SubmitGuard<T>();
      this.#guards.set(key, guard);
    }
    return guard.run(task).finally(() => {
      if (!guard.isRunning) this.#guards.delete(key);
    });
  }
}
