import { readFileSync } from 'node:fs';
import { expect as baseExpect, type Page, test } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { APP_PORT, stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { samplePosition } from './stub/data/discovery';
import { sampleParents } from './stub/data/parents';
import { checkInCode } from './stub/routes/monitoring';
import type { RecordedRequest } from './stub/types';
import { seedBox } from './support/appStorage';
import { tourIsIn } from './support/coachMark';
import { topPage } from './support/monitoringTab';
import { shellTab, submitSignIn } from './support/profileTabSession';
import { writeQrVideo } from './support/qrVideo';

// Whole roads of a parent through the production build, as one would walk them. The camera is a fake
// one filming the daycare's code at the door, as the phone's would at clock-in.
const idCard = readFileSync(new URL('./stub/data/splashscreen_parent.png', import.meta.url));
const video = writeQrVideo(checkInCode(1), 'test-results/fake-camera/journey-daycare-1.y4m');
test.use({
  // A tap that cannot land says where the road stopped instead of running into the road's time-out.
  actionTimeout: 20_000,
  permissions: ['camera', 'geolocation'],
  // The parent stands in Kemang, next to the stub's nearest daycare.
  geolocation: samplePosition,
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

/** Where the app under test is served; every call its pages make to the REST service says so. */
const appOrigin = `http://127.0.0.1:${APP_PORT}`;

/**
 * The app's REST calls while signed in: each carries the parent's token, and nothing is asked twice
 * at once. The stub is one of the machine's loopback servers: another program on the machine (a
 * benchmark's page, a client of its own) may reach it meanwhile. Such calls are no calls of this app,
 * and they are named in the report rather than checked.
 */
function checkCalls(calls: readonly RecordedRequest[], since: number, until: number) {
  const inWindow = calls.filter(
    (call) =>
      call.url.startsWith('/parent/api/v1/') && call.at > since && call.at < until && call.path !== 'login',
  );
  const foreign = inWindow.filter((call) => call.headers.origin !== appOrigin);
  if (foreign.length > 0) {
    const named = foreign.map(
      (call) =>
        `${call.method} ${call.url} (origin ${call.headers.origin ?? 'none'}, ${call.headers['user-agent'] ?? 'no user agent'})`,
    );
    test.info().annotations.push({ type: 'calls from another client', description: named.join('\n') });
    console.log(`calls from another client than the app:\n${named.join('\n')}`);
  }
  const api = inWindow.filter((call) => call.headers.origin === appOrigin);
  expect(api.length).toBeGreaterThan(0);
  const untokened = api
    .filter((call) => call.path !== 'refresh-token')
    .filter((call) => !/^Bearer \S+$/.test(call.headers.authorization ?? ''))
    .map((call) => `${call.method} ${call.url}`);
  expect(untokened, 'calls without the token').toEqual([]);
  // The same write with the same body twice is a double action; the same read twice in the same
  // moment is a double load (sign-in and the shell it opens each ask the profile, one after the
  // other: both are meant). A booking's price and check are reads sent by POST, and the payment page
  // asks the price again, much later.
  const isRead = (call: RecordedRequest) =>
    call.method === 'GET' || /^(daycare\/\d+\/price_detail|validate-order)$/.test(call.path);
  const sent = (call: RecordedRequest) => `${call.method} ${call.url} ${JSON.stringify(call.body.fields)}`;
  expect(
    repeated(
      api.filter((call) => !isRead(call)),
      sent,
      Number.POSITIVE_INFINITY,
    ),
    'writes sent twice',
  ).toEqual([]);
  expect(repeated(api.filter(isRead), sent, 30), 'reads asked twice at once').toEqual([]);
}

/** The calls that repeat an earlier one of the same key within `withinMs`. */
function repeated(
  calls: readonly RecordedRequest[],
  key: (call: RecordedRequest) => string,
  withinMs: number,
): string[] {
  return calls
    .filter((call, index) =>
      calls.some(
        (other, before) => before < index && key(other) === key(call) && call.at - other.at < withinMs,
      ),
    )
    .map((call) => `${call.method} ${call.url}`);
}

async function signIn(page: Page, email: string, password: string) {
  const form = top(page);
  await expect(form.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await submitSignIn(form, email, password);
}

async function openTab(page: Page, name: string) {
  const tab = shellTab(page, name);
  await expect(tab).toBeVisible();
  await tab.click();
}

/** Picks a photo from the phone's gallery, which a browser offers as its file chooser. */
async function pickFromGallery(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('From Gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: idCard });
  await expect(page.getByText('From Gallery')).toHaveCount(0);
}

test('a new parent: registers, confirms the address, signs in, adds a child, books a daycare nearby in the chat, pays by virtual account', async ({
  page,
  context,
}) => {
  const errors = watchPageErrors(page);
  const email = 'budi.santoso@example.com';
  const password = 'Rahasia123';

  // A fresh install: the splash, the three slides, the shell as a guest with its tour.
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Next' });
  for (const title of [
    'Find the best daycare near you',
    'Get tips n trick about parenting',
    'Monitor your child in realtime',
  ]) {
    await expect(page.getByRole('heading', { name: title })).toBeInViewport();
    await next.click();
  }
  await expect(page.getByTestId('main-shell')).toBeVisible();
  // A tap anywhere ends the guest's tour.
  await tourIsIn(page);
  await page.mouse.click(195, 400);
  await expect(page.locator('.driver-overlay')).toHaveCount(0);

  // Registration from the Profile tab's sign-in.
  await openTab(page, 'Profile');
  await top(page).getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Create Account!' })).toBeVisible();
  const field = (label: string) => top(page).getByRole('textbox', { name: label, exact: true });
  await field('Name').fill('Budi Santoso');
  await field('Your Email').fill(email);
  await field('Password').fill(password);
  await field('Confirm Password').fill(password);
  await top(page).getByRole('checkbox').click();
  await top(page).getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText(`Verification link has been sent via email to ${email}`)).toBeVisible();

  // The mailed link opens the server's page in the phone's browser.
  const mailed = await fetch(`${stubOrigin}/mailbox/registration-link?email=${encodeURIComponent(email)}`);
  const { link } = (await mailed.json()) as { link: string };
  const browser = await context.newPage();
  await browser.goto(link);
  await expect(browser.getByText('Your email is verified.')).toBeVisible();
  await browser.close();

  // Back to the form, its "Log in", and the sign-in that returns to the Profile tab.
  await page
    .getByRole('main')
    .filter({ hasText: 'Verification link has been' })
    .getByRole('button', { name: 'Back' })
    .click();
  await top(page).getByRole('button', { name: 'Log in' }).click();
  await signIn(page, email, password);
  await expect(top(page).getByText('Budi Santoso')).toBeVisible();
  const signedInAt = (await stub.requests('login')).at(-1)?.at ?? 0;

  // The first child, from the Profile tab.
  await top(page).getByRole('button', { name: 'Personal Data', exact: true }).click();
  await top(page).getByRole('button', { name: 'Child Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Child Profile' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Add children' }).click();
  await expect(page.getByRole('heading', { name: 'Add children' })).toBeVisible();
  const form = top(page);
  await form.getByRole('textbox', { name: 'Child ID', exact: true }).fill('3174014404230005');
  await form.getByRole('textbox', { name: 'Name', exact: true }).fill('Nadia Santoso');
  await form.getByRole('radio', { name: 'Girl' }).click();
  await form.getByRole('button', { name: 'Birthday' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await form.getByRole('textbox', { name: 'Weight', exact: true }).fill('9');
  await form.getByRole('textbox', { name: 'Height', exact: true }).fill('74');
  await form.getByRole('textbox', { name: 'Head', exact: true }).fill('44');
  await form.getByRole('radio', { name: 'No' }).click();
  await form.getByRole('textbox', { name: 'Medical History', exact: true }).fill('Tidak ada');
  await form.getByText('Choose Picture').click();
  await pickFromGallery(page, 'nadia.png');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Success add children')).toBeVisible();
  await expect(top(page).getByText('Nadia Santoso')).toBeVisible();
  await page.goBack();

  // The nearest daycare from Home; Book Now asks for the account's verification first.
  await openTab(page, 'Home');
  await top(page).locator('.tv-item-daycare').filter({ hasText: 'Daycare Ceria Kemang' }).first().click();
  await expect(page.getByRole('heading', { name: 'Daycare Ceria Kemang' })).toBeVisible();
  expect((await stub.requests('daycares')).map((call) => call.url)).toContainEqual(
    expect.stringContaining(`latitude=${samplePosition.latitude}`),
  );
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(page.getByText('Your account isn’t verified!')).toBeVisible();
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
  await top(page).getByText('Choose Photo').click();
  await pickFromGallery(page, 'kartu keluarga.png');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByText('Verification in Process')).toBeVisible();
  // The upload reloads the profile as well; its loading dialog keeps the page until the answer is in.
  await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
  // The operator checks the card.
  await stub.account({ email, verificationStatus: 'VERIFIED' });
  await page.goBack();

  // The booking form: a day, the child, tomorrow, then the chat with the daycare.
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(page.getByRole('heading', { name: 'Booking Daycare' })).toBeVisible();
  // The first booking's tour points at Chat; a tap ends it.
  const chatTour = page.getByText('Lakukan Verifikasi Dengan Pihak Daycare Untuk Lanjut Pembayaran');
  await expect(chatTour).toBeVisible();
  await tourIsIn(page);
  await chatTour.click();
  await expect(page.locator('.driver-overlay')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Duration' }).click();
  await page.getByRole('menuitemradio', { name: 'Harian' }).click();
  await top(page).getByRole('textbox', { name: 'Select Children' }).click();
  await expect(page.getByRole('heading', { name: 'Select Children' })).toBeVisible();
  await top(page)
    .getByRole('button', { name: /Nadia Santoso/ })
    .click();
  await expect(top(page).getByText('Additional Charge')).toBeVisible();
  await top(page).getByRole('button', { name: 'Save', exact: true }).click();
  await top(page).getByRole('button', { name: 'Select Children', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Booking Daycare' })).toBeVisible();
  await expect(page.getByText('Silakan pilih tanggal mulai terlebih dahulu')).toBeVisible();
  await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Close' }).click();
  await top(page).getByRole('textbox', { name: 'Start Date' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Time' })).toBeVisible();
  const tomorrow = new Date(Date.now() + 86_400_000);
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await top(page).locator(`[data-day="${day}"]`).click();
  await expect(page.getByRole('heading', { name: 'Booking Daycare' })).toBeVisible();
  const chat = top(page).locator('.tv-price-chat').getByRole('button', { name: 'Chat' });
  await expect(chat).toBeEnabled();
  await chat.click();

  // The chat: the parent asks, the daycare approves, the parent thanks it and goes on to pay.
  await expect(page.getByRole('heading', { name: 'Daycare Ceria Kemang' })).toBeVisible();
  const [made] = await stub.chatRooms();
  if (!made) throw new Error('no chat room was made');
  const room = top(page);
  await room.getByRole('button', { name: /can i place my child/i }).click();
  await room.getByRole('button', { name: 'Send' }).click();
  await expect(room.locator('.tv-bubble-row-parent')).toHaveCount(1);
  await stub.addChatMessage(made.id, { type: 'APPROVAL', message: 'Approved', expiresInSeconds: 3600 });
  await room.getByRole('button', { name: 'Thanks for your explanation' }).click();
  await room.getByRole('button', { name: 'Send' }).click();
  await expect(room.getByText('Daycare has confirmed your order.')).toBeVisible();
  await room.getByRole('button', { name: 'Continue to Payment' }).click();

  // The payment: the details, a virtual account, its code, then the status once the bank has paid.
  await expect(page.getByRole('heading', { name: 'Detail Payment' })).toBeVisible();
  await top(page).getByText('By checking this you agree to our').click();
  await top(page).getByRole('button', { name: 'Choose Payment' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Payment Method' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Virtual Account' }).click();
  await top(page).getByRole('radio', { name: 'BCA Virtual Account' }).click();
  await top(page).getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Code' })).toBeVisible();
  await expect(top(page).getByText('Virtual Account Number')).toBeVisible();
  const { orders } = await stub.orders();
  const placed = orders.at(-1);
  if (!placed) throw new Error('no order was placed');
  await expect(top(page).getByText(`8808${String(placed.id).padStart(12, '0')}`)).toBeVisible();
  await stub.setOrder(placed.id, { status: 'PAID' });
  await top(page).getByRole('button', { name: 'Check Status' }).click();
  await expect(top(page).getByText('Paid', { exact: true })).toBeVisible();
  const paidAt = Date.now();
  await top(page).getByRole('button', { name: 'Monitoring Page' }).click();
  await expect(page.getByTestId('main-shell').getByRole('tab', { name: 'Monitoring' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.locator('.tv-mentoring')).toBeVisible();

  expect((await stub.requests('registration')).map((call) => call.body.json)).toEqual([
    { name: 'Budi Santoso', email, password },
  ]);
  expect(await stub.requests('children')).toHaveLength(1);
  // The order is the booking the daycare approved in the chat, paid through the chosen channel.
  expect((await stub.orders()).counts[email]).toBe(1);
  const [order] = await stub.requests('daycare/1/order');
  expect(order?.body.fields).toEqual({ ...JSON.parse(made.orderInfo), payment_channel_id: 11 });
  checkCalls(await stub.requests(), signedInAt, paidAt);
  expect(errors).toEqual([]);
});

test('a parent of an enrolled child: clock-in by QR, the day’s activities, a complaint, a growth record, an article’s comment, the inbox, the language, sign-out', async ({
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

  // An article of the Parenting tab, and a comment on it.
  const articlesTile = parenting.getByRole('button', { name: 'Articles', exact: true });
  await articlesTile.click();
  await expect(top(page).getByRole('heading', { name: 'News and Articles' })).toBeVisible();
  await top(page).getByRole('region', { name: 'Hot Topics' }).locator('.tv-article-card').first().click();
  await expect(top(page).locator('.tv-article-detail-title')).toBeVisible();
  await top(page).getByRole('button', { name: 'Write a comment...' }).click();
  const comments = page.locator('ion-modal.tv-modal-sheet');
  await expect(comments.getByRole('heading', { name: 'Comments' })).toBeVisible();
  const words = 'Artikelnya membantu sekali, terima kasih.';
  await comments.getByPlaceholder('Write a comment...').fill(words);
  await comments.getByRole('button', { name: 'Send comment' }).click();
  await expect(comments.locator('.tv-comment-text', { hasText: words })).toBeVisible();
  const commented = (await stub.requests()).filter(
    (call) => call.method === 'POST' && /^article\/\d+\/comment$/.test(call.path),
  );
  expect(commented.map((call) => call.body.fields)).toEqual([expect.objectContaining({ comment: words })]);
  // A tap above the sheet closes it; back twice returns to the tab.
  await comments.click({ position: { x: 5, y: 5 } });
  await expect(comments).toHaveCount(0);
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'News and Articles' })).toBeVisible();
  await page.goBack();
  await expect(articlesTile).toBeVisible();

  // A message of the daycare in the inbox (the push that brought it cannot reach a browser) opens its activity.
  await openTab(page, 'Home');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.locator('.tv-notification').filter({ hasText: 'baru saja mengikuti kegiatan' }).first().click();
  await expect(top(page).locator('.tv-activity-detail')).toBeVisible();

  // The language, from the Profile tab's settings: the tab's texts switch once the server has it.
  await page.goBack();
  await page.goBack();
  await openTab(page, 'Profile');
  await top(page).getByRole('button', { name: 'Setting', exact: true }).click();
  await top(page).getByRole('button', { name: 'Language' }).click();
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
  await top(page).getByText('Indonesia', { exact: true }).click();
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(top(page).getByText('Pengaturan', { exact: true })).toBeVisible();
  const profileForms = (await stub.requests('profile')).filter((call) => call.method === 'POST');
  expect(profileForms.map((call) => call.body.fields.lang)).toEqual(['ID']);

  // Sign-out from the Profile tab, now in Indonesian.
  await top(page).getByRole('button', { name: 'Keluar' }).click();
  const signedOutAt = Date.now();
  await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Guest')).toBeVisible();

  checkCalls(await stub.requests(), signedInAt, signedOutAt);
  expect(errors).toEqual([]);
});
