import { expect, type Locator, type Page } from '@playwright/test';

/** Scrolls the list's content by half a screen (down, or up) and gives the rows drawn, by place. */
function scrollHalf(list: Locator, row: string, direction: 'down' | 'up'): Promise<[number, string][]> {
  return list.evaluate(
    (content, [selector, step]) => {
      // The content's own scroller, in its shadow root.
      const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (scroller) scroller.scrollTop += (step === 'up' ? -1 : 1) * (scroller.clientHeight / 2);
      return [...content.querySelectorAll<HTMLElement>('.tv-list-row')].map(
        (drawn) =>
          [Number(drawn.dataset.index), drawn.querySelector(selector)?.textContent ?? ''] as [number, string],
      );
    },
    [row, direction] as const,
  );
}

/**
 * Scrolls a paged list (down, or up for a list that pages in above) until its last page is in, then
 * reads it from its top to its bottom and gives each row's text in order: the list draws only the
 * rows in view.
 */
export async function rowsOfWholeList(
  list: Locator,
  row: string,
  direction: 'down' | 'up' = 'down',
): Promise<string[]> {
  await expect(list.locator(row).first()).toBeVisible();
  await expect
    .poll(async () => {
      await scrollHalf(list, row, direction);
      // The list asks for more only while its infinite scroll is there.
      return list.locator('ion-infinite-scroll').count();
    })
    .toBe(0);
  await list.evaluate((content) => {
    const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
    if (scroller) scroller.scrollTop = 0;
  });
  const rows = new Map<number, string>();
  let atBottom = false;
  while (!atBottom) {
    for (const [index, text] of await scrollHalf(list, row, 'down')) rows.set(index, text);
    atBottom = await list.evaluate((content) => {
      const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
  }
  for (const [index, text] of await scrollHalf(list, row, 'down')) rows.set(index, text);
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}

/** The texts that occur more than once. */
export const repeated = (texts: readonly string[]): string[] =>
  texts.filter((text, i) => texts.indexOf(text) !== i);

/** Opens a list page at `address` and gives the entries of the first page that `list` answered. */
export async function openWithFirstPage<T>(page: Page, address: string, list: string): Promise<T[]> {
  const answer = page.waitForResponse((response) => response.url().endsWith(`/${list}?page=1`));
  await page.goto(address);
  return ((await (await answer).json()) as { data: T[] }).data;
}
