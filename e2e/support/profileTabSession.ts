import { expect, type Locator, type Page } from '@playwright/test';
import type { StubParent } from '../stub/data/parents';
import { topPage } from './monitoringTab';

/** A tab of the main shell, by its label. */
export const shellTab = (page: Page, name: string) =>
  page.getByTestId('main-shell').getByRole('tab', { name });

/** Signs the parent out on the Profile tab (in English), as the parent would. */
export async function signOutOnProfileTab(page: Page): Promise<void> {
  await shellTab(page, 'Profile').click();
  await topPage(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect(topPage(page).getByText('Guest')).toBeVisible();
}

/** Fills the sign-in page's form and sends it. */
export async function submitSignIn(form: Locator, email: string, password: string): Promise<void> {
  await form.getByRole('textbox', { name: 'Email' }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Signs a stub parent in from the Profile tab's "Log in" and waits for their profile. */
export async function signInOnProfileTab(page: Page, parent: StubParent): Promise<void> {
  await shellTab(page, 'Profile').click();
  await topPage(page).getByRole('button', { name: 'Log in' }).click();
  await submitSignIn(topPage(page), parent.email, parent.password);
  await expect(topPage(page).getByText(parent.name)).toBeVisible();
}
