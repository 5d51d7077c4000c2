/*
 * Follows a signed-in parent from the payment history in two directions: to an invoice and its
 * download, and through Reorder to a booking page that refuses the child. The download tests check
 * the suggested file name, and the first also the file's opening bytes and the request behind it.
 * The refusal test checks how the error dialog and the guided tour behave while both are up.
 */
import { expect, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { seedSignedIn } from './support/appStorage';
import { tourIsIn } from './support/coachMark';

const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';

test.beforeEach(async () => {
  await stub.reset();
});

test('from the payment history to the invoice, whose download is the whole PDF under a safe name', async ({
  page,
}) => {
  await seedSignedIn(page, stub);
  await page.goto('/payment-history-page');
  await page.getByRole('tab', { name: 'Paid' }).click();
  const entry = page.getByRole('button', { name: 'INV/2024/05/0012' });
  await entry.click();
  await expect(page.getByTestId('card-invoice')).toBeVisible();
  await page.screenshot({ path: `${screens}/invoice-1-card.png` });

  // Not awaited here on purpose: the wait has to be in place before the tap, or the download event
  // could be missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Invoice' }).click();
  const download = await downloading;
  // A slash cannot stay in a file name, so INV/2024/05/0012 is saved with an underscore for each
  // one.
  expect(download.suggestedFilename()).toBe('INV_2024_05_0012.pdf');
  const path = await download.path();
  const { readFile } = await import('node:fs/promises');
  // latin1 turns each byte into one character, so the five-byte PDF signature can be compared as
  // text.
  expect((await readFile(path)).subarray(0, 5).toString('latin1')).toBe('%PDF-');

  const [get] = await stub.requests('order/9024/invoice');
  expect(get?.headers.authorization).toMatch(/^Bearer /);
  expect(await stub.requests('order/9024/invoice')).toHaveLength(1);
});

test('an invoice number that would climb folders is saved under a flat name', async ({ page }) => {
  await seedSignedIn(page, stub);
  await page.goto('/payment-history-page');
  await page.getByRole('tab', { name: 'Paid' }).click();
  await page.getByRole('button', { name: '../../evil' }).click();
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Invoice' }).click();
  // With underscores for slashes, ../../evil reads .._.._evil; the expected name has lost the two
  // leading dots as well, and no folder separator is left in it.
  expect((await downloading).suggestedFilename()).toBe('_.._evil.pdf');
});

test('a reorder the daycare refuses: the refusal closes at the first tap while the booking tour is up', async ({
  page,
}) => {
  await seedSignedIn(page, stub);
  await page.goto('/payment-history-page');
  // The newest order to reorder names a child the daycare does not take.
  await page.getByRole('button', { name: 'Reorder' }).first().click();
  await expect(page.getByRole('heading', { name: 'Booking Daycare' })).toBeVisible();
  const refusal = page.getByRole('alertdialog', { name: 'Error' });
  await expect(refusal).toContainText('belum bisa dipesan di daycare ini');
  // The tap on Close must come while the tour is up, so the test waits for the tour after it has
  // seen the refusal.
  await tourIsIn(page);
  await page.screenshot({ path: `${screens}/reorder-refused-under-tour.png` });

  await refusal.getByRole('button', { name: 'Close' }).click();
  await expect(refusal).toHaveCount(0);
  // The tour is still there for the parent to end.
  const tour = page.getByText('Lakukan Verifikasi Dengan Pihak Daycare Untuk Lanjut Pembayaran');
  // The tap that closed the refusal must not end the tour as well. The tour goes with its own tap,
  // and its overlay goes with it.
  await expect(tour).toBeVisible();
  await tour.click();
  await expect(page.locator('.driver-overlay')).toHaveCount(0);
});
