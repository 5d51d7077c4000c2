// A long complaint thread: the production build on the stub, the ticket of 500 replies (20 a page,
// newest first) scrolled up to its first reply. Counted: the most DOM elements at any step (goal
// under 800), the page requests (goal 25, none asked twice) and the replies as the thread then
// shows them top to bottom (goal 500, oldest to newest, none missing or twice).
// `npm run bench:complaint`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { stubControl } from '../e2e/stub/client.ts';
import { LONG_COMPLAINT } from '../e2e/stub/data/complaints.ts';
import { ok } from '../e2e/stub/envelope.ts';
import { seedSignedIn } from '../e2e/support/appStorage.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { DEV_PORT, stubOrigin } from '../scripts/ports.ts';
import { Goals, serveApp } from './support.ts';

const REPLIES = 500;
const PAGES = REPLIES / 20;
const ELEMENT_GOAL = 800;
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'bench/out/complaint');
const origin = `http://127.0.0.1:${DEV_PORT}`;

const app = await serveApp(root, outDir);
const control = stubControl(stubOrigin);
const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
});
const goals = new Goals();

try {
  await control.reset();
  // The list holds only the long ticket, so that its tap opens it.
  await control.scenario({
    path: 'complaints',
    status: 200,
    body: ok([{ id: LONG_COMPLAINT, complaint_number: 'CMP-2025-0050', status: 'CLOSED' }]),
    times: 0,
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await seedSignedIn(page, control);
  await page.goto(`${origin}/complaint-history-page`);
  await page.locator('.tv-complaint-item').first().click();
  await page.getByText('CMP-2025-0050').waitFor();
  await page.locator('.tv-reply').first().waitFor();

  const asked = async () =>
    (await control.requests(`complaint/${LONG_COMPLAINT}/replies`)).map((r) =>
      new URL(r.url, stubOrigin).searchParams.get('page'),
    );
  let most = 0;
  let stale = 0;
  for (let step = 0; step < 200 && stale < 20; step++) {
    const before = (await asked()).length;
    const elements = await page.evaluate(async () => {
      const content = [...document.querySelectorAll('ion-content.tv-list-wrapper')].at(-1) as unknown as {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      scroller.scrollTop = 0;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => setTimeout(resolve, 120));
      return document.getElementsByTagName('*').length;
    });
    most = Math.max(most, elements);
    const after = (await asked()).length;
    stale = after > before ? 0 : stale + 1;
    if (after >= PAGES && stale > 3) break;
  }

  // Then the whole thread from its top down, a screen at a time: the replies in the order shown.
  const shown = await page.evaluate(async () => {
    const content = [...document.querySelectorAll('ion-content.tv-list-wrapper')].at(-1) as unknown as {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    const order: number[] = [];
    const seen = new Set<Element>();
    let most = 0;
    scroller.scrollTop = 0;
    for (let i = 0; i < 400; i++) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)));
      most = Math.max(most, document.getElementsByTagName('*').length);
      // The rows are the content's own children, slotted into its scroll area.
      const rows = [...(content as unknown as HTMLElement).querySelectorAll<HTMLElement>('.tv-reply')].sort(
        (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
      );
      for (const row of rows) {
        const top = row.getBoundingClientRect().top;
        // Each reply's text ends with its place in the thread, "(1)" the oldest.
        const number = /\((\d+)\)/.exec(row.textContent ?? '')?.[1];
        if (number === undefined || seen.has(row)) continue;
        if (top < scroller.getBoundingClientRect().top - 1) continue;
        seen.add(row);
        if (order.at(-1) !== Number(number)) order.push(Number(number));
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollTop += scroller.clientHeight / 2;
    }
    return { order, most };
  });
  most = Math.max(most, shown.most);
  await context.close();

  const pages = await asked();
  const distinct = new Set(pages);
  const expected = Array.from({ length: REPLIES }, (_, i) => i + 1);
  const inOrder = shown.order.length === REPLIES && shown.order.every((n, i) => n === expected[i]);
  const unique = new Set(shown.order).size;

  console.log(`A ticket of ${REPLIES} replies scrolled up to its first (Chromium 390×844, production build)`);
  goals.check('most DOM elements', `${most} (goal under ${ELEMENT_GOAL})`, most < ELEMENT_GOAL);
  goals.check(
    'page requests',
    `${pages.length}, ${distinct.size} distinct (goal ${PAGES}, none twice)`,
    pages.length === PAGES && distinct.size === PAGES,
  );
  goals.check(
    'replies shown top to bottom',
    `${shown.order.length} (${unique} distinct), ${inOrder ? 'oldest to newest' : 'NOT in order'} (goal ${REPLIES})`,
    inOrder,
  );
} finally {
  await browser.close();
  await app.close();
}
goals.finish();
