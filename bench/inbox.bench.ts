// The notification inbox and the push handler in Chromium 390×844. (1) The production build of the
// app, signed in as the stub's parent with 1,000 notifications, scrolls its inbox to the end: the
// most DOM elements seen and the page requests the stub received. (2) A burst of 50 push messages in
// one task through the push handler's foreground listener into the browser's own notifications:
// how many showed, with distinct ids and payloads, none twice, none missing. `npm run bench:inbox`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright';
import { build } from 'vite';
import { BENCH_PARENT_ID, sampleParents } from '../e2e/stub/data/parents.ts';
import { createStubServer } from '../e2e/stub/server.ts';
import { DEV_PORT, STUB_PORT } from '../scripts/ports.ts';
import { launchChromium, seedSignedIn, serveBuilds } from './support.ts';

const INBOX = 1000;
/**
 * 1,000 entries at 20 a page make 50 pages. It serves both as the point where scrolling may stop
 * and as the length of the expected page list, so it has to stay a whole number.
 */
const PAGES = INBOX / 20;
const DOM_LIMIT = 800;
const BURST = 50;
/**
 * Used as the build's base, the server's key and the address opened. The three must agree, or the
 * burst page's assets are requested from the wrong path.
 */
const BURST_BASE = '/__burst/';
const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'bench/out/inbox-app');
const burstDir = join(root, 'bench/out/inbox-burst');
const origin = `http://127.0.0.1:${DEV_PORT}`;

/**
 * Resolves in the page's next animation frame, giving the app a chance to react to a scroll before
 * the elements are counted.
 */
const frame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** Scrolls the inbox to its end until every page is in, then back up a screen at a time. */
async function scrollInbox(page: Page, pagesAsked: () => number) {
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  // A handle keeps the live scroll element in the page for the later steps; a plain evaluate would
  // try to serialise it. The promise from getScrollElement is awaited before the handle is
  // returned.
  const scroller = await page.evaluateHandle(() =>
    (
      document.querySelector('ion-content.tv-list-wrapper') as unknown as {
        getScrollElement(): Promise<HTMLElement>;
      }
    ).getScrollElement(),
  );
  let most = await elements();
  let steady = 0;
  // Ends after ten steps in a row that are settled at the end, or after 5,000 steps if that never
  // happens.
  for (let step = 0; step < 5000 && steady < 10; step++) {
    // The height is read anew on each step, because the list grows as pages arrive.
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await frame(page);
    most = Math.max(most, await elements());
    const atEnd = await scroller.evaluate(
      (element) => Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight - 1,
    );
    // pagesAsked counts requests, whose answers may still be on their way. If a late page
    // lengthens the list, atEnd turns false and the count starts again from 0.
    steady = pagesAsked() >= PAGES && atEnd ? steady + 1 : 0;
  }
  const height = await scroller.evaluate((element) => element.scrollHeight);
  const screen = await scroller.evaluate((element) => element.clientHeight);
  // The first position lies past the greatest possible offset and the browser clamps it to the
  // end. Each further step moves up by one visible height, so the rows redrawn on the way back
  // count towards the maximum too.
  for (let top = height; top >= 0; top -= screen) {
    await scroller.evaluate((element, at) => {
      element.scrollTop = at;
    }, top);
    await frame(page);
    most = Math.max(most, await elements());
  }
  return most;
}

async function inbox(browser: Browser, stub: Awaited<ReturnType<typeof createStubServer>>) {
  const parent = stub.state.parentById(BENCH_PARENT_ID);
  if (!parent) throw new Error('The stub has no benchmark parent');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await seedSignedIn(context, stub, parent.id, { ttlSeconds: 3600 });
  const page = await context.newPage();
  stub.state.requests = [];
  // Reads the stub's log afresh on each call, so the same function serves as the live counter
  // while scrolling and as the final list.
  const pageRequests = () =>
    stub.state.requests
      .filter((r) => r.path === 'notifications')
      .map((r) => new URL(r.url, origin).searchParams.get('page') ?? '');
  await page.goto(`${origin}/notifikasi-page`);
  await page.waitForSelector('.tv-notification', { timeout: 30_000 });
  const most = await scrollInbox(page, () => pageRequests().length);
  const entries = await page.evaluate(() => document.querySelectorAll('.tv-notification').length);
  await context.close();
  const asked = pageRequests();
  const expected = Array.from({ length: PAGES }, (_, i) => String(i + 1));
  // Compares position by position, so the order counts as well: pages 1, 2, 2, 3 fail at the third
  // place even though no page is missing.
  const eachOnce = asked.length === PAGES && expected.every((key, i) => asked[i] === key);
  return { most, asked, eachOnce, entries };
}

/**
 * Sends the burst through the page's benchBurst, records what reaches the Notification
 * constructor, then clicks each recorded notice to get its payload back. Tags show whether notices
 * are distinct, payload ids whether one was lost.
 */
