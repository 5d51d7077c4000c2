/*
 * Tests the attendance history of a child in a browser against the local stub: its date range, its
 * paging and its handling of a malformed answer. Each test resets the stub, opens the history
 * through the attendance page and compares the rows shown with today's date, so the expected
 * values are worked out at run time. The first test also matches the requested ranges and pages
 * against the stub's record.
 */
import { expect, type Page, test } from '@playwright/test';
import { format, subMonths } from 'date-fns';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { ok } from './stub/envelope';
import { openAttendance, scrollListToEnd, topPage } from './support/monitoringTab';

const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';
const API = '/parent/api/v1/';

test.beforeEach(async () => {
  await stub.reset();
});

const top = topPage;
const days = (page: Page) => top(page).locator('.tv-attendance-day');
/**
 * The page puts the day first and the request URL the year first: 5 March is 05/03 before the year
 * here, and 03-05 after it in `sent`.
 */
const shown = (day: Date) => format(day, 'dd/MM/yyyy');
const sent = (day: Date) => format(day, 'yyyy-MM-dd');
/**
 * The query stays on, so a test can tell page 1 from page 2 of the same range.
 */
const historyCalls = async () =>
  (await stub.requests())
    .map((r) => r.url.replace(API, ''))
    .filter((url) => url.startsWith('children/11/attendances/'));

async function openHistory(page: Page) {
  await openAttendance(page, stub);
  await top(page).getByText('Attendance History').click();
  await expect(page.getByRole('heading', { name: 'Attendance History' })).toBeVisible();
}

test.describe('the attendance history', () => {
  test('shows today; "From" a month back reloads from page 1 and pages on', async ({ page }) => {
    await openHistory(page);
    const today = new Date();
    // The range starts out as today to today, hence a single row.
    await expect(days(page)).toHaveCount(1);
    await expect(days(page).first()).toContainText(shown(today));
    await expect(top(page).getByRole('textbox', { name: 'From' })).toHaveValue(shown(today));
    await days(page).first().click();
    await expect(days(page).first()).toHaveAttribute('aria-expanded', 'true');
    await expect(days(page).first()).toContainText('Daycare Ceria Kemang');
    await expect(days(page).first()).toContainText('Clock in');
    await page.screenshot({ path: `${screens}/attendance-3-history-today.png` });

    // `subMonths` falls back to the month's last day where needed (31 March gives the end of
    // February), so one tap on "Previous month" always reaches the right month.
    const from = subMonths(today, 1);
    await top(page).getByRole('textbox', { name: 'From' }).click();
    await page.getByRole('button', { name: 'Previous month' }).click();
    const name = from.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
    // The word boundary matters: the 1st and the 15th share a weekday, so without it "March 1"
    // would also match "March 15".
    await page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByRole('textbox', { name: 'From' })).toHaveValue(shown(from));
    await expect(days(page).first()).toContainText(shown(today));
    await expect.poll(async () => (await days(page).count()) >= 10).toBe(true);
    await page.screenshot({ path: `${screens}/attendance-4-history-month.png` });
    // Both ranges must have been asked from page 1; other calls and their order do not matter.
    await expect
      .poll(historyCalls)
      .toEqual(
        expect.arrayContaining([
          `children/11/attendances/${sent(today)}/${sent(today)}?page=1&limit=20`,
          `children/11/attendances/${sent(from)}/${sent(today)}?page=1&limit=20`,
        ]),
      );
    // More than 20 days in the range: scrolling to the end asks page 2 of the same range.
    await scrollListToEnd(page);
    await expect
      .poll(historyCalls)
      .toContain(`children/11/attendances/${sent(from)}/${sent(today)}?page=2&limit=20`);
  });

  test('"To" cannot go before "From", nor "From" after "To"', async ({ page }) => {
    await openHistory(page);
    const today = new Date();
    // Day overflow rolls into the next month.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await top(page).getByRole('textbox', { name: 'From' }).click();
    const named = (day: Date) =>
      page.getByRole('button', {
        name: new RegExp(
          `^${day.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' })}\\b`,
        ),
      });
    // On the last day of a month tomorrow is not in the calendar shown, so the check is skipped;
    // the same goes for yesterday on the 1st.
    if (tomorrow.getMonth() === today.getMonth()) await expect(named(tomorrow)).toBeDisabled();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The first picker must be gone before the second opens, or the day buttons could be those of
    // the wrong one.
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    await top(page).getByRole('textbox', { name: 'To' }).click();
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    if (yesterday.getMonth() === today.getMonth()) await expect(named(yesterday)).toBeDisabled();
  });

  test('a day of the wrong JSON type shows "Request Error" and no partial page; Try Again loads it', async ({
    page,
  }) => {
    // Set before the history opens, since opening it sends the request. The first row is valid and
    // the second has a string as id, so one bad row must reject the whole page. With `times: 1`,
    // "Try Again" gets the stub's normal answer.
    await stub.scenario({
      path: `children/11/attendances/${sent(new Date())}/${sent(new Date())}`,
      times: 1,
      status: 200,
      body: ok([
        { id: 1, date: sent(new Date()) },
        { id: '2', date: sent(new Date()) },
      ]),
    });
    await openHistory(page);
    await expect(top(page).getByText('Request Error')).toBeVisible();
    await expect(days(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(days(page)).toHaveCount(1);
  });
});
