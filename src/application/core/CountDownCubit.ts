import { Cubit } from './Cubit';

/**
 * Seconds left of a one-second count-down, for the "send again" links. One timer at most: a restart
 * cancels the running one, so the count always goes down by exactly one a second.
 */
export class CountDownCubit extends Cubit<number> {
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly seconds: number) {
    super(seconds);
  }

  get isRunning(): boolean {
    return this.#timer !== undefined;
  }

  /** Starts again from the full count. */
  start(): void {
    this.stop();
    if (this.isClosed) return;
    this.emit(this.seconds);
    this.#timer = setInterval(() => {
      if (this.state > 0) this.emit(this.state - 1);
      if (this.state === 0) this.stop();
    }, 1000);
  }

  stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  override async close(): Promise<void> {
    this.stop();
    await super.close();
  }
}
