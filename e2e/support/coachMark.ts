import type { Page } from '@playwright/test';

/** The tour's overlay is up and nothing of it still animates, so that a tap reaches it. */
export async function tourIsIn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('.driver-overlay') !== null &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
        ),
  );
}
