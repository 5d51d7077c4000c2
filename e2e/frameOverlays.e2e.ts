/*
 * Drives a fixture page in a real browser and opens its overlays one after another, checking that
 * they show and then go away. The fixture is built once into a directory, which the test serves to
 * its own page before the first visit. The overlays share that page, so one has to be gone before
 * the next is opened. Two more visits then look at a refresher and an infinite scroll, and
 * uncaught page errors gathered on the way must come to none.
 */
import { expect, test } from '@playwright/test';
import { buildFrameFixture, FIXTURE_ORIGIN, servePage } from './fixtures/buildFixture';

// The production build drops unused Ionic code; each kind of overlay the app shows must survive it.
let dir: string;
test.beforeAll(async () => {
  test.setTimeout(120_000);
  dir = await buildFrameFixture();
});

test('every kind of overlay opens in the production build', async ({ page }) => {
  const errors: string[] = [];
  // Must be attached before the first goto, or errors thrown while the page loads would be missed.
  // It stays attached across the later visits too.
  page.on('pageerror', (error) => errors.push(error.message));
  await servePage(page, dir);
  await page.goto(`${FIXTURE_ORIGIN}/?view=overlays`);

  const open = (name: string) => page.getByRole('button', { name: `Open ${name}` }).click();
  const dismissFrame = () => page.locator('.tv-frame-barrier').click({ position: { x: 5, y: 5 } });

  await open('error');
  await expect(page.getByText('[0002] The server did not answer.')).toBeVisible();
  await dismissFrame();
  // Waits for the barrier to leave the page; one still there would lie over the next button to be
  // clicked.
  await expect(page.locator('.tv-frame-barrier')).toHaveCount(0);

  await open('alert');
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await open('success');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // A tap outside counts once the sheet has come in.
  const sheetIn = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );
  // The evaluate above was started but not awaited, so its listener is requested ahead of this
  // click; awaiting it first would hang, as nothing would open the sheet.
  await open('sheet');
  await expect(page.getByText('No Internet')).toBeVisible();
  await sheetIn;
  await page.locator('ion-modal').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await open('preview');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await open('snackbar');
  await expect(page.locator('ion-toast')).toHaveAttribute('message', 'Saved');

  // The booking's pop-up menu.
  await page.getByRole('button', { name: 'Duration' }).click();
  await page.getByRole('menuitemradio', { name: 'Mingguan' }).click();
  // Counts popovers that aren't hidden, so one kept in the DOM with overlay-hidden still passes.
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Duration' })).toHaveText('Mingguan');

  await page.goto(`${FIXTURE_ORIGIN}/?view=page`);
  await expect(page.getByText('Error Request')).toBeVisible();
  // Ionic's components get the hydrated class once they are defined and rendered; a bare tag whose
  // code was dropped would match nothing here.
  await expect(page.locator('ion-refresher.hydrated')).toHaveCount(1);

  // A list with a page still to come: the infinite scroll is there only then.
  await page.goto(`${FIXTURE_ORIGIN}/?view=list&rows=60&pages=2`);
  await expect(page.getByText('Daycare 0', { exact: true })).toBeVisible();
  await expect(page.locator('ion-infinite-scroll.hydrated')).toHaveCount(1);
  expect(errors).toEqual([]);
});
