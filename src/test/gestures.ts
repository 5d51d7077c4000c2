import { nextFrame } from './frames';

/** One mouse drag from (x, y) by (dx, dy), a move each frame, as a finger would. */
async function drag(target: Element, x: number, y: number, dx: number, dy: number): Promise<void> {
  const at = (type: string, step: number, on: EventTarget) =>
    on.dispatchEvent(
      new MouseEvent(type, {
        bubbles: true,
        cancelable: true,
        clientX: x + (dx * step) / 12,
        clientY: y + (dy * step) / 12,
        button: 0,
      }),
    );
  at('mousedown', 0, target);
  for (let step = 1; step <= 12; step++) {
    at('mousemove', step, document);
    await nextFrame();
  }
  at('mouseup', 12, document);
  await nextFrame();
}

/**
 * Drags down from near the top of an `ion-content` with the mouse, as a parent pulls a list to
 * refresh it, and resolves once the refresher has taken the pull.
 *
 * The refresher shows itself ready (`refresher-native`) before its gesture is listening (that is
 * set up after a dynamic import), and it ignores a pull while the previous one is still closing:
 * a pull it did not take is let go and made again, as a parent would, until it takes one.
 */
export async function pullDown(
  content: HTMLIonContentElement,
  distance = 300,
  timeoutMs = 5000,
): Promise<void> {
  const element = await content.getScrollElement();
  const refresher = content.querySelector('ion-refresher');
  if (!refresher) throw new Error('pullDown: this content has no ion-refresher');
  let taken = false;
  const take = () => {
    taken = true;
  };
  refresher.addEventListener('ionPullStart', take);
  try {
    const deadline = performance.now() + timeoutMs;
    while (!taken) {
      if (performance.now() > deadline)
        throw new Error(`pullDown: the refresher took no pull within ${timeoutMs} ms`);
      // The gesture starts only at the top, and only once the last pull has closed.
      if (element.scrollTop > 0) element.scrollTop = 0;
      if (refresher.classList.contains('refresher-active') || !refresher.classList.contains('hydrated')) {
        await nextFrame();
        continue;
      }
      const box = element.getBoundingClientRect();
      await drag(element, box.left + box.width / 2, box.top + 20, 0, distance);
    }
  } finally {
    refresher.removeEventListener('ionPullStart', take);
  }
}

/** Scrolls the scroll area of an `ion-content` to its very end, one frame at a time, until it stays there. */
export async function scrollToEnd(content: HTMLIonContentElement): Promise<void> {
  const scroller = await content.getScrollElement();
  for (let i = 0; i < 30; i++) {
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (Math.ceil(scroller.scrollTop + scroller.clientHeight) >= scroller.scrollHeight) return;
  }
}

/** Drags an element to the left with the mouse, as a parent swipes to the next view. */
export async function swipeLeft(element: Element, distance = 300): Promise<void> {
  const box = element.getBoundingClientRect();
  await drag(element, box.right - 20, box.top + box.height / 2, -distance, 0);
}
