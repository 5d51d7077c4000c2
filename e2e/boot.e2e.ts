/*
 * Loads the start page and requires the ready flag, an attached ion-app and an empty error list,
 * with both listeners in place before navigation so that errors during loading are caught too.
 */
import { expect, test } from '@playwright/test';

test('the production build starts against the stub without an error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-app-ready', 'true');
  await expect(page.locator('html')).not.toHaveAttribute('data-app-failed', 'true');
  await expect(page.locator('ion-app')).toBeAttached();
  expect(errors).toEqual([]);
});
