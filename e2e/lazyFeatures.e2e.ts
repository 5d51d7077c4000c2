import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';

const stub = stubControl(stubOrigin);

test.beforeEach(() => stub.reset());

/**
 * Looks at every frame from the start: what it would paint is either the web splash, or a page of the
 * app with something in it. A frame with neither is an empty frame.
 */
async function watchFrames(page: Page) {
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { emptyFrames: string[] }).emptyFrames = frames;
    const look = () => {
      if (!document.getElementById('web-splash')) {
        const shown = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1);
        if (!shown || shown.childElementCount === 0) frames.push(`${performance.now().toFixed(0)} ms`);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const emptyFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { emptyFrames: string[] }).emptyFrames);

/** The scripts the page has fetched so far, by file name. */
const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js')),
  );

test('the splash starts without any feature; a deep link draws its page at once and its repository works', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  expect((await scripts(page)).filter((name) => /^register[A-Z]/.test(name))).toEqual([]);

  await watchFrames(page);
  await page.goto('/forgot-password-page');
  const top = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(top.getByText('Reset Password', { exact: true })).toBeVisible();
  expect(await emptyFrames(page)).toEqual([]);
  // The reset's registrations came with the page, not with the start.
  expect((await scripts(page)).some((name) => name.startsWith('registerAccounts'))).toBe(true);

  await top.getByLabel('Email', { exact: true }).fill('nobody@example.com');
  await top.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('User not found')).toBeVisible();
  expect(await stub.requests('reset-password')).toHaveLength(1);
});
