/** One snack bar as the host shows it. */
export interface SnackbarEntry {
  readonly key: number;
  readonly message: string;
  readonly background: string;
  readonly durationMs: number;
  /** Set when the caller closed it early; the host then dismisses it. */
  readonly closing: boolean;
}

export interface SnackbarOptions {
  readonly message: string;
  /** The plain snack bar's dark grey when absent. */
  readonly background?: string;
  /** 4 seconds when absent. */
  readonly durationMs?: number;
}

/** What a caller gets back: close it early, or wait until it has gone. */
export interface SnackbarController {
  close(): void;
  readonly closed: Promise<void>;
}

type Listener = () => void;

/**
 * The app's snack bars, one at a time: a new one waits until the one on screen has gone. The
 * overlay host draws the head of the queue and reports when it was dismissed.
 */
class SnackbarQueue {
  #queue: SnackbarEntry[] = [];
  readonly #done = new Map<number, () => void>();
  readonly #listeners = new Set<Listener>();
  #nextKey = 1;

  show(options: SnackbarOptions): SnackbarController {
    const key = this.#nextKey++;
    const entry: SnackbarEntry = {
      key,
      message: options.message,
      background: options.background ?? '#323232',
      durationMs: options.durationMs ?? 4000,
      closing: false,
    };
    const closed = new Promise<void>((resolve) => this.#done.set(key, resolve));
    this.#set([...this.#queue, entry]);
    return { close: () => this.close(key), closed };
  }

  /** The snack bar on screen (the head of the queue). */
  get current(): SnackbarEntry | undefined {
    return this.#queue[0];
  }

  close(key: number): void {
    if (this.#queue[0]?.key === key) {
      this.#set(this.#queue.map((e) => (e.key === key ? { ...e, closing: true } : e)));
    } else if (this.#queue.some((e) => e.key === key)) {
      this.#remove(key);
    }
  }

  /** Called by the host once the snack bar has left the screen. */
  dismissed(key: number): void {
    this.#remove(key);
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Drops every snack bar; for tests. */
  reset(): void {
    for (const entry of this.#queue) this.#done.get(entry.key)?.();
    this.#done.clear();
    this.#set([]);
  }

  #remove(key: number): void {
    this.#done.get(key)?.();
    this.#done.delete(key);
    this.#set(this.#queue.filter((e) => e.key !== key));
  }

  #set(queue: SnackbarEntry[]): void {
    this.#queue = queue;
    for (const listener of [...this.#listeners]) listener();
  }
}

export const Snackbars = new SnackbarQueue();
