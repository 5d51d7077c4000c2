import { expect, type Page } from '@playwright/test';
import type { StubControl, stubControl } from '../stub/client';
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

/** The page on top of the router's stack (the pages below it stay in the document). */
export const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The Monitoring tab of the sample parent (Aditya's month is paid), then its Attendance tile. */
export async function openAttendance(page: Page, stub: Pick<StubControl, 'session'>): Promise<void> {
  await seedSignedIn(page, stub);
  await page.goto('/main-page/mentoring-page');
  await page
    .locator('.tv-mentoring')
    .getByRole('navigation')
    .getByRole('button', { name: 'Attendance' })
    .click();
  await expect(page.getByRole('heading', { name: 'Attendance', exact: true })).toBeVisible();
}

/** Scrolls the top page's paged list to its end, frame after frame, so that its next page is asked. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-content.tv-list-wrapper')
    .evaluate(async (content) => {
      const scroller = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      for (let i = 0; i < 20; i++) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
}
