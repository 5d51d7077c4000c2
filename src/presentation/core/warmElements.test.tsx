/*
 * Watches the body while a real Ionic spinner is warmed, noting the hidden box as it is added and
 * again as it is removed. The two records together show that the box was never visible, that the
 * spinner had drawn before it went, and that its properties were set.
 */
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { expect, it } from 'vitest';
import { warmElements } from './warmElements';

it('draws each defined element once out of sight, then leaves nothing in the document', async () => {
  // Without this the spinner's tag would be unknown to the browser and left out, like the
  // undefined tag passed beside it.
  defineCustomElement();
  const seen: { display: string; ariaHidden: string | null; tags: string[] }[] = [];
  const gone: { drawn: boolean; name: unknown }[] = [];
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement) || !node.querySelector('ion-spinner')) continue;
        seen.push({
          display: getComputedStyle(node).display,
          ariaHidden: node.getAttribute('aria-hidden'),
          tags: [...node.children].map((child) => child.localName),
        });
      }
      for (const node of change.removedNodes) {
        const spinner = node instanceof HTMLElement ? node.querySelector('ion-spinner') : null;
        // Ionic puts the `hydrated` class on an element once it has drawn, so this tells a drawn
        // spinner from one removed by the timeout.
        if (spinner) gone.push({ drawn: spinner.classList.contains('hydrated'), name: spinner.name });
      }
    }
  });
  observer.observe(document.body, { childList: true });
  warmElements([{ tag: 'ion-spinner', properties: { name: 'circular' } }, { tag: 'tv-never-defined' }]);
  // At idle (at the latest two seconds on), then once drawn.
  await expect.poll(() => gone.length, { timeout: 10_000 }).toBe(1);
  observer.disconnect();
  expect(seen).toEqual([{ display: 'none', ariaHidden: 'true', tags: ['ion-spinner'] }]);
  expect(gone).toEqual([{ drawn: true, name: 'circular' }]);
  expect(document.querySelector('ion-spinner')).toBeNull();
});
