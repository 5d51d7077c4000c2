/*
 * Drives the account verification page in a browser against the stub server, from the status box
 * and the photo upload to refused requests and the way in from a daycare. Answers that differ from
 * the stub's own are set through `stub` before the page load or tap that asks for them. The tests
 * then act as the parent and check what the page shows, and several also read back the requests
 * the stub recorded. The stub outlives a single test, so it is reset before each one.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { STUB_PORT, stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { samplePosition } from './stub/data/discovery';
import { fail, ok } from './stub/envelope';
import { seedSignedIn } from './support/appStorage';

const stub = stubControl(stubOrigin);
/**
 * Resolved against this file rather than the working directory, and read once for all the picks.
 */
const idCard = readFileSync(new URL('./stub/data/splashscreen_parent.png', import.meta.url));
const photoOnFile = `http://127.0.0.1:${STUB_PORT}/file/daycare/splashscreen/splashscreen_parent.png`;
const screens = 'test-results/screens';

/**
 * Playwright collapses runs of white space when it matches text, so the double space here matches
 * a single one too, even with `exact`.
 */
const uploadHeading = 'Please upload your Family ID Card / ID Card  to verify your account!';

/** Opens the page at its address as the signed-in sample parent. */
async function signInAndOpen(page: Page) {
  // The session has to be in place before the page loads, or the app would start without a
  // signed-in parent.
  await seedSignedIn(page, stub);
  await page.goto('/verification-page');
}

/** The page with the status the stub answers with `data` (the account's own when absent). */
async function openVerification(page: Page, data?: Record<string, unknown>) {
  if (data)
    await stub.scenario({
      method: 'GET',
      path: 'verification-status',
      status: 200,
      body: ok(data),
      times: 0,
    });
  // Opened only after the scenario is set, since the page asks for its status as it loads.
  await signInAndOpen(page);
  await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Verify your account!' })).toBeVisible();
}

const statusBox = (page: Page) => page.locator('.tv-verification-status');
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

/**
 * Picks the photo through the page's own menu. It works for a first pick and for a later one, as
 * the link reads "Choose Photo" or "Change image" depending on whether a photo shows.
 */
async function pickIdCard(page: Page) {
  await page.getByText(/Choose Photo|Change image/).click();
  // The wait starts before the tap that opens the chooser; started after it, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('From Gallery').click();
  await (await chooser).setFiles({ name: 'family card.png', mimeType: 'image/png', buffer: idCard });
  // Waits until the preview's image has finished loading, so that a screenshot or a submit does
  // not come too early.
  await expect(page.locator('.tv-photo-frame img')).toHaveJSProperty('complete', true);
  // The menu must be gone before the next step, or it could still take the tap meant for the form.
  await expect(page.getByText('From Gallery')).toHaveCount(0);
}

// Some tests count the requests recorded, such as exactly two uploads after a refusal, so nothing
// may carry over from the test before.
test.beforeEach(async () => {
  await stub.reset();
});

