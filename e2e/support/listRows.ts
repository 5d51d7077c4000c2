import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Scrolls a paged list down half a screen at a time until `done` holds, and gives the text of each
 * row it drew, by the row's place in the list: the list draws only the rows in view.
 */
export async function rowsWhileScrolling(
  list: Locator,
  row: string,
  done: (rows: ReadonlyMap<number, string>) => Promise<boolean>,
): Promise<string[]> {
  const rows = new Map<number, string>();
  await expect
    .poll(async () => {
      const seen = await list.evaluate((content, selector) => {
        // The content's own scroller, in its shadow root.
        const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
        if (scroller) scroller.scrollTop += scroller.clientHeight / 2;
        return [...content.querySelectorAll<HTMLElement>('.tv-list-row')].map(
          (drawn) => [Number(drawn.dataset.index), drawn.querySelector(selector)?.textContent ?? ''] as const,
        );
      }, row);
      for (const [index, text] of seen) rows.set(index, text);
      return done(rows);
    })
    .toBe(true);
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
