// Screenshots of the page frame and the shared controls at a phone's size, to compare with their
// looks: `npx tsx scripts/frameGallery.ts` writes PNG files to test-results/gallery/.
import { mkdir } from 'node:fs/promises';
import { chromium, type Page } from '@playwright/test';
import { buildFrameFixture, FIXTURE_ORIGIN, servePage } from '../e2e/fixtures/buildFixture';
import { chromiumArgs, chromiumPath } from './chromium';

const out = 'test-results/gallery';

/**
 * `fonts.ready` covers the loading of fonts only; the fixed 700 ms leaves time for what still
 * moves, such as an overlay sliding in.
 */
async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(700);
}

async function main() {
  const dir = await buildFrameFixture();
  await mkdir(out, { recursive: true });
  // Chromium does not start as root with its sandbox on. `getuid` is missing on Windows, where the
  // optional call gives undefined and the sandbox stays.
  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await servePage(page, dir);

  // File name, query and an optional step to take once the page has settled. A screenshot holds
  // only the 390 by 844 viewport, so the lower controls need a shot of their own, scrolled down.
  const shots: [string, string, ((p: Page) => Promise<void>)?][] = [
    ['controls', '?view=controls'],
    [
      'controls-bottom',
      '?view=controls',
      (p) =>
        p
          .locator('ion-content')
          .evaluate((c) => (c as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom()),
    ],
    ['app-bar-developer', '?view=controls&dev'],
    ['empty-view', '?view=views&state=empty'],
    ['error-view', '?view=views&state=error'],
    ['page-wrapper-error', '?view=page'],
    ['list-wrapper', '?view=list&rows=60'],
  ];
  // Each name serves twice: `sheet` clicks the button "Open sheet" and is saved as
  // overlay-sheet.png.
  for (const name of ['error', 'connection', 'loading', 'alert', 'success', 'sheet', 'preview', 'snackbar']) {
    shots.push([
      `overlay-${name}`,
      '?view=overlays',
      (p) => p.getByRole('button', { name: `Open ${name}` }).click(),
    ]);
  }
  // Every shot loads its page anew, even at the same address, so an overlay opened for one is gone
  // in the next.
  for (const [name, query, act] of shots) {
    await page.goto(`${FIXTURE_ORIGIN}/${query}`);
    await settle(page);
    if (act) {
      await act(page);
      await settle(page);
    }
    await page.screenshot({ path: `${out}/${name}.png` });
    console.log(`${out}/${name}.png`);
  }
  await browser.close();
}

await main();
