/**
 * A count-down of whole seconds, one step a second, that keeps at most one timer: starting again
 * replaces the running one, and it stops by itself at 0.
 */
export class CountDown {
  #value = 0;
  #timer: ReturnType<typeof setInterval> | undefined;
  readonly #listeners = new Set<() => void>();

  get value(): number {
    return this.#value;
  }

  get isRunning(): boolean {
    return this.#timer !== undefined;
  }

  start(seconds: number): void {
    this.cancel();
    this.#set(seconds);
    if (seconds <= 0) return;
    this.#timer = setInterval(() => {
      this.#set(this.#value - 1);
      if (this.#value <= 0) this.cancel();
    }, 1000);
  }

  cancel(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  /** Called after each change of the value; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }
}