test.describe('the status box', () => {
  // In each row a null `box` means no status box at all. A null `detail` means the box has no
  // detail line, while an empty one means the line is there without text. The status is matched
  // exactly: "verified" in lower case and an absent status both fall to "Verification in Process".
  for (const row of [
    {
      status: 'NOT_VERIFIED',
      box: null,
      detail: null,
      form: uploadHeading,
    },
    {
      status: 'VERIFIED',
      box: ' Your account is Verified!',
      detail: null,
      form: 'Your Family ID Card / ID Card',
    },
    {
      status: 'REJECTED',
      reason: 'The photo is blurred.',
      box: ' Your account verification is rejected!',
      detail: 'The photo is blurred.',
      form: uploadHeading,
    },
    {
      status: 'REJECTED',
      case: 'without a reason',
      box: ' Your account verification is rejected!',
      detail: '',
      form: uploadHeading,
    },
    {
      status: 'verified',
      case: 'in lower case',
      box: ' Verification in Process',
      detail: 'Wait for our team to verify your identity.',
      form: uploadHeading,
    },
    {
      status: null,
      case: 'absent',
      box: ' Verification in Process',
      detail: 'Wait for our team to verify your identity.',
      form: uploadHeading,
    },
  ]) {
    // The case keeps the two REJECTED rows apart, as test titles in a file must differ. An absent
    // status gives "none absent", and its screenshot becomes "verification-none-absent.png".
    const name = `${row.status ?? 'none'}${row.case ? ` ${row.case}` : ''}`;
    test(name, async ({ page }) => {
      await openVerification(page, {
        verification_status: row.status,
        rejected_reason: row.reason ?? null,
        identity_photo: photoOnFile,
      });
      await expect(page.getByText(row.form, { exact: true })).toBeVisible();
      if (row.box === null) {
        await expect(statusBox(page)).toHaveCount(0);
      } else {
        // The box's first text is its title. The leading space in the expected titles does not
        // matter, because `toHaveText` trims and collapses white space.
        await expect(statusBox(page).locator('.tv-text').first()).toHaveText(row.box);
        const detail = statusBox(page).locator('.tv-verification-status-detail');
        if (row.detail === null) await expect(detail).toHaveCount(0);
        else {
          await expect(detail).toHaveText(row.detail);
          // An empty reason still takes its line.
          expect((await detail.boundingBox())?.height).toBeGreaterThanOrEqual(16);
        }
      }
      // A verified parent has nothing left to send, so the form offers neither "Submit" nor a
      // pick, only the photo on file.
      if (row.status === 'VERIFIED') {
        await expect(submit(page)).toHaveCount(0);
        await expect(page.getByText('Choose Photo')).toHaveCount(0);
        const onFile = page.locator('.tv-verification-photo img');
        // `naturalWidth` is 0 until the image has loaded and stays 0 when it fails, so this proves
        // that the photo really arrived, not just that its element is there.
        await expect
          .poll(() => onFile.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
      } else {
        // The photo on file shows, but only a photo chosen now can be sent.
        await expect(page.getByText('Change image')).toBeVisible();
        await expect(submit(page)).toBeDisabled();
      }
      await page.screenshot({ path: `${screens}/verification-${name.replaceAll(' ', '-')}.png` });
    });
  }
});

test('a parent picks an identity photo and sends it; the page then shows the new status', async ({
  page,
}) => {
  // With no data given, the account's own status applies, which shows no status box.
  await openVerification(page);
  await expect(statusBox(page)).toHaveCount(0);
  await expect(page.getByText(uploadHeading, { exact: true })).toBeVisible();
  await expect(submit(page)).toBeDisabled();

  await pickIdCard(page);
  await expect(submit(page)).toBeEnabled();
  // Removing the photo must bring back the empty-field message and disable "Submit", and a second
  // pick must then work like the first.
  await page.getByText('Remove').click();
  await expect(page.getByText('This field cannot be empty.')).toBeVisible();
  await expect(submit(page)).toBeDisabled();
  await pickIdCard(page);
  await page.screenshot({ path: `${screens}/verification-picked.png` });

  // The delay keeps "Loading" on the page long enough to be seen and captured.
  await stub.scenario({ method: 'POST', path: 'verification-status', delayMs: 400 });
  await submit(page).click();
  await expect(page.getByText('Loading')).toBeVisible();
  await page.screenshot({ path: `${screens}/verification-sending.png` });

  await expect(statusBox(page)).toContainText('Verification in Process');
  await expect(page.getByText('Loading')).toHaveCount(0);
  // Back with no photo chosen: the one on file shows and "Submit" waits for a new one.
  await expect(page.getByText('Change image')).toBeVisible();
  await expect(submit(page)).toBeDisabled();

  // The page also reads its status from this path with GET, so only the POST is the upload.
  const [upload] = await stub
    .requests('verification-status')
    .then((all) => all.filter((r) => r.method === 'POST'));
  // The picked "family card.png" goes out under a new name, with a prefix and the ending .jpg.
  expect(upload?.body.files.identity_photo).toMatchObject({
    filename: 'compressed_family card.jpg',
    contentType: 'application/octet-stream',
  });
  expect(upload?.body.files.identity_photo?.size).toBeGreaterThan(0);
  const reloads = await stub.requests();
  // Keeps only what was asked from the upload on, so the reads of the first page load cannot
  // satisfy the check. Other requests and any order are accepted.
  const after = reloads.filter((r) => r.at >= (upload?.at ?? 0)).map((r) => `${r.method} ${r.path}`);
  expect(after).toEqual(expect.arrayContaining(['GET verification-status', 'GET profile']));
});

test('a refused upload keeps the chosen photo for another try', async ({ page }) => {
  await openVerification(page);
  await pickIdCard(page);
  // This answers a single upload; the second try below gets the stub's usual answer without
  // another scenario.
  await stub.scenario({
    method: 'POST',
    path: 'verification-status',
    status: 500,
    body: fail('0500', 'The server is busy'),
  });
  await submit(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'Request Failed' });
  await expect(dialog).toContainText('[0500] The server is busy');
  await page.screenshot({ path: `${screens}/verification-refused.png` });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await expect(page.locator('.tv-photo-frame img')).toBeVisible();
  // Sent again without a new pick, which works only if the form kept the photo.
  await submit(page).click();
  await expect(statusBox(page)).toContainText('Verification in Process');
  // One refused upload and one accepted: the page does not retry by itself.
  const uploads = (await stub.requests('verification-status')).filter((r) => r.method === 'POST');
  expect(uploads).toHaveLength(2);
});