async function burst(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['notifications'], { origin });
  const page = await context.newPage();
  // tsx names the functions handed to the page with this helper; the page needs it too.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  // Records each notification the browser is asked to show; a click on one is the parent's tap.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    // Real notifications are still created. One is recorded only after super returns, so a
    // constructor call that throws is not counted as shown.
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    (window as unknown as { Notification: typeof Notification }).Notification = Recorded;
    (window as unknown as { benchShown: Notification[] }).benchShown = shown;
  });
  await page.goto(`${origin}${BURST_BASE}`);
  // The function exists only once the burst page's script has run; calling it earlier would throw.
  await page.waitForFunction(() => 'benchBurst' in window);
  await page.evaluate(
    (count) => (window as unknown as { benchBurst(n: number): void }).benchBurst(count),
    BURST,
  );
  // Every notice is handed to the browser on its own microtasks; wait until no more arrive.
  let shown = 0;
  // The counter moves only in the body: it returns to 0 whenever the number shown has changed and
  // ends the loop after 20 unchanged frames. If nothing is ever shown, the loop still ends, with
  // shown at 0.
  for (let still = 0; still < 20; ) {
    await frame(page);
    const now = await page.evaluate(
      () => (window as unknown as { benchShown: Notification[] }).benchShown.length,
    );
    still = now === shown ? still + 1 : 0;
    shown = now;
  }
  const result = await page.evaluate(() => {
    const win = window as unknown as { benchShown: Notification[]; benchTapped: Record<string, string>[] };
    // dispatchEvent runs the click listeners synchronously, so payloads they store during the
    // click are there when benchTapped is read below.
    for (const notification of win.benchShown) notification.dispatchEvent(new Event('click'));
    return {
      tags: win.benchShown.map((n) => n.tag),
      payloads: win.benchTapped.map((p) => JSON.stringify(p)),
    };
  });
  await context.close();
  const ids = new Set(result.tags);
  // The payloads are compared as JSON strings, since a Set would treat equal objects as different.
  const payloads = new Set(result.payloads);
  const delivered = new Set(result.payloads.map((p) => (JSON.parse(p) as { id?: string }).id));
  // The expected ids are "0" to "49". If only "7" never came back from a tap, this is 1.
  const missing = Array.from({ length: BURST }, (_, i) => String(i)).filter(
    (id) => !delivered.has(id),
  ).length;
  // Each notice beyond the number of distinct tags counts as a repeat: 50 shown with 49 tags give
  // 1.
  return { shown, ids: ids.size, payloads: payloads.size, twice: shown - ids.size, missing };
}

const configFile = join(root, 'vite.config.ts');
await build({ configFile, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, sourcemap: false } });
await build({
  configFile,
  root: join(root, 'bench/inbox/burst'),
  base: BURST_BASE,
  logLevel: 'warn',
  build: { outDir: burstDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4096 },
});
const stub = await createStubServer({ port: STUB_PORT });
/**
 * Both builds share one origin, so the notification permission granted to that origin covers the
 * burst page.
 */
const server = await serveBuilds(DEV_PORT, { [BURST_BASE]: burstDir, '/': appDir });
const browser = await launchChromium();

let failed = false;
const check = (ok: boolean) => {
  if (!ok) failed = true;
  return ok ? 'ok' : 'FAILED';
};
try {
  const scrolled = await inbox(browser, stub);
  const pushed = await burst(browser);
  const parentName = sampleParents().find((p) => p.id === BENCH_PARENT_ID)?.name ?? '';
  console.log(
    `Inbox of ${INBOX} notifications (${parentName}), scrolled to its end and back, Chromium 390×844`,
  );
  console.log(
    `  most DOM elements seen      ${scrolled.most} (goal under ${DOM_LIMIT}) ${check(scrolled.most < DOM_LIMIT)}`,
  );
  console.log(
    `  page requests               ${scrolled.asked.length}, pages 1 to ${PAGES} each once: ${scrolled.eachOnce} (goal ${PAGES}, each once) ${check(scrolled.eachOnce)}`,
  );
  console.log(`  entries in the DOM at the end ${scrolled.entries}`);
  console.log(`Burst of ${BURST} push messages in one task, foreground, the browser's notifications`);
  console.log(
    `  notifications shown         ${pushed.shown} (goal ${BURST}) ${check(pushed.shown === BURST)}`,
  );
  console.log(`  distinct ids                ${pushed.ids} (goal ${BURST}) ${check(pushed.ids === BURST)}`);
  console.log(
    `  distinct payloads           ${pushed.payloads} (goal ${BURST}) ${check(pushed.payloads === BURST)}`,
  );
  console.log(`  shown twice                 ${pushed.twice} (goal 0) ${check(pushed.twice === 0)}`);
  console.log(`  missing                     ${pushed.missing} (goal 0) ${check(pushed.missing === 0)}`);
} finally {
  await browser.close();
  // close reports through a callback, so it is wrapped in a promise to be awaited. The browser is
  // closed first, which ends its connections to the server.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await stub.close();
}
if (failed) process.exit(1);
