import { whenIdle } from '../../common/whenIdle';

/** An element to make ahead: its tag and the properties it is drawn with. */
export interface WarmElement {
  readonly tag: string;
  readonly properties?: Readonly<Record<string, unknown>>;
}

/** An Ionic element tells when it has drawn; any other element counts as drawn. */
type Drawable = Element & { componentOnReady?: () => Promise<unknown> };

/** How long the hidden instances may wait for their first drawing before they go anyway. */
const READY_TIMEOUT_MS = 1000;

/**
 * Makes one hidden instance of each element once the browser is idle, and takes them away once
 * they have drawn. The first instance of an Ionic element pays for its styles, the first run of its
 * code and, for an icon, the reading of its picture: made ahead, a page's first frame does not
 * wait for them. Elements whose code has not been loaded are left out.
 */
export function warmElements(elements: readonly WarmElement[]): void {
  if (typeof document === 'undefined') return;
  whenIdle(() => {
    const box = document.createElement('div');
    box.style.display = 'none';
    box.setAttribute('aria-hidden', 'true');
    box.inert = true;
    for (const { tag, properties } of elements) {
      if (customElements.get(tag)) box.appendChild(Object.assign(document.createElement(tag), properties));
    }
    if (box.childElementCount === 0) return;
    document.body.appendChild(box);
    const drawn = [...box.children].map((element) => (element as Drawable).componentOnReady?.());
    const timeout = new Promise((resolve) => setTimeout(resolve, READY_TIMEOUT_MS));
    void Promise.race([Promise.all(drawn), timeout]).finally(() => box.remove());
  });
}
