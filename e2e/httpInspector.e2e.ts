/*
 * Makes two sign-ins fail on purpose, then reads them back in the app's own list of HTTP calls.
 * The two use different addresses and get different error codes, which is how the test tells the
 * newer call from the older. It then opens the newer one, checks that the typed password is
 * masked, and goes back to the sign-in page.
 */
import { expect, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { sampleParents } from './stub/data/parents';
import { seedBox } from './support/appStorage';

const stub = stubControl(stubOrigin);
const parent = sampleParents()[0]!;

// Returns the promise, so the test doesn't start until the reset is done.
test.beforeEach(() => stub.reset());

test('in developer mode the app bar opens the inspector: the calls newest first, each in full with its secrets hidden', async ({
  page,
}) => {
  await seedBox(page, { KEY_IS_APP_FIRST_TIME_LAUNCH: false, keyIsDevelopment: true });
  await page.goto('/login-page');
  // Two refused sign-ins: a wrong password (1001), then an unknown address (1003).
  for (const email of [parent.email, 'tidak.ada@example.com']) {
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill('salah-sekali');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    const refused = page.getByRole('alertdialog', { name: 'Error' });
    await refused.getByRole('button', { name: 'Close' }).click();
    // The dialog has to be gone before the next round fills the same form, or before the app bar
    // is used.
    await expect(refused).toHaveCount(0);
  }

  await page.getByRole('button', { name: 'HTTP Inspector' }).click();
  await expect(page).toHaveURL(/\/http-inspector$/);
  const rows = page.locator('.tv-inspector-call');
  // One row for each refused sign-in, so the first row should be the second attempt, the unknown
  // address.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('POST');
  await expect(rows.first()).toContainText('/parent/api/v1/login');
  await expect(rows.first().locator('.tv-inspector-status')).toHaveText(/^4\d\d$/);
  await expect(rows.first().locator('.tv-inspector-time')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await page.screenshot({ path: 'test-results/screens/http-inspector.png' });

  await rows.first().click();
  const request = page.getByRole('region', { name: 'Request' });
  await expect(request).toContainText('"email": "tidak.ada@example.com"');
  await expect(request).toContainText('"password": "<hidden>"');
  // Looks for the typed password itself, so it would also catch a copy shown outside the masked
  // field.
  await expect(request).not.toContainText('salah-sekali');
  // Code 1003 belongs to the second attempt; 1001 here would mean the list runs oldest first.
  await expect(page.getByRole('region', { name: 'Answer' })).toContainText('"code": "1003"');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/login-page$/);
});
