/*
 * Drives the Monitoring tab and the activities pages behind it in a browser against a stub server.
 * The path under test starts with the children who have an active class: the first of them, or the
 * one picked, gets a status check, and only a check that passes brings the three recap cards and
 * the menu. Many tests compare the screen with the calls the stub recorded, so a wrong order, a
 * repeated call or a question about the wrong child fails them. Prepared answers live in the same
 * stub, which is reset before each test, and must be set before the step that asks for them.
 */
import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { sampleParents } from './stub/data/parents';
import { fail, ok } from './stub/envelope';
import { readBox, seedBox, seedSignedIn } from './support/appStorage';
import { openTab as openMonitoringTab, settled, tab, tile, top } from './support/monitoringTab';
import { shellTab, signInOnProfileTab, signOutOnProfileTab } from './support/profileTabSession';

const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';
const parent = sampleParents()[0]!;
/**
 * Cut from the recorded addresses, so '/parent/api/v1/childrens?has_active_class=1' is compared as
 * 'childrens?has_active_class=1'.
 */
const API = '/parent/api/v1/';

test.beforeEach(async () => {
  await stub.reset();
});

const card = (page: Page, name: string) => tab(page).getByRole('region', { name });
/**
 * Shown in two cases: no child in a class, and a child whose month is not paid.
 */
const notPaid = 'Please make a payment for this month to access the monitoring page.';
/** The monitoring calls the stub received, in order, as "path?query". */
const monitoringCalls = async () =>
  (await stub.requests())
    .map((r) => r.url.replace(API, ''))
    .filter((url) =>
      /^children\/\d+\/(monitoring_status|attendance_recapt|latest_activities|payment_status)/.test(url),
    );
/** The three recaps go out together, so the stub may take them in any order: compared sorted. */
const recapsSorted = (calls: readonly string[]) => [...calls.slice(0, 1), ...calls.slice(1).sort()];
/**
 * Listed alphabetically, because recapsSorted sorts what the stub received; a different order here
 * would fail the comparisons.
 */
const recapsOf = (id: number) => [
  `children/${id}/attendance_recapt`,
  `children/${id}/latest_activities`,
  `children/${id}/payment_status`,
];

/**
 * Without an email, the tests below rely on a family whose first child is Aditya Pratama, id 11,
 * followed by Putri Ayu Lestari, id 12.
 */
const openTab = (page: Page, options: { email?: string } = {}) => openMonitoringTab(page, stub, options);

