/*
 * Checks the page where a signed-in parent picks a child: the cards, an empty family, and the
 * views for a failed load and a lost connection. A session is put in place before the page is
 * opened, and the tests compare what is drawn with the number of loads the stub recorded.
 */
import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { seedSignedIn } from './support/appStorage';

const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';

/** Opens the picker at its address as a signed-in parent (the sample parent unless told). */
async function openPicker(page: Page, email?: string) {
  await seedSignedIn(page, stub, email ? { email } : {});
  await page.goto('/select-children-page');
  await expect(page.getByRole('heading', { name: 'Select Children' })).toBeVisible();
}

const cards = (page: Page) => page.locator('.tv-select-children .tv-card-row');

/** Drags the page's content down with the mouse, as a parent pulls to refresh. */
async function pullToRefresh(page: Page) {
  const box = await page.locator('ion-content.tv-page-wrapper').boundingBox();
  if (!box) throw new Error('no page content');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Twelve steps of 25 pixels take the pointer from 20 to 320 pixels below the content's top. A
  // single jump would give the page one move event instead of a drag.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

test.beforeEach(async () => {
  await stub.reset();
});

test('the sample family’s children as cards: photo or fallback, name, arrow', async ({ page }) => {
  await openPicker(page);
  await expect(cards(page)).toHaveText(['Aditya Pratama', 'Putri Ayu Lestari', 'Bima Saputra']);
  await expect(cards(page).nth(0).locator('img')).toHaveJSProperty('complete', true);
  await expect(cards(page).nth(1).getByLabel('No photo')).toBeVisible();
  await page.screenshot({ path: `${screens}/select-children-1-list.png` });
  expect((await stub.requests('childrens')).map((r) => r.url)).toEqual(['/parent/api/v1/childrens']);
});

test('a family without children: an empty page', async ({ page }) => {
  await openPicker(page, 'rina.kartika@example.com');
  // Waiting for the list itself comes first, because a count of zero cards also holds while the
  // page is still loading.
  await expect(page.locator('.tv-select-children')).toBeAttached();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
});

test('a failed load and a lost connection show their views with Try Again', async ({ page, context }) => {
  await stub.scenario({ path: 'childrens', status: 500, text: 'Internal Server Error' });
  await openPicker(page);
  await expect(page.getByText('Error Request')).toBeVisible();
  await page.screenshot({ path: `${screens}/select-children-2-error.png` });
  await page.getByRole('button', { name: 'Try Again' }).click();
  // The retry succeeds with no new scenario, so the 500 was good for one answer only.
  await expect(cards(page)).toHaveCount(3);

  await context.setOffline(true);
  await pullToRefresh(page);
  await expect(page.getByText('Connection Lost')).toBeVisible();
  // The failed refresh replaces the cards that were already shown; they do not stay beneath the
  // message.
  await expect(cards(page)).toHaveCount(0);
  await context.setOffline(false);
  // These are the failed first load and its retry. The pull made offline never reached the server.
  expect(await stub.requests('childrens')).toHaveLength(2);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(cards(page)).toHaveCount(3);
});
