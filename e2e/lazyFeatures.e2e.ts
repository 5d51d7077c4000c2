import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { seedBox } from './support/appStorage';
import { addressOfScriptHolding, fetchedScripts, modulesIn } from './support/builtModules';

const stub = stubControl(stubOrigin);

test.beforeEach(() => stub.reset());

/**
 * Looks at every frame from the start: what it would paint is either the web splash, or a page of the
 * app with something in it. A frame with neither is an empty frame; so is one whose page shows
 * `unwanted` (a text it must never show).
 */
async function watchFrames(page: Page, unwanted?: string) {
  await page.addInitScript((text) => {
    const frames: string[] = [];
    (window as unknown as { emptyFrames: string[] }).emptyFrames = frames;
    const look = () => {
      if (!document.getElementById('web-splash')) {
        // The first page may show in IonNav's stand-in for its first frame.
        const pages = 'ion-nav > .ion-page:not(.ion-page-hidden), [data-nav-stand-in] > .ion-page';
        const shown = [...document.querySelectorAll(pages)].at(-1);
        if (!shown || shown.childElementCount === 0) frames.push(`${performance.now().toFixed(0)} ms`);
        else if (text && shown.textContent?.includes(text))
          frames.push(`${performance.now().toFixed(0)} ms: ${text}`);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, unwanted);
}

const emptyFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { emptyFrames: string[] }).emptyFrames);

/** The features' registration modules (and their repositories) whose code the page has fetched. */
const featureModules = async (page: Page, askedBefore?: number) =>
  modulesIn(await fetchedScripts(page, askedBefore)).filter((module) =>
    module.startsWith('src/di/features/'),
  );

test('the splash starts without any feature; a deep link draws its page at once and its repository works', async ({
  page,
}) => {
  // When the splash's first frame comes: once it is on screen, the splash loads its next pages' code.
  await page.addInitScript(() => {
    const look = () => {
      if (document.querySelector('[data-testid="splash"]'))
        (window as unknown as { splashAt: number }).splashAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const splashAt = await page.evaluate(() => (window as unknown as { splashAt: number }).splashAt);
  expect(await featureModules(page, splashAt)).toEqual([]);

  await watchFrames(page);
  // The repositories' own code (with the HTTP client) is held back until the first tap: the page
  // draws without it, and the first request waits for it.
  let tapped: () => void = () => {};
  const firstTap = new Promise<void>((resolve) => {
    tapped = resolve;
  });
  await page.route(addressOfScriptHolding('src/di/features/accountRepositories.ts'), async (route) => {
    await firstTap;
    await route.continue();
  });
  await page.goto('/forgot-password-page');
  const top = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(top.getByText('Reset Password', { exact: true })).toBeVisible();
  expect(await emptyFrames(page)).toEqual([]);
  // The reset's registrations came with the page, not with the start.
  expect(await featureModules(page)).toContain('src/di/features/registerAccounts.ts');

  await top.getByLabel('Email', { exact: true }).fill('nobody@example.com');
  await top.getByRole('button', { name: 'Send', exact: true }).click();
  tapped();
  await expect(page.getByText('User not found')).toBeVisible();
  expect(await stub.requests('reset-password')).toHaveLength(1);
});

test('a deep link in a stored language other than English draws its page in that language from the first frame', async ({
  page,
}) => {
  await seedBox(page, { KEY_LOCALIZATIOn: 'id' });
  await watchFrames(page, 'Send');
  // The texts come in only after the page's own code: the page must wait for them.
  let pageCodeIn: () => void = () => {};
  const pageCode = new Promise<void>((resolve) => {
    pageCodeIn = resolve;
  });
  const pageScript = addressOfScriptHolding('src/presentation/authentication/ForgotPasswordPage.tsx');
  page.on('requestfinished', (request) => {
    if (pageScript.test(request.url())) pageCodeIn();
  });
  await page.route(addressOfScriptHolding('src/generated/intl/messages_id.ts'), async (route) => {
    await pageCode;
    await route.continue();
  });
  await page.goto('/forgot-password-page');
  const top = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(top.getByText('Atur Ulang Kata Sandi', { exact: true })).toBeVisible();
  await expect(top.getByRole('button', { name: 'Mengirim', exact: true })).toBeVisible();
  expect(await emptyFrames(page)).toEqual([]);
});