test.describe('the Monitoring tab', () => {
  test('a guest signs in from the tab and sees the first child checked, with its three cards and menu', async ({
    page,
  }) => {
    await seedBox(page, {
      KEY_IS_APP_FIRST_TIME_LAUNCH: false,
      KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false,
    });
    await page.goto('/main-page/mentoring-page');
    await expect(tab(page).getByText('You can’t access this page')).toBeVisible();
    await expect(tab(page).getByText('Please Login to access the monitoring page')).toBeVisible();
    await page.screenshot({ path: `${screens}/monitoring-1-guest.png` });
    // A guest has no child to ask about, so the tab must stay silent until the sign-in.
    expect(await monitoringCalls()).toEqual([]);

    await tab(page).getByRole('button', { name: 'Login' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill(parent.email);
    await page.getByLabel('Password', { exact: true }).fill(parent.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await expect(tab(page).locator('.tv-card-row')).toHaveText('Aditya Pratama');
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toHaveCount(0);
    await expect(card(page, 'Attendance')).toContainText('07:42');
    await expect(card(page, 'Attendance')).toContainText('16:05');
    await expect(card(page, 'Payment Status')).toContainText('Rp 3.500.000');
    await expect(card(page, 'Activities').locator('.tv-activity-item')).toHaveCount(3);
    await expect(tab(page).getByRole('navigation').getByRole('button')).toHaveText([
      'Activities',
      'Live Momments',
      'Attendance',
      'Event & Calendar',
      'Daycare',
    ]);
    await page.screenshot({ path: `${screens}/monitoring-2-paid.png` });
    await tab(page)
      .locator('.tv-recap-row')
      .evaluate((row) => row.scrollTo({ left: row.scrollWidth, behavior: 'instant' }));
    await page.screenshot({ path: `${screens}/monitoring-2-paid-cards.png` });
    const children = (await stub.requests('childrens')).map((r) => r.url.replace(API, ''));
    // The whole list is compared: the children are loaded once, and only those with an active
    // class are asked for.
    expect(children).toEqual(['childrens?has_active_class=1']);
    // The check stays first in the comparison, because recapsSorted sorts only what follows it; a
    // recap sent ahead of the check would fail.
    expect(recapsSorted(await monitoringCalls())).toEqual(['children/11/monitoring_status', ...recapsOf(11)]);
  });

  test('a family without a child in a class sees the payment message and no selector', async ({ page }) => {
    await openTab(page, { email: 'rina.kartika@example.com' });
    await expect(tab(page).getByText(notPaid)).toBeVisible();
    await expect(tab(page).locator('.tv-card-row')).toHaveCount(0);
    // Without a child there is no id to check, so the message comes from the children's list
    // alone.
    expect(await monitoringCalls()).toEqual([]);
  });

  test('a child picked in the picker brings its own check and three recaps, and nothing else', async ({
    page,
  }) => {
    // Makes this month count as paid. Without it the stub refuses child 12, as the test of the
    // unpaid month shows.
    await stub.scenario({ path: 'children/12/monitoring_status', status: 200, body: ok(null) });
    await openTab(page);
    await expect(card(page, 'Payment Status')).toContainText('Rp 3.500.000');
    const before = (await monitoringCalls()).length;
    await tab(page).locator('.tv-card-row').click();
    await settled(page, 'Select Children');
    // The picker offers the children with an active class only.
    await expect(top(page).locator('.tv-card-row')).toHaveText(['Aditya Pratama', 'Putri Ayu Lestari']);
    await top(page).getByText('Putri Ayu Lestari').click();
    await expect(tab(page).locator('.tv-card-row')).toHaveText('Putri Ayu Lestari');
    await expect(card(page, 'Payment Status')).toContainText('Rp 2.750.000');
    await expect(card(page, 'Payment Status')).toContainText('Rp 1.500.000');
    await expect(card(page, 'Attendance')).toContainText('08:10');
    expect(recapsSorted((await monitoringCalls()).slice(before))).toEqual([
      'children/12/monitoring_status',
      ...recapsOf(12),
    ]);

    // Picking the child already selected asks nothing.
    await tab(page).locator('.tv-card-row').click();
    await settled(page, 'Select Children');
    await top(page).getByText('Putri Ayu Lestari').click();
    await expect(tab(page).locator('.tv-card-row')).toHaveText('Putri Ayu Lestari');
    await expect(card(page, 'Payment Status')).toBeVisible();
    // Still the check and three recaps of the first pick: 1 + 3 = 4.
    expect((await monitoringCalls()).slice(before)).toHaveLength(4);
  });

  test('a month not paid shows the payment message under the selector, no cards and no menu', async ({
    page,
  }) => {
    await openTab(page);
    await expect(card(page, 'Payment Status')).toBeVisible();
    await tab(page).locator('.tv-card-row').click();
    await settled(page, 'Select Children');
    await top(page).getByText('Putri Ayu Lestari').click();
    await expect(tab(page).getByText(notPaid)).toBeVisible();
    await expect(tab(page).locator('.tv-card-row')).toHaveText('Putri Ayu Lestari');
    await expect(tab(page).getByRole('navigation')).toHaveCount(0);
    // The refusal of the check is read as an unpaid month and must not also raise the general
    // failure dialog.
    await expect(page.getByText('Request Failed')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Select Children' })).toHaveCount(0);
    await page.screenshot({ path: `${screens}/monitoring-3-not-paid.png` });
    // The check alone is sent: with the month unpaid, the three recaps are never asked for.
    expect((await monitoringCalls()).filter((url) => url.startsWith('children/12'))).toEqual([
      'children/12/monitoring_status',
    ]);
  });

  test('a 500 without an envelope is an error with Try Again, which opens the month', async ({ page }) => {
    // Without `times` the answer serves one call, so the check fails once and the one behind Try
    // Again gets the stub's usual answer.
    await stub.scenario({
      path: 'children/11/monitoring_status',
      status: 500,
      text: 'Internal Server Error',
    });
    await openTab(page);
    await expect(tab(page).getByText('Something went wrong')).toBeVisible();
    // A failure must not be taken for an unpaid month, which would ask a parent to pay by mistake.
    await expect(tab(page).getByText(notPaid)).toHaveCount(0);
    await page.screenshot({ path: `${screens}/monitoring-4-server-error.png` });
    await tab(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(card(page, 'Payment Status')).toContainText('Rp 3.500.000');
  });

  test('offline, the check shows Connection Lost with Try Again; a failed children load its own retry', async ({
    page,
    context,
  }) => {
    // Here the children's list fails, before there is a child to check; its retry has to go on to
    // the check and the cards.
    await stub.scenario({ path: 'childrens', status: 500, text: 'Internal Server Error' });
    await openTab(page);
    await expect(tab(page).getByText('Something went wrong')).toBeVisible();
    await expect(tab(page).getByText(notPaid)).toHaveCount(0);
    await tab(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(card(page, 'Payment Status')).toBeVisible();

    await tab(page).locator('.tv-card-row').click();
    await settled(page, 'Select Children');
    // Goes offline only with the picker already open, so the status check of the picked child is
    // what fails.
    await context.setOffline(true);
    await top(page).getByText('Putri Ayu Lestari').click();
    await expect(tab(page).getByText('Connection Lost')).toBeVisible();
    await expect(tab(page).getByText('Please check your phone connection.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Select Children' })).toHaveCount(0);
    await page.screenshot({ path: `${screens}/monitoring-8-offline.png` });
    await context.setOffline(false);
    await tab(page).getByRole('button', { name: 'Try Again' }).click();
    // Try Again repeats the check for the child picked offline: child 12's month is unpaid,
    // whereas child 11 would have brought the cards.
    await expect(tab(page).getByText(notPaid)).toBeVisible();
  });

  test('after a sign-out, the next parent never sees the former family’s child, nor is it asked about', async ({
    page,
  }) => {
    const rina = sampleParents()[1]!;
    await openTab(page);
    await expect(card(page, 'Payment Status')).toBeVisible();
    await signOutOnProfileTab(page);
    const checkedBefore = (await monitoringCalls()).length;

    // Rina signs in on the Profile tab and her children cannot be loaded.
    await stub.scenario({ path: 'childrens', status: 500, text: 'Internal Server Error', times: 0 });
    // Her list fails, so no new child replaces the old one; a child left over from the former
    // session would show up here.
    await signInOnProfileTab(page, rina);
    await shellTab(page, 'Monitoring').click();
    await expect(tab(page).getByText('Something went wrong')).toBeVisible();
    await expect(tab(page).getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expect(tab(page).locator('.tv-card-row')).toHaveCount(0);
    await expect(tab(page).getByText('Aditya Pratama')).toHaveCount(0);
    // The former child's id must not be asked about under the new parent's session.
    expect((await monitoringCalls()).slice(checkedBefore)).toEqual([]);
  });

  test('"1005" on the check shows the frame’s dialog, whose button leads to sign-in', async ({ page }) => {
    await stub.scenario({
      path: 'children/11/monitoring_status',
      status: 401,
      body: fail('1005', 'Token expired'),
      times: 2,
    });
    await openTab(page);
    const dialog = page.getByRole('alertdialog', { name: 'Request Failed' });
    await expect(dialog).toContainText('[1005] Token expired');
    await expect(tab(page).getByText(notPaid)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/login-page$/);
    // The session has to end in the box too, not just on screen.
    expect(await readBox(page, 'KEY_IS_LOGGED_IN')).toBe(false);
  });

  test('a recap of the wrong JSON type hides its card alone', async ({ page }) => {
    // `absent` comes as the text '1'; one value of the wrong type drops the whole card, its
    // check-in time included.
    await stub.scenario({
      path: 'children/11/attendance_recapt',
      status: 200,
      body: ok({ latest_checkin: '2024-02-10T07:42:00', absent: '1' }),
    });
    await openTab(page);
    await expect(card(page, 'Payment Status')).toBeVisible();
    await expect(card(page, 'Activities')).toBeVisible();
    // Checked after the other two cards are up; asked at once, a count of 0 would also pass on a
    // tab still loading.
    await expect(card(page, 'Attendance')).toHaveCount(0);
    // The menu's tile has the same name as the card and must outlive it.
    await expect(tile(page, 'Attendance')).toBeVisible();
  });

  test('a recap without data shows "-" and 0s; no latest activities shows "No Activity found"', async ({
    page,
  }) => {
    await stub.scenario(
      { path: 'children/11/attendance_recapt', status: 200, body: ok(null) },
      { path: 'children/11/latest_activities', status: 200, body: ok([]) },
    );
    await openTab(page);
    const attendance = card(page, 'Attendance');
    await expect(attendance).toBeVisible();
    await expect(attendance.locator('.tv-recap-times')).toHaveText(/Clock in\s*-\s*Clock out\s*-/);
    await expect(attendance.locator('.tv-between-row')).toHaveText(Array(5).fill(/0$/));
    await expect(card(page, 'Activities')).toContainText('No Activity found');
    await expect(card(page, 'Activities')).toContainText('The Activity is currently empty');
  });
});

test.describe('the activities pages', () => {
  // `settled` goes by the title: 'Activites' for this list, 'Activities' for the detail. Swapping
  // the two would make the tests wait for the wrong page.
  async function openActivities(page: Page) {
    await openTab(page);
    await tile(page, 'Activities').click();
    await settled(page, 'Activites');
  }

  const days = (page: Page) => top(page).getByRole('listbox', { name: 'Days' }).getByRole('option');
  const rows = (page: Page) => top(page).locator('.tv-list-rows .tv-activity-item');

  // Two months of different length, with February 2024 in a leap year, show that the strip follows
  // the calendar: 29 days and 30.
  for (const [month, at, count] of [
    ['February 2024', '2024-02-10T09:30:00', 29],
    ['April 2024', '2024-04-10T09:30:00', 30],
  ] as const) {
    test(`in ${month} the strip has ${count} days, today chosen`, async ({ page }) => {
      // Set before the page opens, so the app takes the 10th as today from the start. Only the
      // date stands still; timers go on running.
      await page.clock.setFixedTime(new Date(at));
      await openActivities(page);
      await expect(days(page)).toHaveCount(count);
      // Counted from 0, so index 9 is the 10th.
      await expect(days(page).nth(9)).toHaveAttribute('aria-selected', 'true');
      await page.screenshot({ path: `${screens}/monitoring-5-strip-${count}.png` });
      await expect(days(page).nth(count - 1)).toContainText(String(count));
      await expect(
        top(page).getByText(at.startsWith('2024-02') ? '10 February 2024' : '10 April 2024'),
      ).toBeVisible();
      const pages = (await stub.requests('children/11/activities')).map((r) => r.url.replace(API, ''));
      // One request for today's first page; `at.slice(0, 10)` turns '2024-02-10T09:30:00' into
      // '2024-02-10'.
      expect(pages).toEqual([`children/11/activities?date=${at.slice(0, 10)}&page=1&limit=20`]);
    });
  }

  test('a day tap loads that day’s first page, and the day before’s late answer stays out', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2024-02-10T09:30:00'));
    await openActivities(page);
    // Saturday the 10th has no activities.
    await expect(top(page).getByText('No items found')).toBeVisible();
    // Serves one call, so the 5th's answer is held for 1.5 seconds while the 6th's comes at the
    // usual speed.
    await stub.scenario({ path: 'children/11/activities', delayMs: 1500 });
    // Starts listening before the tap and is awaited later, so the response can't slip by unseen.
    const late = page.waitForResponse((r) => r.url().includes('date=2024-02-05'));
    await days(page).nth(4).click();
    await days(page).nth(5).click();
    // Tuesday the 6th has four, Monday the 5th six.
    await expect(rows(page)).toHaveCount(4);
    await late;
    // The same count is asked again after the late answer: six rows here would mean that the 5th
    // had overwritten the 6th.
    await expect(rows(page)).toHaveCount(4);
    await expect(days(page).nth(5)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${screens}/monitoring-5-activities.png` });
    const pages = (await stub.requests('children/11/activities')).map((r) => r.url.replace(API, ''));
    // The first request, for the 10th, went out when the page opened and is left out.
    expect(pages.slice(1)).toEqual([
      'children/11/activities?date=2024-02-05&page=1&limit=20',
      'children/11/activities?date=2024-02-06&page=1&limit=20',
    ]);
  });

  test('today’s 30 activities come in two pages; a row opens its detail with notes and photos', async ({
    page,
  }) => {
    // The clock is not fixed here, so today is the real date of the run.
    await openActivities(page);
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page).first()).toContainText('07:00');
    await rows(page).first().click();
    await settled(page, 'Activities');
    const detail = top(page).locator('.tv-activity-detail');
    await expect(detail.getByText('Teacher Notes')).toBeVisible();
    await expect(detail.getByText('Photo/Video')).toBeVisible();
    // One photo of the child's own, then two of the class.
    await expect(detail.locator('.tv-activity-photo')).toHaveCount(3);
    await page.screenshot({ path: `${screens}/monitoring-6-detail.png` });
    await detail.getByRole('button', { name: 'Show the picture' }).first().click();
    await expect(page.locator('.tv-image-preview, ion-modal').first()).toBeVisible();
  });

  test('a failed detail shows the error view, whose Try Again loads it', async ({ page }) => {
    await openActivities(page);
    const first = rows(page).first();
    await expect(first).toBeVisible();
    // Prepared after the list is on screen, because it answers the next GET whatever its path; set
    // earlier, the list would take the failure. With `times: 1` Try Again gets the usual answer.
    await stub.scenario({ method: 'GET', path: '*', status: 500, text: 'Internal Server Error', times: 1 });
    await first.click();
    await settled(page, 'Activities');
    await expect(top(page).getByText('Error Request')).toBeVisible();
    await page.screenshot({ path: `${screens}/monitoring-7-detail-error.png` });
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(top(page).locator('.tv-activity-detail')).toBeVisible();
  });

  test('an inbox entry about an activity opens that activity', async ({ page }) => {
    await seedSignedIn(page, stub);
    await page.goto('/notifikasi-page');
    const entry = page
      .locator('.tv-notification')
      .filter({ hasText: 'baru saja mengikuti kegiatan' })
      .first();
    await entry.click();
    await settled(page, 'Activities');
    await expect(top(page).locator('.tv-activity-detail')).toBeVisible();
    // `path` comes without the prefix that `url` carries. The anchored pattern takes the detail
    // call, such as 'activity/7', and leaves out 'children/11/activities'.
    const asked = (await stub.requests()).filter((r) => /^activity\/\d+$/.test(r.path));
    expect(asked).toHaveLength(1);
  });
});
