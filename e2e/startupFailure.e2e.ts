/*
 * Loads the app in a page whose localStorage reads throw, checks that the failure message takes
 * the splash's place, then lifts the fault and checks that the retry starts the app. Two
 * sessionStorage flags, `locked` and `unlocked`, carry the switch from the test into the page.
 */
import { expect, test } from '@playwright/test';
import { seedBox } from './support/appStorage';

test('a start-up that fails shows a retry in place of the splash, and the retry starts the app', async ({
  page,
}) => {
  await seedBox(page, { KEY_IS_APP_FIRST_TIME_LAUNCH: false, KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false });
  // The box cannot be read while the page's session holds "locked", as a store that fails at start.
  await page.addInitScript(() => {
    // Init scripts run again on every navigation, so `unlocked` keeps a reload from locking the
    // storage a second time.
    if (sessionStorage.getItem('unlocked') === null) sessionStorage.setItem('locked', '1');
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      // sessionStorage shares this prototype: without the check on `this`, reading `locked` would
      // call this function again without end.
      if (this === window.localStorage && sessionStorage.getItem('locked')) {
        throw new DOMException('The storage is locked', 'SecurityError');
      }
      return getItem.call(this, key);
    };
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-app-failed', 'true');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.locator('#web-splash')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/startup-failed.png' });

  await page.evaluate(() => {
    sessionStorage.removeItem('locked');
    sessionStorage.setItem('unlocked', '1');
  });
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-app-ready', 'true');
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect(page.getByTestId('splash')).toBeVisible();
});
