import type { ReactElement } from 'react';
import type { EntryParams } from './PageDelegate';
import { PageChanges } from './pageChanges';
import { loadedPageTransition } from './preloadPageTransition';
import type { RouteEntry, StackView } from './StackRouter';

/** Loads what a page needs to draw at once (its code, its registrations); never rejects. */
export type PreparePage = (entry: RouteEntry) => Promise<void>;

/**
 * Shows a router's stack in an IonNav. A page is handed to IonNav only once its code has loaded, so
 * a first opening shows no empty page; changes are handed on in the router's order (IonNav queues
 * their transitions itself). IonNav calls a page's component as a plain function, so it gets one
 * that only returns the element, and the entry's id rides along as the view's parameters.
 */
export class IonNavStackView implements StackView {
  readonly #nav: HTMLIonNavElement;
  readonly #render: (entry: RouteEntry) => ReactElement;
  readonly #prepare: PreparePage;
  /** The last change handed on (or about to be): the next one waits for it. */
  #handed: Promise<unknown>;
  #length = 0;
  #inFlight = 0;
  #closed = false;

  constructor(
    nav: HTMLIonNavElement,
    render: (entry: RouteEntry) => ReactElement,
    private readonly onOwnChange: (entryIds: readonly number[]) => void,
    prepare: PreparePage = () => Promise.resolve(),
  ) {
    this.#nav = nav;
    this.#render = render;
    this.#prepare = prepare;
    this.#handed = nav.componentOnReady?.() ?? Promise.resolve();
    nav.addEventListener('ionNavDidChange', this.#followNav);
  }

  setPages(entries: readonly RouteEntry[]): void {
    this.#length = entries.length;
    const views = entries.map((entry) => ({
      component: this.#component(entry),
      componentProps: params(entry),
    }));
    this.#run((nav) => nav.setPages(views), entries);
  }

  push(entry: RouteEntry): void {
    // The first page appears at once; later ones slide in.
    const animated = this.#length > 0;
    this.#length += 1;
    this.#run((nav) => nav.push(this.#component(entry), params(entry), { animated }), [entry]);
  }

  popTo(index: number): void {
    this.#length = index + 1;
    this.#run((nav) => nav.popTo(index));
  }

  remove(start: number, count: number): void {
    this.#length -= count;
    this.#run((nav) => nav.removeIndex(start, count, { animated: false }));
  }

  close(): void {
    this.#closed = true;
    this.#nav.removeEventListener('ionNavDidChange', this.#followNav);
  }

  #component(entry: RouteEntry): () => ReactElement {
    return () => this.#render(entry);
  }

  /** Hands a change on after the ones before it, once the pages it shows can draw. */
  #run(change: (nav: HTMLIonNavElement) => Promise<boolean>, pages: readonly RouteEntry[] = []): void {
    this.#inFlight += 1;
    const end = PageChanges.begin();
    // Started now, so that the code loads while earlier changes are still waiting; asked again at
    // its turn, when the entry's own state (a shell's active tab) is settled.
    for (const entry of pages) void this.#prepare(entry);
    const turn = this.#handed
      .catch(() => {})
      .then(() => Promise.all(pages.map((entry) => this.#prepare(entry))));
    this.#handed = turn;
    void turn
      .then(() => {
        if (this.#closed) return false;
        // Once loaded, the slide is the nav's own: every change of it (a toolbar's back button and
        // a swipe too) starts sliding without importing it again.
        this.#nav.animation ??= loadedPageTransition();
        return change(this.#nav);
      })
      .catch(() => false)
      .finally(() => {
        end();
        this.#inFlight -= 1;
        if (this.#inFlight === 0) void this.#followNav();
      });
  }

  /** A change the router did not ask for (a toolbar's own back button): tell the router what is left. */
  #followNav = async (): Promise<void> => {
    if (this.#inFlight > 0 || this.#closed) return;
    const length = await this.#nav.getLength();
    const ids: number[] = [];
    for (let i = 0; i < length; i++) {
      const view = await this.#nav.getByIndex(i);
      const id = (view?.params as EntryParams | undefined)?.entryId;
      if (id !== undefined) ids.push(id);
    }
    if (this.#inFlight > 0 || this.#closed) return;
    this.#length = ids.length;
    this.onOwnChange(ids);
  };
}

function params(entry: RouteEntry): EntryParams {
  return { entryId: entry.id };
}
