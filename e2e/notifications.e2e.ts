import { expect, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { ok } from './stub/envelope';
import { seedSignedIn } from './support/appStorage';
import { openWithFirstPage, repeated, rowsOfWholeList } from './support/listRows';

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
  // The fifth entry, an unread chat message: it opens nothing, so the inbox stays.
  const chat = entries.nth(4);
  await expect(chat).toHaveAttribute('data-read', 'false');
  // The rows on screen, not all that are drawn: the list draws a row or two more below the screen
  // until it has measured its rows.
  const onScreen = () => entries.evaluateAll((rows) => rows.slice(0, 6).map((row) => row.dataset.read));
  const before = await onScreen();
  await chat.click();
  await expect.poll(onScreen).toEqual([...before.slice(0, 4), 'true', ...before.slice(5)]);
  await expect(page).toHaveURL(/\/notifikasi-page$/);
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

test("an unread payment entry opens its order's invoice, read afresh, and is read on the way back", async ({
  page,
}) => {
  await seedSignedIn(page, stub);
  await page.goto('/notifikasi-page');
  const first = page.locator('.tv-notification').first();
  await expect(first).toHaveAttribute('data-read', 'false');
  await expect(first).toContainText('INV/2024/09024');
  await first.click();
  await expect(page).toHaveURL(/\/invoice-page$/);
  await expect.poll(async () => (await stub.requests('order/9024')).length).toBe(1);
  await expect(page.getByText('Order not found')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/inbox-invoice-390x844.png' });
  await page.goBack();
  await expect(page.locator('.tv-notification').first()).toHaveAttribute('data-read', 'true');
  expect((await stub.requests('notification/100045/read')).map((r) => r.method)).toEqual(['GET']);
});

test.describe('a phone whose clock runs half an hour behind the server', () => {
  // The newest entry of each list, stamped by the server's clock a moment ago.
  for (const [path, row, newest] of [
    ['/notifikasi-page', '.tv-notification', 'INV/2024/09024'],
    ['/chat-page', '.tv-chat-room', 'Daycare Ceria Kemang'],
  ] as const) {
    test(`${path}: the newest entry reads as just now, never as a time to come`, async ({ page }) => {
      // Only the phone's dates lag, as on a phone whose clock was set back; its timers run as ever
      // (a faked clock also moves the list's own scroll timing, which a phone never sees).
      await page.addInitScript((lag) => {
        const Real = Date;
        class Behind extends Real {
          constructor(...args: ConstructorParameters<DateConstructor> | []) {
            if (args.length === 0) super(Real.now() - lag);
            else super(...(args as ConstructorParameters<DateConstructor>));
          }
          static override now() {
            return Real.now() - lag;
          }
        }
        globalThis.Date = Behind as DateConstructor;
      }, 30 * 60_000);
      await seedSignedIn(page, stub);
      await page.goto(path);
      await expect(page.locator(row, { hasText: newest })).toContainText('less than a minute ago');
    });
  }
});

test('an entry that came in while the parent read the first page is not shown twice by the second', async ({
  page,
}) => {
  await seedSignedIn(page, stub);
  const shown = await openWithFirstPage<Record<string, unknown>>(page, '/notifikasi-page', 'notifications');
  const pushedDown = shown.at(-1) ?? {};
  // One entry came in above: the server's second page now starts with the first page's last one.
  await stub.scenario({
    path: 'notifications',
    query: { page: '2' },
    status: 200,
    body: ok([pushedDown, { ...pushedDown, id: 990001, body: 'Entri paling lama' }], { total_page: 2 }),
  });
  const texts = await rowsOfWholeList(page.locator('.tv-list-wrapper'), '.tv-notification');
  expect(texts).toHaveLength(shown.length + 1);
  expect(repeated(texts)).toEqual([]);
});
