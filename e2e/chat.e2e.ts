/*
 * Drives the list of chat rooms and single rooms against the stub server, which is reset before
 * each test. The app's storage is seeded with a session before the first navigation, so the pages
 * open signed in. Messages added to the stub then shape the room under test: a tall thread, an
 * approval about to run out, or a room that changes its place in the list. Most checks read the
 * page; the first test also reads the requests the stub received.
 */
import { expect, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { seedBox, seedSignedIn } from './support/appStorage';
import { openWithFirstPage, repeated, rowsOfWholeList } from './support/listRows';

const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';

test.beforeEach(async () => {
  await stub.reset();
});

test('the home chat icon opens the rooms; a room opens marked read and takes a quick reply and a text', async ({
  page,
}) => {
  const session = await stub.session();
  await seedBox(page, {
    KEY_IS_APP_FIRST_TIME_LAUNCH: false,
    KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false,
    KEY_IS_LOGGED_IN: true,
    KEY_TOKEN: session.accessToken,
    KEY_REFRESH_TOKEN: session.refreshToken,
  });
  await page.goto('/main-page');
  await page.locator('[data-tab="HomeRoute"]').getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  const first = page.locator('.tv-chat-room').first();
  // Has to be checked before the tap, because opening the room is what marks it read.
  await expect(first).toHaveAttribute('data-unread', 'true');
  await page.screenshot({ path: `${screens}/chat-list-390x844.png` });

  await first.click();
  await expect(page.getByRole('heading', { name: 'Daycare Ceria Kemang' })).toBeVisible();
  await expect(page.locator('.tv-bubble').last()).toContainText('Silakan lanjut ke pembayaran, Bunda.');
  await page.locator('.tv-quick-reply', { hasText: 'Thanks for your explanation' }).click();
  const input = page.getByRole('textbox', { name: 'Write a message...' });
  // A quick reply lands in the input and waits there. The fill below replaces it, and the single
  // message expected at the end shows that the tap itself sent nothing.
  await expect(input).toHaveValue('Thanks for your explanation');
  await input.fill('Terima kasih, kami lanjut bayar.');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.locator('.tv-bubble-row-parent .tv-bubble-text').last()).toHaveText(
    'Terima kasih, kami lanjut bayar.',
  );
  await expect(input).toHaveValue('');
  await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${screens}/chat-room-390x844.png` });
  // The room was marked read when it was opened from the list.
  expect((await stub.requests('chatroom/1/read')).map((r) => r.method)).toEqual(['POST']);
  // The outer list holds one item per request and the inner one the name and value of each field,
  // so a second send or an additional field would fail the comparison.
  const sent = await stub.requests('chatroom/1/message');
  expect(sent.map((r) => r.body.entries)).toEqual([[['message', 'Terima kasih, kami lanjut bayar.']]]);
});

test('a room opens at its newest message, however tall the messages above the input bar', async ({
  page,
}) => {
  await seedSignedIn(page, stub);
  // Added before the page loads, so the room has to find its end by itself. The picture comes last
  // and is therefore the newest bubble; the text above it is 21 characters repeated 12 times, 252
  // in all, which wraps over several lines.
  await stub.addChatMessage(2, { type: 'APPROVAL', expiresInSeconds: 3600 });
  await stub.addChatMessage(2, { type: 'TEXT', message: 'Jadwal minggu depan: '.repeat(12) });
  await stub.addChatMessage(2, { type: 'IMAGE', message: 'Foto kegiatan pagi ini' });
  await page.goto('/chat-page');
  await page.locator('.tv-chat-room').first().click();
  const newest = page.locator('.tv-bubble').last();
  await expect(newest).toContainText('Foto kegiatan pagi ini');
  // The picture has to be there before anything is measured, as its height is part of the
  // bubble's.
  await expect(page.locator('.tv-bubble-picture-button img')).toBeVisible();
  await expect(newest).toBeInViewport({ ratio: 1 });
  const footer = await page.locator('.tv-room-footer').boundingBox();
  const bubble = await newest.boundingBox();
  // Being in the viewport does not rule out lying behind the footer, so the bubble's lower edge is
  // compared with the footer's top. A bubble at y 500 with a height of 200 ends at 700 and passes
  // with a footer at 760.
  expect((bubble?.y ?? 0) + (bubble?.height ?? 0)).toBeLessThanOrEqual(footer?.y ?? 0);
  await page.screenshot({ path: `${screens}/chat-room-tall-390x844.png` });
});

test('an approval that runs out while the room is open turns to "Payment expired", disabled', async ({
  page,
}) => {
  await seedSignedIn(page, stub);
  // The eight seconds must last through loading the list, opening the room and finding the button
  // enabled. The 20 second wait further down then outlasts what is left of them.
  await stub.addChatMessage(2, { type: 'APPROVAL', message: 'Approved', expiresInSeconds: 8 });
  await page.goto('/chat-page');
  await page.locator('.tv-chat-room').first().click();
  const pay = page.locator('.tv-bubble-pay').last();
  await expect(pay).toHaveText('Continue to Payment');
  await expect(pay).toBeEnabled();

  // The parent keeps the room open past the approval's end, without any new message coming in.
  await expect(pay).toHaveText('Payment expired', { timeout: 20_000 });
  await expect(pay).toBeDisabled();
});

test('a room that moves up to the first page while the parent reads it shows once after the next page', async ({
  page,
}) => {
  await seedSignedIn(page, stub);
  const firstPage = await openWithFirstPage<{ id: number }>(page, '/chat-page', 'chatrooms');
  const onFirstPage = new Set(firstPage.map((room) => room.id));
  await expect(page.locator('.tv-chat-room').first()).toBeVisible();
  // A room of the second page gets a message, so the server now serves it first and the first
  // page's last room second.
  const below = Array.from({ length: 25 }, (_, i) => i + 1).find((id) => !onFirstPage.has(id));
  await stub.addChatMessage(below ?? -1, { type: 'TEXT', message: 'Halo lagi, Bunda.' });

  const texts = await rowsOfWholeList(page.locator('.tv-list-wrapper'), '.tv-chat-room');
  // The first page's last room is served again with the second page and has to be dropped there,
  // while the moved room now belongs to a page that is already loaded. Of 25 rooms that leaves 24
  // rows.
  expect(texts).toHaveLength(24);
  expect(repeated(texts)).toEqual([]);
});
