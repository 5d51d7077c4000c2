/**
 * Runs tasks one at a time, in the order they were queued; a failing task does not stop the queue.
 * While it is idle a task runs at once, so the common case costs no extra turn.
 */
export class SerialQueue {
  #tail: Promise<void> = Promise.resolve();
  #size = 0;

  run<T>(task: () => T | Promise<T>): T | Promise<T> {
    if (this.#size === 0) {
      const result = task();
      return result instanceof Promise ? this.#track(result) : result;
    }
    return this.#track(this.#tail.then(task));
  }

  #track<T>(result: Promise<T>): Promise<T> {
    this.#size++;
    const done = () => {
      this.#size--;
    };
    this.#tail = result.then(done, done);
    return result;
  }
}
