/** The pager's state: items so far (absent before the first page), the next key, an error. */
export interface PagingState<T> {
  readonly itemList?: readonly T[];
  /** Absent once the last page is in. */
  readonly nextPageKey?: number;
  readonly error?: unknown;
}

export type PagingStatus =
  'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'subsequentPageError';

type Listener<T> = (state: PagingState<T>) => void;

/** Asks the page's holder for one page; `load` goes back with the answer (see `PageAnswer`). */
export type PageRequestListener = (pageKey: number, load: number) => void;

/**
 * The paged list's controller: integer page keys from `firstPageKey`. The list asks it for pages
 * and the page's holder answers them; a page can keep it (from `onInit`) to refresh the list later.
 * Each refresh starts a new load; a page request carries the load it belongs to, and an answer of
 * an earlier load is dropped, so a slow or lost answer of the old list can neither mix into the new
 * one nor hold it up.
 */
export class PagingController<T> {
  #value: PagingState<T>;
  readonly #listeners = new Set<Listener<T>>();
  readonly #pageRequestListeners = new Set<PageRequestListener>();
  /** The key last handed out, so that a key is asked for once until its page or error comes back. */
  #askedKey: number | undefined;
  #load = 1;
  #disposed = false;

  constructor(readonly firstPageKey = 1) {
    this.#value = { nextPageKey: firstPageKey };
  }

  get value(): PagingState<T> {
    return this.#value;
  }

  get itemList(): readonly T[] | undefined {
    return this.#value.itemList;
  }

  get nextPageKey(): number | undefined {
    return this.#value.nextPageKey;
  }

  get error(): unknown {
    return this.#value.error;
  }

  get status(): PagingStatus {
    const { itemList, nextPageKey, error } = this.#value;
    if (itemList === undefined) return error === undefined ? 'loadingFirstPage' : 'firstPageError';
    if (error !== undefined) return 'subsequentPageError';
    if (nextPageKey !== undefined) return 'ongoing';
    return itemList.length === 0 ? 'noItemsFound' : 'completed';
  }

  /** The current load: 1 at first, one more at each refresh. */
  get load(): number {
    return this.#load;
  }

  /** Whether an answer tagged with `load` belongs to the list as it is now. */
  isCurrentLoad(load: number): boolean {
    return load === this.#load;
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.#askedKey = undefined;
    this.#set({ itemList: [...(this.#value.itemList ?? []), ...items], nextPageKey });
  }

  appendLastPage(items: readonly T[]): void {
    this.#askedKey = undefined;
    this.#set({ itemList: [...(this.#value.itemList ?? []), ...items] });
  }

  set error(error: unknown) {
    this.#askedKey = undefined;
    this.#set({ ...this.#value, error });
  }

  /** Back to the first page: items and error cleared, the first key asked for again. */
  refresh(): void {
    this.#load += 1;
    this.#askedKey = undefined;
    this.#set({ nextPageKey: this.firstPageKey });
  }

  /** Asks again for the page that failed. */
  retryLastFailedRequest(): void {
    this.#askedKey = undefined;
    const { error: _, ...rest } = this.#value;
    this.#set(rest);
  }

  /**
   * Asks the page listeners for the next key, once: nothing while that key is outstanding, after an
   * error (until a retry or refresh), or when the last page is in. True when it asked.
   */
  requestNextPage(): boolean {
    const { nextPageKey, error } = this.#value;
    if (this.#disposed || nextPageKey === undefined || error !== undefined) return false;
    if (this.#askedKey === nextPageKey) return false;
    this.#askedKey = nextPageKey;
    const load = this.#load;
    for (const listener of [...this.#pageRequestListeners]) listener(nextPageKey, load);
    return true;
  }

  addPageRequestListener(listener: PageRequestListener): () => void {
    this.#pageRequestListeners.add(listener);
    return () => this.#pageRequestListeners.delete(listener);
  }

  subscribe(listener: Listener<T>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
    this.#pageRequestListeners.clear();
  }

  #set(value: PagingState<T>): void {
    if (this.#disposed) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener(value);
  }
}
