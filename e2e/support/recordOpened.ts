import type { Page } from '@playwright/test';

/** Records what the app hands the in-app browser tab (a new tab on the web), opening nothing. */
export async function recordOpened(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.exposeFunction('recordOpen', (url: string) => opened.push(url));
  await page.addInitScript(() => {
    window.open = ((url?: string | URL) => {
      void (window as unknown as { recordOpen: (u: string) => void }).recordOpen(String(url));
      return null;
    }) as typeof window.open;
  });
  return opened;
}
