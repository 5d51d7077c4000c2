/*
 * Saves one picture each of the registration form and the link page, waiting for a text on the
 * page before each shot.
 */
import { test } from '@playwright/test';

test('shots', async ({ page }) => {
  await page.goto('/register-page');
  await page.getByText('Create Account', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/shots/register.png' });
  await page.goto('/register-verification-page?email=dewi.lestari%40example.com');
  await page.getByText('Resend Link in', { exact: false }).waitFor();
  await page.screenshot({ path: 'test-results/shots/link.png' });
});
