import { expect, type Page, test } from '@playwright/test';
import { STUB_PORT } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { readBox, seedBox } from './support/appStorage';

const stub = stubControl(`http://127.0.0.1:${STUB_PORT}`);
const COACH_MARK = 'Silakan lakukan login/daftar terlebih dahulu agar bisa menggunakan seluruh fitur yang tersedia';

test.beforeEach(async ({ page }) => {
  await stub.reset();
  await page.clock.install();
});

const splash = (page: Page) => page.getByTestId('splash');
const onboarding = (page: Page) => page.getByTestId('onboarding');
const shell = (page: Page) => page.getByTestId('main-shell');
const tabs = (page: Page) => shell(page).getByRole('tab');

/** Opens the app and lets the splash's three seconds pass. */
async function startPastSplash(page: Page, path = '/') {
  await page.goto(path);
  await expect(splash(page)).toBeVisible();
  await page.clock.fastForward(3000);
}

test('a fresh install: splash for three seconds, three slides, then the shell as a guest', async ({ page }) => {
  await page.goto('/');
  await expect(splash(page).locator('img')).toHaveAttribute('data-picture', 'network');
  await page.clock.fastForward(2900);
  await expect(splash(page)).toBeVisible();
  await expect(onboarding(page)).toHaveCount(0);
  await page.clock.fastForward(100);
  await expect(onboarding(page)).toBeVisible();
  await expect(splash(page)).toHaveCount(0);

  const next = page.getByRole('button', { name: 'Next' });
  for (const [index, title] of [
    'Find the best daycare near you',
    'Get tips n trick about parenting',
    'Monitor your child in realtime',
  ].entries()) {
    await expect(onboarding(page).locator('img')).toHaveAttribute('data-slide', String(index));
    await expect(page.getByRole('heading', { name: title })).toBeInViewport();
    await next.click();
  }
  await expect(shell(page)).toBeVisible();
  await expect(tabs(page)).toHaveText(['', '', '', '']);
  expect(await tabs(page).evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')))).toEqual([
    'Home',
    'Monitoring',
    'Parenting',
    'Profile',
  ]);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  expect(await readBox(page, 'KEY_IS_APP_FIRST_TIME_LAUNCH')).toBe(false);
  await expect(page.getByText(COACH_MARK)).toBeVisible();
});
