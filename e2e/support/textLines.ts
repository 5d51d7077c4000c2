import type { Locator } from '@playwright/test';

/** The lines an element's text is laid out on, as their right edges, whatever the height of its box. */
export function textLines(element: Locator): Promise<number[]> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return [...range.getClientRects()].map((line) => Math.round(line.right));
  });
}
