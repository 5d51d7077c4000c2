/*
 * Checks the page shown after registration: its count-down, the link that sends the e-mail again,
 * and the button that opens the inbox. The page runs on Playwright's fake clock in the tests that
 * depend on time, so a minute passes in an instant. That clock has to be installed before the page
 * is opened, or the page would start its timer on the real one. Answers other than success are set
 * on the stub just before the click that should meet them.
 */
import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports';
import { stubControl } from './stub/client';
import { inactiveAccount } from './stub/data/signInAccounts';
import { pauseClock } from './support/pauseClock';

const stub = stubControl(stubOrigin);
/**
 * Leaving the address out drops the whole parameter, which is not the same as an empty one. The
 * encoding keeps characters such as "+" from being read as a space.
 */
const linkPage = (email?: string) =>
  email === undefined
    ? '/register-verification-page'
    : `/register-verification-page?email=${encodeURIComponent(email)}`;

const count = (page: Page) => page.locator('.tv-register-verification-count');
const resendLink = (page: Page) => page.getByRole('button', { name: 'Resend Link' });

/** Records every text the count-down line shows, from the page's first frame. */
async function recordCountDown(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so this must be called before the page is
  // opened; otherwise the first text could be missed.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { countDownSeen: string[] }).countDownSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.tv-register-verification-count')?.textContent;
      // The observer fires for changes anywhere in the document, so a text equal to the last one
      // recorded is skipped.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { countDownSeen: string[] }).countDownSeen);
}

/** The seconds the line shows now. */
async function remaining(page: Page): Promise<number> {
  const text = (await count(page).textContent()) ?? '';
  // "Resend Link in 00:42 sec" gives 42. A text in another form gives NaN, not 0, so it cannot
  // pass for a finished count.
  return Number(/00:(\d\d) sec/.exec(text)?.[1]);
}

test.beforeEach(() => stub.reset());

test('counts down from 00:59 to the link, never 00:00, and restarts once after each sent link', async ({
  page,
}) => {
  const seen = await recordCountDown(page);
  await page.clock.install();
  await page.goto(linkPage(inactiveAccount.email));
  await expect(
    page.getByText(`Verification link has been sent via email to ${inactiveAccount.email}`),
  ).toBeVisible();
  await expect(count(page)).toBeVisible();
  await pauseClock(page);

  // An installed clock keeps running until it is paused, so some seconds may be gone already. The
  // rest is worked out from what the line shows: with 57 left, the clock runs 56 seconds and the
  // line reads 00:01.
  const left = await remaining(page);
  await page.clock.runFor((left - 1) * 1000);
  await expect(count(page)).toHaveText('Resend Link in 00:01 sec');
  await page.clock.runFor(1000);
  await expect(resendLink(page)).toBeVisible();
  await expect(count(page)).toHaveCount(0);
  // Five more seconds show that the count does not start again by itself once the link is there.
  await page.clock.runFor(5000);
  await expect(resendLink(page)).toBeVisible();

  const texts = await seen();
  expect(texts[0]).toBe('Resend Link in 00:59 sec');
  expect(texts.at(-1)).toBe('Resend Link in 00:01 sec');
  expect(texts).not.toContain('Resend Link in 00:00 sec');
  const seconds = texts.map((t) => Number(/00:(\d\d)/.exec(t)?.[1]));
  // Each number must be lower than the one before, gaps allowed: 59, 58, 56 passes, while 58, 59
  // fails.
  expect(seconds.every((s, i) => i === 0 || s < (seconds[i - 1] ?? 60))).toBe(true);

  // Several sent links: one timer, so the count goes down by exactly one a second.
  for (let round = 0; round < 3; round++) {
    await resendLink(page).click();
    await expect(count(page)).toHaveText('Resend Link in 00:59 sec');
    // A timer left over from an earlier round would take off a second one here and show 00:57.
    await page.clock.runFor(1000);
    await expect(count(page)).toHaveText('Resend Link in 00:58 sec');
    // With the second above this makes 59, exactly the length of one count.
    await page.clock.runFor(58_000);
    await expect(resendLink(page)).toBeVisible();
  }
  expect(await stub.requests('resend-registration-email')).toHaveLength(3);
});

test('a refused resend shows its reason and keeps the link; a sent one clears the reason', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto(linkPage(inactiveAccount.email));
  await expect(count(page)).toBeVisible();
  await pauseClock(page);
  await page.clock.runFor(60_000);

  // Here the refusal is an HTTP error and the text shown is the server's own message.
  await stub.scenario({
    path: 'resend-registration-email',
    status: 400,
    body: { status: false, code: '1009', message: 'User Already Active' },
  });
  await resendLink(page).click();
  await expect(page.getByText('User Already Active')).toBeVisible();
  await expect(page.getByText('User Already Active')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(resendLink(page)).toBeVisible();

  // This refusal comes with HTTP 200 and no message: the body's false status marks it, and the
  // page supplies the text for code 1003.
  await stub.scenario({
    path: 'resend-registration-email',
    status: 200,
    body: { status: false, code: '1003' },
  });
  await resendLink(page).click();
  await expect(page.getByText('User Not Found')).toBeVisible();
  await expect(resendLink(page)).toBeVisible();

  await resendLink(page).click();
  await expect(count(page)).toHaveText('Resend Link in 00:59 sec');
  await expect(page.getByText('User Not Found')).toHaveCount(0);
});

test('without a network each resend shows the sheet once; a later sent link shows none', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await page.goto(linkPage(inactiveAccount.email));
  await expect(count(page)).toBeVisible();
  await page.clock.runFor(60_000);
  // One resend online first: the web build loads its connectivity module on first use.
  await resendLink(page).click();
  await expect(count(page)).toBeVisible();
  await page.clock.runFor(60_000);

  await context.setOffline(true);
  for (let round = 0; round < 2; round++) {
    // The listener is set up before the click and awaited later, because the sheet could otherwise
    // be presented before anyone listens.
    const shown = page.evaluate(
      () =>
        new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
    );
    await resendLink(page).click();
    await expect(page.getByText('No Internet')).toBeVisible();
    await shown;
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // The point near the top left corner lies outside the sheet's content, so the tap dismisses
    // it.
    await page.locator('ion-modal').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(resendLink(page)).toBeVisible();
  }
  // Only the resend made online reached the server; the two offline ones did not.
  expect(await stub.requests('resend-registration-email')).toHaveLength(1);

  await context.setOffline(false);
  await resendLink(page).click();
  await expect(count(page)).toHaveText('Resend Link in 00:59 sec');
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('without an address there is nothing to open or to send again', async ({ page }) => {
  await page.clock.install();
  await page.goto(linkPage());
  await expect(page.getByText('Verification link has been sent via email to [...]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go to Email' })).toBeDisabled();
  // Two minutes is more than twice the count, so a late count-down or link would have appeared by
  // now.
  await page.clock.runFor(120_000);
  await expect(count(page)).toHaveCount(0);
  await expect(resendLink(page)).toHaveCount(0);
});

test('"Go to Email" opens the web inbox in a browser', async ({ page, context }) => {
  // The route is set on the context because the inbox opens in a new page, which a route on this
  // page would not cover.
  await context.route(/^https:\/\/mail\./, (route) => route.fulfill({ body: 'inbox' }));
  await page.goto(linkPage(inactiveAccount.email));
  // Waiting starts before the click, so the popup cannot open unnoticed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Go to Email' }).click();
  expect((await popup).url()).toMatch(/^https:\/\/mail\./);
});
