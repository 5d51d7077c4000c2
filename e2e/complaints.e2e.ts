/*
 * Checks the complaint history and the ticket opened from it, against a stub server that is reset
 * before each test. The first group covers paging, the empty view and the error view with its
 * retry; the second feeds in very long names and measures the laid-out text. Scenarios replace the
 * stub's answers for chosen paths and have to be set before the page load that should receive
 * them. Locators go through the top page, so that a ticket and the list beneath it are not mixed
 * up.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { ok } from './stub/envelope';
import { seedSignedIn } from './support/appStorage';
import { scrollListToEnd, topPage } from './support/monitoringTab';
import { textLines } from './support/textLines';

const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';

test.beforeEach(async () => {
  await stub.reset();
});

const items = (page: Page) => topPage(page).locator('.tv-complaint-item');
/**
 * Gives the page numbers as strings in the order they were asked for, so a comparison with 1 and 2
 * also fails on a repeated or skipped page. The stub's origin serves as the base that a relative
 * address needs to be parsed.
 */
const pagesAsked = async () =>
  (await stub.requests('complaints')).map((r) => new URL(r.url, stubOrigin).searchParams.get('page'));

async function openList(page: Page) {
  await seedSignedIn(page, stub);
  await page.goto('/complaint-history-page');
  await expect(page.getByRole('heading', { name: 'Complaint' })).toBeVisible();
}

test.describe('the complaint list', () => {
  test('pages the 25 complaints by 20 with their status chips; a tap opens the ticket', async ({ page }) => {
    await openList(page);
    await expect(items(page)).not.toHaveCount(0);
    const first = items(page).first();
    await expect(first).toContainText('Waiting for Response');
    await expect(first).toContainText('admin: Terima kasih atas laporannya');
    await expect(topPage(page).locator('.tv-status-other').first()).toHaveText('ON_HOLD');
    await page.screenshot({ path: `${screens}/complaint-1-list.png` });
    await scrollListToEnd(page);
    // Polled, because the request for the second page follows the scrolling with some delay.
    await expect.poll(pagesAsked).toEqual(['1', '2']);
    expect(
      new URL((await stub.requests('complaints'))[0]?.url ?? '', stubOrigin).searchParams.get('limit'),
    ).toBe('20');
    // The list is scrolled: its first item in view now is another complaint, whose ticket opens.
    await items(page).last().click();
    await expect(page.getByRole('heading', { name: 'Complaint Ticket' })).toBeVisible();
    // The pattern takes any number of the form CMP-2026-0005, since which complaint was tapped
    // depends on the list's last row.
    await expect(topPage(page).getByText(/^CMP-\d{4}-\d{4}$/)).toBeVisible();
  });

  test('an empty list shows the empty view; a complaint of the wrong JSON type the error view', async ({
    page,
  }) => {
    await stub.scenario({ path: 'complaints', times: 1, status: 200, body: ok([]) });
    await openList(page);
    await expect(topPage(page).getByText('No items found')).toBeVisible();
    // The answer is a well-formed success with status 200, and just the item inside is wrong. The
    // error view must therefore come from reading the data, not from a failed request. The
    // scenario is good for one request, so Try Again gets the stub's usual list.
    await stub.scenario({ path: 'complaints', times: 1, status: 200, body: ok([{ id: 1, children_id: 4 }]) });
    await page.reload();
    await expect(topPage(page).getByText('Request Error')).toBeVisible();
    await expect(items(page)).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(items(page)).not.toHaveCount(0);
  });
});

test.describe('long names', () => {
  const long = 'Taman Penitipan Anak Ceria Bersama Keluarga Besar Kemang Raya Jakarta Selatan';
  const at = '2026-11-28T01:30:00.000Z';
  // The number has hyphens but no spaces and is far too long for its row. The id must agree with
  // the complaint/5 paths below, as tapping the item asks for them.
  const complaint = {
    id: 5,
    status: 'PROCESS',
    complaint_number: 'CMP-2026-0005-TAMAN-PENITIPAN-ANAK-CERIA-KEMANG-RAYA',
    created_at: at,
    children: { id: 11, name: 'Aditya Pratama' },
    daycare: { id: 1, name: long },
    last_reply: { id: 2, message: 'Terima kasih', author: { is_admin: true } },
  };
  // Newest first: the reply with id 2 leads, and it is also the complaint's last_reply.
  const replies = [
    {
      id: 2,
      message: 'Terima kasih',
      created_at: at,
      author: { name: long, is_admin: true, daycare: { id: 1, name: long } },
    },
    { id: 1, message: 'Halo', created_at: at, author: { name: long, is_admin: false } },
  ];

  test('leave every date and time of the list and the thread on one line, and cut the ticket’s number with an ellipsis', async ({
    page,
  }) => {
    await stub.scenario(
      { path: 'complaints', status: 200, body: ok([complaint]), times: 0 },
      { path: 'complaint/5', status: 200, body: ok(complaint), times: 0 },
      {
        path: 'complaint/5/replies',
        status: 200,
        body: ok(replies, { total_data: 2, total_page: 1 }),
        times: 0,
      },
    );
    await openList(page);
    // Matches a text that is nothing but a date such as 28/11/2026 or a time such as 08:30, so
    // names and messages are left out of the count.
    const dates = (within: Locator) => within.getByText(/^(\d{2}\/\d{2}\/\d{4}|\d{2}:\d{2})$/);
    await expect(dates(items(page))).toHaveCount(1);
    expect(await textLines(dates(items(page)).first())).toHaveLength(1);
    await items(page).first().click();
    const number = topPage(page).locator('.tv-ticket-number .tv-text');
    await expect(number).toHaveText(complaint.complaint_number);
    await expect(number).toHaveCSS('text-overflow', 'ellipsis');
    await expect(number).toHaveCSS('white-space', 'nowrap');
    const [cut, chip] = await Promise.all([
      number.boundingBox(),
      topPage(page).locator('.tv-ticket-head').getByText('Process').boundingBox(),
    ]);
    // The number may be cut but must not run into the status chip. With x 24 and a width of 200 it
    // ends at 224, which passes when the chip starts at 230.
    expect((cut?.x ?? 0) + (cut?.width ?? 0)).toBeLessThanOrEqual(chip?.x ?? 0);
    const thread = topPage(page).locator('.tv-reply');
    await expect(thread).toHaveCount(2);
    // Each reply: its date and its time.
    await expect(dates(thread)).toHaveCount(4);
    for (const shown of await dates(thread).all()) {
      const lines = await textLines(shown);
      expect(lines).toHaveLength(1);
      // The one line's measure may be at most 390 - 24 = 366 pixels on the 390 pixel wide screen.
      expect(lines[0]).toBeLessThanOrEqual(390 - 24);
    }
  });
});
