import { expect, type Page } from '@playwright/test';
import type { stubControl } from '../stub/client';
import { seedSignedIn } from './appStorage';

/** The Monitoring tab's content. */
export const tab = (page: Page) => page.locator('.tv-mentoring');
/** The page on top of the router's stack (the pages below it stay in the document). */
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
export const tile = (page: Page, name: string) =>
  tab(page).getByRole('navigation').getByRole('button', { name });

/** Opens the Monitoring tab as the sample parent (or the given one). */
export async function openTab(
  page: Page,
  stub: ReturnType<typeof stubControl>,
  options: { email?: string } = {},
) {
  await seedSignedIn(page, stub, options);
  await page.goto('/main-page/mentoring-page');
  await expect(tab(page)).toBeVisible();
}

/** Where an element rests once its page's entering animation is over. */
export async function settled(page: Page, heading: string) {
  const title = page.getByRole('heading', { name: heading, exact: true });
  await expect(title).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await title.boundingBox());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}
