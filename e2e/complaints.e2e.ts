import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { ok } from './stub/envelope';
import { seedSignedIn } from './support/appStorage';
import { scrollListToEnd, topPage } from './support/monitoringTab';

const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';

test.beforeEach(async () => {
  await stub.reset();
});

const items = (page: Page) => topPage(page).locator('.tv-complaint-item');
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
    await expect.poll(pagesAsked).toEqual(['1', '2']);
    expect(
      new URL((await stub.requests('complaints'))[0]?.url ?? '', stubOrigin).searchParams.get('limit'),
    ).toBe('20');
    // The list is scrolled: its first item in view now is another complaint, whose ticket opens.
    await items(page).last().click();
    await expect(page.getByRole('heading', { name: 'Complaint Ticket' })).toBeVisible();
    await expect(topPage(page).getByText(/^CMP-\d{4}-\d{4}$/)).toBeVisible();
  });

  test('an empty list shows the empty view; a complaint of the wrong JSON type the error view', async ({
    page,
  }) => {
    await stub.scenario({ path: 'complaints', times: 1, status: 200, body: ok([]) });
    await openList(page);
    await expect(topPage(page).getByText('No items found')).toBeVisible();
    await stub.scenario({ path: 'complaints', times: 1, status: 200, body: ok([{ id: 1, children_id: 4 }]) });
    await page.reload();
    await expect(topPage(page).getByText('Request Error')).toBeVisible();
    await expect(items(page)).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(items(page)).not.toHaveCount(0);
  });
});
