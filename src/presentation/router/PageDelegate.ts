import type { FrameworkDelegate } from '@ionic/core/components';
import { createElement, type ReactElement, type ReactNode, type ReactPortal, useLayoutEffect } from 'react';
import { createPortal } from 'react-dom';
import { moveKeepingFocus } from '../../common/moveKeepingFocus';

/** What IonNav is given with each page (see `IonNavStackView`): the router entry it shows. */
export interface EntryParams {
  readonly entryId: number;
}

type PortalsUpdate = (update: (now: readonly ReactPortal[]) => readonly ReactPortal[]) => void;

/** Whether an entry's page is the one the parent sees. */
export type EntryShowing = (entryId: number) => boolean;

/** Its page, and word once React has put it in the document. */
function Committed({ onCommit, children }: { readonly onCommit: () => void; readonly children?: ReactNode }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first commit only
  useLayoutEffect(() => onCommit(), []);
  return children;
}

/**
 * How IonNav puts React pages on screen: each page is drawn through a portal into the element IonNav
 * places in the stack, the portals living in the outlet's own state (so pages get the outlet's
 * context). One page may be drawn ahead, before IonNav is there to ask for it (the app's first page,
 * so that it shows in the start-up's first frame); IonNav then takes that element as it is.
 */
export class PageDelegate implements FrameworkDelegate {
  readonly #setPortals: PortalsUpdate;
  readonly #isShowing: EntryShowing | undefined;
  readonly #portals = new Map<Element, ReactPortal>();
  #ahead: { readonly entryId: number; readonly element: HTMLElement } | undefined;
  #key = 0;

  /**
   * With `isShowing`, a tap on a page that is not the one shown goes nowhere: the second tap of a
   * double tap lands on the page the first one opened a page over (or closed), which is still in
   * view while the slide runs, and would open or close a page a second time.
   */
  constructor(setPortals: PortalsUpdate, isShowing?: EntryShowing) {
    this.#setPortals = setPortals;
    this.#isShowing = isShowing;
  }

  /**
   * Draws an entry's page at once into a page element of `container` (IonNav's stand-in while IonNav
   * is not there yet); `moveAheadInto` hands it to IonNav. Settles once the page is in the document.
   */
  drawAhead(container: HTMLElement, entryId: number, page: ReactElement): Promise<void> {
    const element = this.#aheadElement(entryId);
    container.appendChild(element);
    return this.#draw(element, page);
  }

  /**
   * The portal of an entry's page drawn ahead, for the outlet to render in its own first drawing,
   * into a page element that `placeAhead` puts into IonNav's stand-in (before the page's effects).
   */
  portalAhead(entryId: number, page: ReactElement): ReactPortal {
    return this.#portal(this.#aheadElement(entryId), page);
  }

  /** Puts the page drawn by `portalAhead` into `container`, once. */
  placeAhead(container: HTMLElement): void {
    const element = this.#ahead?.element;
    if (element && !element.isConnected) container.appendChild(element);
  }

  /**
   * Moves the page drawn ahead into IonNav, where IonNav takes it as its view of `firstEntryId`; a
   * page drawn ahead for another entry (the stack changed meanwhile) goes away.
   */
  moveAheadInto(nav: HTMLElement, firstEntryId: number | undefined): void {
    const ahead = this.#ahead;
    if (!ahead) return;
    if (ahead.entryId === firstEntryId) moveKeepingFocus(nav, ahead.element);
    else this.dropAheadUnlessIn(nav, []);
  }

  /**
   * Takes the page drawn ahead away once its entry has left the stack (`entryIds`) without IonNav
   * ever asking for it: IonNav builds a page under the top one only when it comes back to it, so a
   * stack that grew before IonNav came and was then replaced would leave it behind.
   */
  dropAheadUnlessIn(container: HTMLElement, entryIds: readonly number[]): void {
    const ahead = this.#ahead;
    if (ahead && !entryIds.includes(ahead.entryId)) void this.removeViewFromDom(container, ahead.element);
  }

  async attachViewToDom(
    container: HTMLElement,
    component: (params: unknown) => ReactElement,
    params?: Partial<EntryParams>,
    cssClasses: readonly string[] = [],
  ): Promise<HTMLElement> {
    const ahead = this.#ahead;
    if (ahead && params?.entryId === ahead.entryId) {
      this.#ahead = undefined;
      // On screen already: not hidden again for IonNav's transition, which would only show it.
      ahead.element.classList.add(...cssClasses.filter((name) => name !== 'ion-page-invisible'));
      return ahead.element;
    }
    const element = document.createElement('div');
    element.classList.add(...cssClasses);
    if (params?.entryId !== undefined) this.#guardTaps(element, params.entryId);
    container.appendChild(element);
    // IonNav goes on (shows the page, takes the one it replaces away) once the page is in it: a page
    // handed back empty would leave a frame with nothing on screen (the splash gone, the shell not
    // drawn yet) whenever IonNav's next step came before React's drawing.
    await this.#draw(element, component(params));
    return element;
  }

  async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    const portal = this.#portals.get(element);
    if (portal) {
      this.#portals.delete(element);
      this.#setPortals((now) => now.filter((p) => p !== portal));
    }
    if (this.#ahead?.element === element) this.#ahead = undefined;
    element.remove();
  }

  #aheadElement(entryId: number): HTMLElement {
    const element = document.createElement('div');
    element.classList.add('ion-page');
    this.#guardTaps(element, entryId);
    this.#ahead = { entryId, element };
    return element;
  }

  #guardTaps(element: HTMLElement, entryId: number): void {
    const isShowing = this.#isShowing;
    if (!isShowing) return;
    // Caught on the way down, before the tapped control or React's handlers hear of it.
    element.addEventListener(
      'click',
      (event) => {
        if (isShowing(entryId)) return;
        event.stopPropagation();
        event.preventDefault();
      },
      { capture: true },
    );
  }

  #portal(element: HTMLElement, page: ReactElement): ReactPortal {
    const portal = createPortal(page, element, `page-${this.#key++}`);
    this.#portals.set(element, portal);
    return portal;
  }

  /** Draws `page` into `element` through a portal; settles once it is in the document. */
  #draw(element: HTMLElement, page: ReactElement): Promise<void> {
    return new Promise((resolve) => {
      const portal = this.#portal(element, createElement(Committed, { onCommit: resolve }, page));
      this.#setPortals((now) => [...now, portal]);
    });
  }
}
