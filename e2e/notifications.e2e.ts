import { expect, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { seedSignedIn } from './support/appStorage';

// The production build's inbox and push settings at their addresses, as a signed-in parent.
const stub = stubControl(stubOrigin);

test.beforeEach(async () => {
  await stub.reset();
});

test('the inbox marks a tapped unread entry read, and the double check mark all of them', async ({
  page,
}) => {
  await seedSignedIn(page, stub);
  await page.goto('/notifikasi-page');
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const entries = page.locator('.tv-notification');
  const unread = page.locator('.tv-notification[data-read="false"]');
  await expect(entries.first()).toHaveAttribute('data-read', 'false');
  // The rows on screen, not all that are drawn: the list draws a row or two more below the screen
  // until it has measured its rows.
  const onScreen = () => entries.evaluateAll((rows) => rows.slice(0, 6).map((row) => row.dataset.read));
  const before = await onScreen();
  await entries.first().click();
  await expect.poll(onScreen).toEqual(['true', ...before.slice(1)]);
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(unread).toHaveCount(0);
  await expect(entries.first()).toBeVisible();
  const reads = (await stub.requests()).filter((r) => /^notification\/\d+\/read$/.test(r.path));
  expect(reads).toHaveLength(1);
});

test('the settings move a switch once the server has it, and mute all', async ({ page }) => {
  await seedSignedIn(page, stub);
  await page.goto('/profile-notification-page');
  const live = page.getByRole('switch', { name: 'Live Moment' });
  const mute = page.getByRole('switch', { name: 'Mute all notifications' });
  await expect(live).not.toBeChecked();
  await live.click();
  await expect(live).toBeChecked();
  await mute.click();
  await expect(mute).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Transaksi' })).not.toBeChecked();
  expect((await stub.requests('notification-setting-all'))[0]?.body.fields).toEqual({ is_active: '0' });
});
