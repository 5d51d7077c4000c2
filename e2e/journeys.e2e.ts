import { expect as baseExpect, type Page, test } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { sampleParents } from './stub/data/parents';
import { checkInCode } from './stub/routes/monitoring';
import type { RecordedRequest } from './stub/types';
import { seedBox } from './support/appStorage';
import { topPage } from './support/monitoringTab';
import { writeQrVideo } from './support/qrVideo';

// Whole roads of a parent through the production build, as one would walk them. The camera is a fake
// one filming the daycare's code at the door, as the phone's would at clock-in.
const video = writeQrVideo(checkInCode(1), 'test-results/fake-camera/journey-daycare-1.y4m');
test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: -6.2615, longitude: 106.8106 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});
test.setTimeout(180_000);
// A whole road loads many pages for the first time: on a busy machine each may take a while.
const expect = baseExpect.configure({ timeout: 15_000 });

const stub = stubControl(stubOrigin);
const top = topPage;
const parent = sampleParents()[0];

test.beforeEach(async () => {
  await stub.reset();
});

/** Page errors of the whole road; none may happen. */
function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The REST calls while signed in: each carries the parent's token, and nothing is asked twice at once. */
function checkCalls(calls: readonly RecordedRequest[], since: number, until: number) {
  const api = calls.filter(
    (call) =>
      call.url.startsWith('/parent/api/v1/') && call.at > since && call.at < until && call.path !== 'login',
  );
  expect(api.length).toBeGreaterThan(0);
  const untokened = api
    .filter((call) => call.path !== 'refresh-token')
    .filter((call) => !/^Bearer \S+$/.test(call.headers.authorization ?? ''))
    .map((call) => `${call.method} ${call.url}`);
  expect(untokened, 'calls without the token').toEqual([]);
  // The same write twice is a double action; the same read twice in the same moment is a double load
  // (sign-in and the shell it opens each ask the profile, one after the other: both are meant).
  const writes = api.filter((call) => call.method !== 'GET').map((call) => `${call.method} ${call.url}`);
  expect(
    writes.filter((write, index) => writes.indexOf(write) !== index),
    'writes sent twice',
  ).toEqual([]);
  const reads = api.filter((call) => call.method === 'GET');
  const doubled = reads.filter((call, index) =>
    reads.some((other, before) => before < index && other.url === call.url && call.at - other.at < 30),
  );
  expect(
    doubled.map((call) => call.url),
    'reads asked twice at once',
  ).toEqual([]);
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

async function openTab(page: Page, name: string) {
  const tab = page.getByTestId('main-shell').getByRole('tab', { name });
  await expect(tab).toBeVisible();
  await tab.click();
}

test('a parent of an enrolled child: clock-in by QR, the day’s activities, a complaint, a growth record, the inbox, sign-out', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  if (!parent) throw new Error('no sample parent');
  await seedBox(page, { KEY_IS_APP_FIRST_TIME_LAUNCH: false });
  await page.goto('/login-page');
  await signIn(page, parent.email, parent.password);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  const signedInAt = (await stub.requests('login')).at(-1)?.at ?? 0;

  // Clock-in at the door: the Monitoring tab's Attendance, the scanner, the daycare's code.
  await openTab(page, 'Monitoring');
  const monitoring = page.locator('.tv-mentoring');
  await monitoring.getByRole('navigation').getByRole('button', { name: 'Attendance' }).click();
  await expect(page.getByRole('heading', { name: 'Attendance', exact: true })).toBeVisible();
  await top(page).getByText('Delivery Check In').click();
  const success = page.getByRole('alertdialog', { name: 'Clock in success!' });
  await expect(success).toBeVisible({ timeout: 20_000 });
  expect((await stub.requests('children/11/check_in')).map((call) => call.body.fields)).toEqual([
    { code: checkInCode(1) },
  ]);
  await success.getByRole('button').first().click();
  await page.goBack();

  // The day's activities and one of them in full.
  await monitoring.getByRole('navigation').getByRole('button', { name: 'Activities' }).click();
  await expect(page.getByRole('heading', { name: 'Activites', exact: true })).toBeVisible();
  await top(page).locator('.tv-activity-item').first().click();
  await expect(top(page).locator('.tv-activity-detail')).toBeVisible();
  await page.goBack();
  await page.goBack();

  // A complaint about the daycare, when none is open there.
  await stub.scenario({
    path: 'children/11/daycare/1/active-complaint',
    times: 1,
    status: 400,
    body: { status: false, code: '0003', message: 'No active complaint', data: null },
  });
  await monitoring.getByRole('navigation').getByRole('button', { name: 'Daycare' }).click();
  await top(page).getByText('Daycare Profile').click();
  await top(page).getByRole('button', { name: 'Submit a Complaint' }).click();
  await top(page)
    .getByRole('textbox', { name: 'Write your complaint...' })
    .fill('Anak saya demam setelah makan siang.');
  await top(page).getByRole('button', { name: 'Kebersihan' }).click();
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('heading', { name: 'Complaint Ticket' })).toBeVisible();
  expect(await stub.requests('daycare/1/complaint')).toHaveLength(1);
  // The ticket took the form's place: three steps back to the tabs.
  for (const step of [1, 2, 3]) {
    await page.goBack();
    if (step < 3) await expect(top(page).getByRole('heading').first()).toBeVisible();
  }

  // A growth record on the Parenting tab, then its chart.
  await openTab(page, 'Parenting');
  const parenting = page.locator('.tv-parenting');
  await parenting.getByRole('button', { name: 'Growth' }).click();
  await expect(page.getByRole('heading', { name: 'Child Data' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Add Data' }).click();
  await expect(page.getByRole('heading', { name: 'Add Data' })).toBeVisible();
  const weight = top(page).getByRole('region', { name: 'Weight' });
  await weight.getByRole('textbox', { name: 'Child Ages' }).fill('14');
  await weight.getByRole('textbox', { name: 'Weight' }).fill('10.5');
  await weight.getByRole('textbox', { name: 'Date' }).click();
  const now = new Date();
  const firstOfMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  const dayName = firstOfMonth.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
  });
  await page.getByRole('button', { name: new RegExp(`^${dayName}\\b`) }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await top(page).getByRole('button', { name: 'Add Data' }).click();
  await expect(page.getByText('Success add data')).toBeVisible();
  expect(await stub.requests('children/11/growth')).toHaveLength(1);
  await page.goBack();
  await expect(page.getByRole('figure', { name: 'Weight (Kg)' })).toBeVisible();

  // A message of the daycare in the inbox (the push that brought it cannot reach a browser) opens its activity.
  await openTab(page, 'Home');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.locator('.tv-notification').filter({ hasText: 'baru saja mengikuti kegiatan' }).first().click();
  await expect(top(page).locator('.tv-activity-detail')).toBeVisible();

  // Sign-out from the Profile tab.
  await page.goBack();
  await page.goBack();
  await openTab(page, 'Profile');
  await top(page).getByRole('button', { name: 'Logout' }).click();
  const signedOutAt = Date.now();
  await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Guest')).toBeVisible();

  checkCalls(await stub.requests(), signedInAt, signedOutAt);
  expect(errors).toEqual([]);
});
