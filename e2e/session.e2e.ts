/*
 * Checks what becomes of a parent's session when tokens expire, refreshes fail or come late, and
 * one parent follows another on the same phone. Each test seeds a token with a chosen lifetime and
 * uses stub scenarios to delay, drop or refuse certain answers. The proof is taken from three
 * places: the page, the stored session values and the authorization headers the stub recorded.
 */
import { expect, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { sampleParents } from './stub/data/parents';
import { readBox, seedSignedIn } from './support/appStorage';
import { shellTab, signInOnProfileTab, signOutOnProfileTab } from './support/profileTabSession';

const stub = stubControl(stubOrigin);
const uploadHeading = 'Please upload your Family ID Card / ID Card  to verify your account!';

test.beforeEach(() => stub.reset());

test('a phone clock behind the server’s: the refused token is refreshed once and the page loads', async ({
  page,
}) => {
  // The server took the token as expired five seconds ago; the phone's clock is five minutes behind.
  const session = await seedSignedIn(page, stub, { accessTtlSeconds: -5 });
  // By this clock the token still has 295 seconds to live, 300 minus 5, so the app has no reason
  // of its own to refresh and learns of the expiry from the server.
  await page.clock.install({ time: Date.now() - 5 * 60_000 });
  await page.goto('/verification-page');
  await expect(page.getByText(uploadHeading, { exact: true })).toBeVisible();
  await expect(page.getByText('Error Request')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  expect(await stub.requests('refresh-token')).toHaveLength(1);
  const statusCalls = (await stub.requests('verification-status')).map((r) => r.headers.authorization);
  // The first call carries the seeded token and is refused; the second repeats it with the
  // refreshed one.
  expect(statusCalls).toHaveLength(2);
  expect(statusCalls[0]).toBe(`Bearer ${session.accessToken}`);
  expect(statusCalls[1]).not.toBe(statusCalls[0]);
  expect(await readBox(page, 'KEY_IS_LOGGED_IN')).toBe(true);
});

test('a refresh that cannot reach the server keeps the parent signed in and shows the failure', async ({
  page,
}) => {
  const session = await seedSignedIn(page, stub, { accessTtlSeconds: -60 });
  // The network drops the refresh calls of the shell's account request and of the page's own.
  await stub.scenario({ path: 'refresh-token', drop: true, times: 2 });
  await page.goto('/verification-page');
  await expect(page.getByText('Error Request')).toBeVisible();
  // The token is expired by the phone's clock too, so the page's request waits for a refresh and
  // is not sent when that fails.
  expect(await stub.requests('verification-status')).toEqual([]);
  expect(await readBox(page, 'KEY_IS_LOGGED_IN')).toBe(true);
  // A dropped connection says nothing about the session, so the old token stays stored for the
  // next try.
  expect(await readBox(page, 'KEY_TOKEN')).toBe(session.accessToken);

  // The next try refreshes and loads.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText(uploadHeading, { exact: true })).toBeVisible();
  const refreshes = await stub.requests('refresh-token');
  // At most two dropped refreshes and the one that was answered.
  expect(refreshes.length).toBeLessThanOrEqual(3);
  expect(await stub.requests('verification-status')).toHaveLength(1);
});

test('a sign-out while a token refresh is on its way leaves no token of the parent behind', async ({
  page,
}) => {
  await stub.settings({ accessTtlSeconds: 3600 });
  await seedSignedIn(page, stub, { accessTtlSeconds: 600 });
  await page.clock.install();
  await page.goto('/main-page/home-page');
  await expect(page.getByText('Hi, Sari!')).toBeVisible();
  // The phone's clock passes the token's expiry; the Parenting tab's requests wait for the refresh.
  await stub.scenario({ path: 'refresh-token', delayMs: 4000 });
  // "20:00" is twenty minutes, well past the seeded token's 600 seconds.
  await page.clock.fastForward('20:00');
  await shellTab(page, 'Parenting').click();
  // The sign-out has to fall inside the four seconds the refresh is held, so the test first makes
  // sure the refresh has reached the server.
  await expect.poll(async () => (await stub.requests('refresh-token')).length).toBe(1);
  await signOutOnProfileTab(page);
  expect(await stub.requests('childrens')).toEqual([]);

  // The children request goes once the refresh has answered: as a guest's.
  await expect.poll(async () => (await stub.requests('childrens')).length, { timeout: 10_000 }).toBe(1);
  const [children] = await stub.requests('childrens');
  expect(children?.headers.authorization).toBeUndefined();
  // The refresh answered after the sign-out, so a stored token here would mean the late answer had
  // been written back.
  expect(await readBox(page, 'KEY_TOKEN')).toBeNull();
  expect(await readBox(page, 'KEY_REFRESH_TOKEN')).toBeNull();
  expect(await readBox(page, 'KEY_IS_LOGGED_IN')).toBe(false);
});

test.describe("the former family's children answer, late, after another parent has signed in", () => {
  const next = sampleParents()[1];
  for (const tab of ['Monitoring', 'Parenting']) {
    test(`the ${tab} tab never takes it for the new parent`, async ({ page }) => {
      if (!next) throw new Error('the stub has no second parent');
      const former = await seedSignedIn(page, stub);
      await page.goto('/main-page/home-page');
      await expect(page.getByText('Hi, Sari!')).toBeVisible();
      // The former family's answer comes late; the new parent's children cannot be loaded.
      await stub.scenario(
        { path: 'childrens', delayMs: 3000, times: 1 },
        { path: 'childrens', status: 500, body: { status: false, code: '0500', message: 'down' }, times: 1 },
      );
      // Both waits are set up before the tab is opened. The former parent's answer is known by the
      // token its request carried, the new parent's by its status 500.
      const late = page.waitForResponse(
        (r) =>
          r.url().includes('/childrens') &&
          r.request().headers().authorization === `Bearer ${former.accessToken}`,
      );
      const refused = page.waitForResponse((r) => r.url().includes('/childrens') && r.status() === 500);
      await shellTab(page, tab).click();
      // Scenarios are handed out in order of arrival. The former parent's request must have taken
      // the delayed one before anyone else asks, or the new parent would get it.
      await expect.poll(async () => (await stub.requests('childrens')).length).toBe(1);
      await signOutOnProfileTab(page);
      await signInOnProfileTab(page, next);
      await shellTab(page, tab).click();
      // Both answers must be in before the checks below mean anything; until then the child's name
      // would be absent in any case.
      await late;
      await refused;

      await expect(page.getByText('Aditya Pratama')).toHaveCount(0);
      // A path such as children/12/ followed by more asks about one particular child. None may go
      // out, since the only children that were ever delivered belong to the former family.
      const asked = (await stub.requests()).filter((r) => /^children\/\d+\//.test(r.path));
      expect(asked.map((r) => r.path)).toEqual([]);
    });
  }
});
