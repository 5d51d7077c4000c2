/*
 * Checks in a page that really lays text out that layOutFonts adds one hidden sample holding a
 * letter per style, leaves the document's scroll size as it was, and removes the sample after the
 * paint. A mutation observer on the body records the sample as it comes and goes, since it is too
 * short-lived to look up later.
 */
import { expect, it } from 'vitest';
import { nextPaint } from '../../test/frames';
import { layOutFonts } from './layOutFonts';

it('lays each style out unseen and taking no room, and leaves nothing once the frame is painted', async () => {
  const before = {
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  };
  const seen: { laidOut: boolean; visibility: string; ariaHidden: string | null; styles: string[] }[] = [];
  const gone: Node[] = [];
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const texts = [...node.children].map((child) => getComputedStyle(child));
        seen.push({
          // A letter that is not laid out (display: none) would look nothing up.
          laidOut: [...node.children].every((child) => child.getBoundingClientRect().height > 0),
          visibility: getComputedStyle(node).visibility,
          ariaHidden: node.getAttribute('aria-hidden'),
          styles: texts.map((style) => `${style.fontSize} ${style.fontWeight}`),
        });
      }
      gone.push(...change.removedNodes);
    }
  });
  observer.observe(document.body, { childList: true });
  layOutFonts([
    [24, 700],
    [16, 400],
  ]);
  // Mutation observers are called in a microtask, so this wait lets the observer measure the
  // sample while it is still attached, before a frame can take it away.
  await Promise.resolve();
  expect(seen).toEqual([
    { laidOut: true, visibility: 'hidden', ariaHidden: 'true', styles: ['24px 700', '16px 400'] },
  ]);
  expect({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  }).toEqual(before);
  // Away in the task after the frame that laid it out.
  await nextPaint();
  // The removal runs in a task of its own that may come after nextPaint resolves, so it is polled
  // for.
  await expect.poll(() => gone.length).toBe(1);
  observer.disconnect();
  expect(document.body.querySelector('[aria-hidden="true"]')).toBeNull();
});
