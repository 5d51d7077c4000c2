import type { ReactNode } from 'react';

/** How a modal sits: a centred dialog, a bottom sheet, or the whole screen. */
export type ModalKind = 'dialog' | 'sheet' | 'fullscreen';

export interface ModalEntry {
  readonly key: number;
  readonly kind: ModalKind;
  readonly content: ReactNode;
  /** A tap outside and the back button close it. */
  readonly dismissible: boolean;
  /** False once it was asked to close; the host then animates it out. */
  readonly open: boolean;
}

export interface ModalOptions {
  readonly kind?: ModalKind;
  readonly dismissible?: boolean;
}

type Listener = () => void;

interface Pending {
  result: unknown;
  resolve: (result: unknown) => void;
  gone: Promise<void>;
  markGone: () => void;
}

/**
 * Dialogs and sheets that a caller waits for (confirmations, the success dialog, sheets, the image
 * preview). They stack: each new one sits above the others. `OverlayHost` draws them as Ionic modals.
 */
class ModalStack {
  #entries: readonly ModalEntry[] = [];
  readonly #pending = new Map<number, Pending>();
  readonly #listeners = new Set<Listener>();
  #nextKey = 1;

  get entries(): readonly ModalEntry[] {
    return this.#entries;
  }

  /** Shows the content; resolves with the value it was closed with (undefined after a tap outside or back). */
  show<R>(
    content: ReactNode | ((key: number) => ReactNode),
    options: ModalOptions = {},
  ): Promise<R | undefined> {
    const key = this.#nextKey++;
    let markGone!: () => void;
    const gone = new Promise<void>((resolve) => (markGone = resolve));
    const result = new Promise<R | undefined>((resolve) =>
      this.#pending.set(key, { result: undefined, resolve: resolve as (r: unknown) => void, gone, markGone }),
    );
    const entry: ModalEntry = {
      key,
      kind: options.kind ?? 'dialog',
      content: typeof content === 'function' ? content(key) : content,
      dismissible: options.dismissible ?? true,
      open: true,
    };
    this.#set([...this.#entries, entry]);
    return result;
  }

  /** Closes one modal with a result; resolves once it has left the screen. */
  close(key: number, result?: unknown): Promise<void> {
    const pending = this.#pending.get(key);
    if (!pending) return Promise.resolve();
    if (result !== undefined) pending.result = result;
    if (this.#entries.some((e) => e.key === key && e.open)) {
      this.#set(this.#entries.map((e) => (e.key === key ? { ...e, open: false } : e)));
    }
    return pending.gone;
  }

  /** Called by the host when the modal has gone (closed, tapped outside, dragged down). */
  dismissed(key: number): void {
    const pending = this.#pending.get(key);
    this.#pending.delete(key);
    this.#set(this.#entries.filter((e) => e.key !== key));
    if (pending) {
      pending.resolve(pending.result);
      pending.markGone();
    }
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Drops every modal; for tests. */
  reset(): void {
    for (const key of [...this.#pending.keys()]) this.dismissed(key);
    this.#set([]);
  }

  #set(entries: readonly ModalEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}

export const ModalDialogs = new ModalStack();
