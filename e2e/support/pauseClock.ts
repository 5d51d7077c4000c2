import type { Page } from '@playwright/test';

/**
 * Stops the page's installed clock about where it is; from then on only `runFor` moves it. The
 * page's time keeps going while the pause is asked for, so on a busy machine a moment read just
 * before may already be past: it is read again and the pause asked again.
 */
export async function pauseClock(page: Page, aheadMs = 10): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('to the past')) throw error;
    }
  }
}
