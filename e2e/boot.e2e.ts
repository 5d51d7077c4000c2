import { expect, test } from '@playwright/test';

test('the production build starts', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root')).toContainText('Tavimo');
  expect(errors).toEqual([]);
});
