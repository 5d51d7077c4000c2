// Clocking in with the browser's own scanner: the production build on the stub, check_in answered
// after 500 ms, Chromium's fake camera filming the daycare's code at 30 frames a second for as long
// as the scanner is open. Counted: the POSTs at the stub and the success dialogs shown (goal 1 each);
// and the start-up JavaScript, which must hold none of the scanner's code (its gzip size printed).
// `npm run bench:attendance`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { stubControl } from '../e2e/stub/client.ts';
import { checkInCode } from '../e2e/stub/routes/monitoring.ts';
import { seedSignedIn } from '../e2e/support/appStorage.ts';
import { writeQrVideo } from '../e2e/support/qrVideo.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { DEV_PORT, stubOrigin } from '../scripts/ports.ts';
import { Goals, serveApp } from './support.ts';

const ANSWER_MS = 500;
/**
 * How long the page stays open after the first success dialog. At four times ANSWER_MS, it leaves
 * room for a second check_in sent as late as the dialog itself to be answered and to show its own
 * dialog, so that a double clock-in is counted.
 */
const WATCH_MS = 2000;
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'bench/out/attendance');
const origin = `http://127.0.0.1:${DEV_PORT}`;
/**
 * Written before the launch below, because the path of the film goes into Chromium's arguments.
 */
const video = writeQrVideo(checkInCode(1), join(root, 'bench/out/attendance-camera.y4m'), { fps: 30 });

const app = await serveApp(root, outDir);
const control = stubControl(stubOrigin);
/**
 * Chromium won't start with its sandbox as root, as in many containers. `getuid` doesn't exist on
 * Windows: the optional call then gives undefined and the sandbox stays on.
 */
const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    ...chromiumArgs,
    ...(asRoot ? ['--no-sandbox'] : []),
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ],
});
const goals = new Goals();

/** The scripts the first page loads: the entry and what index.html preloads with it. */
function startupScripts(): string[] {
  // Reads the built page, so the build must already be in `outDir`. A tag with
  // `src="/assets/index.js"` gives `assets/index.js`, a path to join to `outDir`. Chunks that only
  // a dynamic import loads have no tag here and stay out of the list.
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g),
  ].map((m) => m[1] ?? '');
}

try {
  await control.reset();
  await control.scenario({ path: 'children/11/check_in', delayMs: ANSWER_MS, times: 0 });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['camera'],
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  // Installed before navigation, so the observer is watching before the app's own code runs. The
  // count lives on `window` and would start again at 0 with a new document.
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const counts = { success: 0 };
    (window as unknown as { benchDialogs: typeof counts }).benchDialogs = counts;
    new MutationObserver(() => {
      for (const dialog of document.querySelectorAll(
        '[role="alertdialog"][aria-label="Clock in success!"]',
      )) {
        // The callback runs at every batch of DOM changes while a dialog stays open; remembering
        // the element counts it once, and a second dialog element still adds one.
        if (seen.has(dialog)) continue;
        seen.add(dialog);
        counts.success += 1;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await seedSignedIn(page, control);
  await page.goto(`${origin}/main-page/mentoring-page`);
  await page
    .locator('.tv-mentoring')
    .getByRole('navigation')
    .getByRole('button', { name: 'Attendance' })
    .click();
  await page.getByText('Delivery Check In').click();
  await page.getByRole('heading', { name: 'Scan QR Code' }).waitFor();
  const opened = Date.now();
  await page.getByRole('alertdialog', { name: 'Clock in success!' }).waitFor({ timeout: 30_000 });
  // Runs from the scanner's heading being visible, so it holds the camera's start, the reading of
  // the code and the delayed answer.
  const shownAfter = Date.now() - opened;
  await page.waitForTimeout(WATCH_MS);
  // Read before the context closes, since the count goes with the page.
  const dialogs = await page.evaluate(
    () => (window as unknown as { benchDialogs: { success: number } }).benchDialogs,
  );
  const posts = (await control.requests('children/11/check_in')).length;
  await context.close();

  const scripts = startupScripts();
  const texts = scripts.map((file) => readFileSync(join(outDir, file)));
  // Each file is compressed by itself and the sizes added, as separate responses would be.
  const gzip = texts.reduce((sum, text) => sum + gzipSync(text).length, 0);
  const scannerAtStartup = texts.some((text) =>
    /zxing|BarcodeDetector|barcodesScanned/.test(text.toString('utf8')),
  );

  console.log(
    `Clock-in by the browser's scanner: check_in answered after ${ANSWER_MS} ms, the fake camera at 30 frames a second (Chromium 390×844, production build)`,
  );
  console.log(`  scanner open to "Clock in success!" ${shownAfter} ms, then watched ${WATCH_MS} ms more`);
  goals.check('POSTs of check_in at the stub', `${posts} (goal 1)`, posts === 1);
  goals.check('success dialogs shown', `${dialogs.success} (goal 1)`, dialogs.success === 1);
  goals.check(
    'start-up JavaScript without the scanner',
    `${(gzip / 1024).toFixed(1)} kB gzip in ${scripts.length} file(s), scanner code ${scannerAtStartup ? 'present' : 'absent'}`,
    !scannerAtStartup,
  );
} finally {
  await browser.close();
  await app.close();
}
// After the `finally`, so the browser and server are closed before the verdict; an error thrown
// above skips it.
goals.finish();