test('a status that cannot be read shows the error view, and pulling again asks once more', async ({
  page,
}) => {
  await stub.scenario({
    method: 'GET',
    path: 'verification-status',
    status: 500,
    body: fail('0500', 'Status unavailable'),
  });
  // `openVerification` is not used here, as it waits for the headings of a page that loaded well.
  await signInAndOpen(page);
  await expect(page.getByText('Error Request')).toBeVisible();
  await expect(page.getByText('Status unavailable')).toBeVisible();
  // The failure was set for one answer, so this second read succeeds and the form appears.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText(uploadHeading, { exact: true })).toBeVisible();
});

test('a refused token refresh on the page shows its error view, not an empty page', async ({ page }) => {
  // The access token is already a minute past its end, so the app has to refresh it before the
  // page can read anything, and that refresh is refused.
  await seedSignedIn(page, stub, { accessTtlSeconds: -60 });
  await stub.scenario({
    method: 'POST',
    path: 'refresh-token',
    status: 401,
    body: fail('1006', 'Refresh token expired'),
  });
  await page.goto('/verification-page');
  await expect(page.getByText('Error Request')).toBeVisible();
  await expect(page.getByText('Refresh token expired')).toBeVisible();
});

test('a picked file that is no picture shows why and is not sent', async ({ page }) => {
  await openVerification(page);
  await page.getByText(/Choose Photo|Change image/).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('From Gallery').click();
  // The file calls itself an image, yet SVG is not among the accepted formats, so an image type
  // alone is not enough.
  await (await chooser).setFiles({
    name: 'family.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
  });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Please pick a photo (JPG, JPEG, PNG or GIF) or a video.');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(submit(page)).toBeDisabled();
  // The page's own GET of this path is expected; only a POST would mean the file was sent.
  expect((await stub.requests('verification-status')).filter((r) => r.method === 'POST')).toEqual([]);
});

test.describe('from a daycare', () => {
  // The parent stands next to the stub's nearest daycare, which Home lists.
  test.use({ permissions: ['geolocation'], geolocation: samplePosition });

  test('sent here by Book Now, the parent sends the photo and sees no dialog of it; back returns to the daycare', async ({
    page,
  }) => {
    await seedSignedIn(page, stub);
    await page.goto('/main-page/home-page');
    // The name may be listed more than once on Home, so the first match is taken.
    await page.locator('.tv-item-daycare').filter({ hasText: 'Daycare Ceria Kemang' }).first().click();
    await expect(page.getByRole('heading', { name: 'Daycare Ceria Kemang' })).toBeVisible();
    await page.getByRole('button', { name: 'Book Now' }).click();
    // The dialog's name has a typographic apostrophe; a straight one would not match.
    await page
      .getByRole('alertdialog', { name: 'Your account isn’t verified!' })
      .getByRole('button', { name: 'Verify' })
      .click();
    await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
    await pickIdCard(page);

    // The page's new status answers after the profile the upload also reloads.
    await stub.scenario({ method: 'GET', path: 'verification-status', delayMs: 400 });
    await submit(page).click();
    await expect(statusBox(page)).toContainText('Verification in Process');
    // Waiting for the loading to end comes first: a check for no dialog passes at once, and would
    // prove nothing while the status is still on its way.
    await expect(page.getByText('Loading')).toHaveCount(0);
    // The daycare beneath asked nothing this time: the reloaded status brings up none of its dialogs.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Going back must remove the verification page and uncover the daycare it was opened from.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Account Verification' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Book Now' })).toBeVisible();
  });
});
