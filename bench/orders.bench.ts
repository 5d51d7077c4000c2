// The payment history of a parent with 1,000 orders, in Chromium (production build, 390×844) on the
// stub with every history page answered after 50 to 800 ms at random: the status chip switched 20
// times, 30 ms apart, then the last chip's list scrolled to its end. Counted: rows drawn under a chip
// they do not belong to (goal 0), the most DOM elements at any moment (goal under 800), and pages of
// the last chip asked twice (goal 0). Then the invoice: 20 taps on "Download Invoice" within one
// second while its answer is held 1.5 s: invoice requests and files saved (goal 1 each).
// `npm run bench:orders`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BENCH_PARENT_ID } from '../e2e/stub/data/parents.ts';
import { DEV_PORT } from '../scripts/ports.ts';
import { launchChromium, seedSignedIn, serveApp } from './support.ts';

const SWITCHES = 20;
const EVERY_MS = 30;
const DOM_GOAL = 800;
const TAPS = 20;
const HELD_MS = 1500;
const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'bench/out/orders-app');
const origin = `http://127.0.0.1:${DEV_PORT}`;
const chips = ['Waiting for Payment', 'Paid', 'Expired', 'Canceled', 'Approved', 'Rejected', 'Refunded'];
const wire: Record<string, string> = {
  'Waiting for Payment': 'WAITING_PAYMENT',
  Paid: 'PAID',
  Expired: 'EXPIRED',
  Canceled: 'CANCELED',
  Approved: 'APPROVED',
  Rejected: 'REJECTED',
  Refunded: 'REFUNDED',
};

/** Runs in the page: the most elements seen, and every row drawn under another chip than its own. */
const probe = `(() => {
  const seen = { most: 0, wrong: 0, samples: [] };
  window.__ordersProbe = seen;
  new MutationObserver((records) => {
    seen.most = Math.max(seen.most, document.getElementsByTagName('*').length);
    const chosen = document.querySelector('.tv-status-tab[aria-selected="true"]')?.textContent ?? 'All';
    if (chosen === 'All') return;
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const rows = node.matches('.tv-history-item') ? [node] : [...node.querySelectorAll('.tv-history-item')];
        for (const row of rows) {
          const chip = row.querySelector('.tv-status-chip')?.textContent ?? '';
          if (chip !== chosen) {
            seen.wrong++;
            if (seen.samples.length < 3) seen.samples.push(chip + ' under ' + chosen);
          }
        }
      }
  }).observe(document, { childList: true, subtree: true });
})();`;

const app = await serveApp(root, appDir);
const { stub } = app;
const browser = await launchChromium();

let failed = false;
const goal = (met: boolean) => {
  if (!met) failed = true;
  return met ? 'met' : 'FAILED';
};

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
  await seedSignedIn(context, stub, BENCH_PARENT_ID, {
    ttlSeconds: 3600,
    box: { KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false },
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  // Each history page answers after its own random delay, so answers overtake one another.
  for (let i = 0; i < 400; i++)
    stub.state.scenarios.push({
      path: 'transactions',
      delayMs: 50 + Math.floor(Math.random() * 750),
      times: 1,
    });

  await page.goto(`${origin}/payment-history-page`);
  await page.locator('.tv-history-item').first().waitFor({ timeout: 30_000 });
  stub.state.requests = [];
  const last = chips[(SWITCHES - 1) % chips.length] ?? 'Paid';
  // A string, so that the page gets the code as written (no helpers of the TypeScript runner).
  await page.evaluate(`(async () => {
    const chips = ${JSON.stringify(chips)};
    for (let i = 0; i < ${SWITCHES}; i++) {
      const name = chips[i % chips.length];
      [...document.querySelectorAll('.tv-status-tab')].find((t) => t.textContent === name)?.click();
      await new Promise((resolve) => setTimeout(resolve, ${EVERY_MS}));
    }
  })()`);
  // Scrolls the last chip's list to its end: until a scroll to the end brings no more pages.
  const scroller = page.locator('.tv-history-list ion-content');
  let quiet = 0;
  let pagesBefore = -1;
  while (quiet < 3) {
    await scroller.evaluate(async (content) => {
      const element = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(900);
    const pages = stub.state.requests.filter((r) => r.path === 'transactions').length;
    quiet = pages === pagesBefore ? quiet + 1 : 0;
    pagesBefore = pages;
  }
  const asked = stub.state.requests
    .filter((r) => r.path === 'transactions')
    .map((r) => new URL(r.url, 'http://stub').searchParams)
    .filter((q) => q.get('status') === wire[last]);
  const lastLoad = asked.slice(asked.map((q) => q.get('page')).lastIndexOf('1'));
  const pagesOfLast = lastLoad.map((q) => q.get('page'));
  const twice = pagesOfLast.length - new Set(pagesOfLast).size;
  const probeResult = (await page.evaluate(
    () =>
      (window as unknown as { __ordersProbe: { most: number; wrong: number; samples: string[] } })
        .__ordersProbe,
  )) as { most: number; wrong: number; samples: string[] };

  // The invoice of the newest paid order, its answer held; twenty taps within a second.
  stub.state.requests = [];
  const paid = stub.state.orders.find((o) => o.parentId === BENCH_PARENT_ID && o.status === 'PAID');
  if (!paid) throw new Error('no paid order for the bench parent');
  stub.state.scenarios.push({ path: `order/${paid.id}/invoice`, delayMs: HELD_MS, times: 1 });
  await page.getByRole('tab', { name: 'Paid' }).click();
  await page.getByRole('button', { name: paid.invoiceNumber }).click();
  const button = page.getByRole('button', { name: 'Download Invoice' });
  await button.waitFor({ timeout: 30_000 });
  let files = 0;
  page.on('download', () => {
    files++;
  });
  await page.evaluate(`(async () => {
    const button = [...document.querySelectorAll('ion-button')].find((b) => b.textContent === 'Download Invoice');
    for (let i = 0; i < ${TAPS}; i++) {
      button?.click();
      await new Promise((resolve) => setTimeout(resolve, ${1000 / TAPS}));
    }
  })()`);
  await page.waitForTimeout(HELD_MS + 1500);
  const invoiceRequests = stub.state.requests.filter((r) => r.path === `order/${paid.id}/invoice`).length;
  await context.close();

  console.log(
    `Payment history of ${stub.state.orders.filter((o) => o.parentId === BENCH_PARENT_ID).length} orders, history pages answered after 50–800 ms, the chip switched ${SWITCHES} times ${EVERY_MS} ms apart, then "${last}" scrolled to its end (Chromium 390×844, production build)`,
  );
  console.log(
    `  rows drawn under another chip  ${probeResult.wrong}${probeResult.samples.length ? ` (${probeResult.samples.join('; ')})` : ''}   goal 0: ${goal(probeResult.wrong === 0)}`,
  );
  console.log(
    `  most DOM elements               ${probeResult.most}   goal under ${DOM_GOAL}: ${goal(probeResult.most < DOM_GOAL)}`,
  );
  console.log(
    `  pages of "${last}" asked twice   ${twice} (pages asked ${pagesOfLast.join(', ')})   goal 0: ${goal(twice === 0)}`,
  );
  console.log(`${TAPS} taps on "Download Invoice" within one second, the invoice held ${HELD_MS} ms`);
  console.log(
    `  invoice requests                ${invoiceRequests}   goal 1: ${goal(invoiceRequests === 1)}`,
  );
  console.log(`  files saved (browser downloads) ${files}   goal 1: ${goal(files === 1)}`);
} finally {
  await browser.close();
  await app.close();
}
process.exit(failed ? 1 : 0);
