import { Cubit } from './Cubit';

/**
 * Whole seconds left until a deadline, never below zero. Each value comes from the deadline and the
 * clock, not from a count of ticks, so a page that slept (background, frozen) is right at the next
 * tick or at `sync`. It ticks when the shown second changes and stops at zero.
 */
export class CountDownToCubit extends Cubit<number> {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deadline: number | undefined,
    private readonly now: () => number = Date.now,
  ) {
    super(0);
    this.emit(this.#secondsLeft());
  }

  get isRunning(): boolean {
    return this.#timer !== undefined;
  }

  start(): void {
    this.sync();
  }

  /** Reads the clock now (the page came back to the foreground) and plans the next tick. */
  sync(): void {
    this.stop();
    if (this.isClosed) return;
    this.emit(this.#secondsLeft());
    const left = this.#millisLeft();
    if (left <= 0) return;
    // The shown second changes when the time left crosses the next whole second.
    const untilNextSecond = left % 1000 || 1000;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.sync();
    }, untilNextSecond);
  }

  stop(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  override async close(): Promise<void> {
    this.stop();
    await super.close();
  }

  #millisLeft(): number {
    return this.deadline === undefined ? 0 : this.deadline - this.now();
  }

  #secondsLeft(): number {
    return Math.max(0, Math.trunc(this.#millisLeft() / 1000));
  }
}
