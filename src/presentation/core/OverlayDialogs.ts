import type { ReactNode } from 'react';

/** The fade of frame dialogs, in and out; a hide takes effect after it. */
export const DIALOG_FADE_MS = 150;

export interface OverlayDialogEntry {
  /** Identity of this showing (distinct from the caller's `id`, which several showings may share). */
  readonly key: number;
  readonly id: number | undefined;
  readonly content: ReactNode;
  readonly closable: boolean;
  /** True while it fades out. */
  readonly hiding: boolean;
}

type Listener = () => void;

/**
 * The app-wide layer of frame dialogs, above every page, one at a time: showing a dialog removes
 * the ones on screen at once; hiding fades the dialogs of an id (or all) and removes them after the
 * fade. A dialog shown during a fade is not touched by that hide.
 */
export class OverlayDialogLayer {
  #entries: readonly OverlayDialogEntry[] = [];
  readonly #listeners = new Set<Listener>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #nextKey = 1;

  get entries(): readonly OverlayDialogEntry[] {
    return this.#entries;
  }

  show(content: ReactNode, options: { closable?: boolean; id?: number } = {}): void {
    const entry: OverlayDialogEntry = {
      key: this.#nextKey++,
      id: options.id,
      content,
      closable: options.closable ?? true,
      hiding: false,
    };
    this.#set([entry]);
  }

  /** Fades out the dialogs of `id`, or every dialog when no id is given. */
  hide(id?: number): void {
    this.#fadeOut((entry) => id === undefined || entry.id === id);
  }

  /** Fades out one showing (the barrier tap and the back button close the dialog they belong to). */
  hideEntry(key: number): void {
    this.#fadeOut((entry) => entry.key === key);
  }

  /** Runs `action` once no dialog is up any more (at once when none is); fading ones count as gone. */
  whenClear(action: () => void): void {
    const clear = () => this.#entries.every((entry) => entry.hiding);
    if (clear()) {
      action();
      return;
    }
    const stop = this.subscribe(() => {
      if (!clear()) return;
      stop();
      action();
    });
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Removes everything at once; for tests. */
  reset(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.#set([]);
  }

  #fadeOut(matches: (entry: OverlayDialogEntry) => boolean): void {
    const keys = new Set(this.#entries.filter((e) => matches(e) && !e.hiding).map((e) => e.key));
    if (keys.size === 0) return;
    this.#set(this.#entries.map((e) => (keys.has(e.key) ? { ...e, hiding: true } : e)));
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      const rest = this.#entries.filter((e) => !keys.has(e.key));
      if (rest.length !== this.#entries.length) this.#set(rest);
    }, DIALOG_FADE_MS);
    this.#timers.add(timer);
  }

  #set(entries: readonly OverlayDialogEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The one layer of the run; `OverlayHost` draws it. */
export const OverlayDialogs = new OverlayDialogLayer();
