// Explore in Chromium (production build, 390×844, signed in, position granted, 1,000 daycares on the
// stub), opened from the Home tab's search box:
// 1. the most DOM elements seen while scrolling the daycare list page by page to its last card
//    (goal under 800);
// 2. a 10-letter keyword typed at 50 ms a key while the stub answers each shorter keyword the slower
//    the shorter it is: the /daycares requests sent (goal at most 10, one per keystroke) and the rows
//    of an older keyword ever drawn in the list (goal 0).
// `npm run bench:explore`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright';
import { samplePosition } from '../e2e/stub/data/discovery.ts';
import { discoveryOf } from '../e2e/stub/discoveryStore.ts';
import { DEV_PORT, STUB_PORT } from '../scripts/ports.ts';
import { launchChromium, seedSignedIn, serveApp } from './support.ts';

const DAYCARES = 1000;
const DOM_LIMIT = 800;
const KEYWORD = 'Jl. Kemang';
const KEY_DELAY_MS = 50;
/** The stub answers a keyword of n letters (n < 10) after (10 - n) times this. */
const SLOWER_PER_LETTER_MS = 200;
const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'bench/out/explore-app');
const origin = `http://127.0.0.1:${DEV_PORT}`;

/**
 * Runs in the page before the app: the most elements the document held, and the names of the cards
 * added to the list once `watchCards` is set (a card drawn anew, not one already on screen).
 */
const probe = `(() => {
  const state = { most: 0, watching: false, added: [] };
  window.__exploreProbe = state;
  const names = (node) => {
    if (!(node instanceof Element)) return [];
    const cards = node.matches('.tv-explore-card') ? [node] : [...node.querySelectorAll('.tv-explore-card')];
    return cards.map((card) => card.querySelector('.tv-explore-card-name')?.textContent ?? '');
  };
  new MutationObserver((records) => {
    state.most = Math.max(state.most, document.getElementsByTagName('*').length);
    if (!state.watching) return;
    for (const record of records) for (const node of record.addedNodes) state.added.push(...names(node));
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Probe {
  most: number;
  watching: boolean;
  added: string[];
}

const app = await serveApp(root, appDir);
const { stub } = app;
const browser = await launchChromium();

let failed = false;
const goal = (ok: boolean) => {
  if (!ok) failed = true;
  return ok ? 'ok' : 'FAILED';
};

/** A signed-in parent's explore of daycares, opened from the Home tab's search box. */
async function openExplore(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: samplePosition,
    permissions: ['geolocation'],
  });
  await seedSignedIn(context, stub, 1, { box: { KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false } });
  await context.addInitScript(probe);
  const page = await context.newPage();
  await page.goto(`${origin}/main-page`);
  await page.getByText('Type here for search', { exact: true }).click({ timeout: 30_000 });
  await page.locator('.tv-explore-card').first().waitFor({ timeout: 30_000 });
  return page;
}

const probeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __exploreProbe: Probe }).__exploreProbe);

/** Scrolls the list to its end, page after page, until the last page is in and the end is on screen. */
async function scrollToLastCard(page: Page): Promise<{ pages: number }> {
  const content = page.locator('ion-content.tv-list-wrapper');
  for (let round = 0; round < 400; round++) {
    const done = await content.evaluate(async (element) => {
      const scroller = await (
        element as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 60));
      const atEnd = Math.ceil(scroller.scrollTop + scroller.clientHeight) >= scroller.scrollHeight - 1;
      return atEnd && element.querySelector('ion-infinite-scroll') === null;
    });
    if (done) break;
  }
  return { pages: stub.state.requests.filter((r) => r.path === 'daycares').length };
}

try {
  discoveryOf(stub.state).seedDaycares(DAYCARES);

  // 1. Scrolling to the last card.
  stub.state.requests = [];
  const scrolling = await openExplore();
  const pages = (await scrollToLastCard(scrolling)).pages;
  const last = await scrolling.evaluate(() => {
    const names = [...document.querySelectorAll('.tv-explore-card-name')].map((n) => n.textContent ?? '');
    return names.at(-1) ?? '';
  });
  const domMost = (await probeOf(scrolling)).most;
  await scrolling.context().close();

  // 2. Typing while shorter keywords answer later.
  for (let letters = 1; letters < KEYWORD.length; letters++) {
    stub.state.scenarios.push({
      path: 'daycares',
      query: { keyword: KEYWORD.slice(0, letters) },
      delayMs: (KEYWORD.length - letters) * SLOWER_PER_LETTER_MS,
      times: 0,
    });
  }
  const typing = await openExplore();
  const field = typing.getByRole('textbox', { name: /Type here for search/ });
  await field.click();
  await typing.evaluate(() => {
    (window as unknown as { __exploreProbe: Probe }).__exploreProbe.watching = true;
  });
  stub.state.requests = [];
  await typing.keyboard.type(KEYWORD, { delay: KEY_DELAY_MS });
  // Every answer is in, the slowest (one letter) last.
  await typing.waitForTimeout(KEYWORD.length * SLOWER_PER_LETTER_MS + 1500);
  const sent = stub.state.requests.filter((r) => r.path === 'daycares');
  const lastQuery = sent.at(-1);
  // Every daycare of the last keyword, all pages at once.
  const finalNames = new Set<string>();
  if (lastQuery) {
    const all = new URL(lastQuery.url, origin);
    all.searchParams.set('page', '1');
    all.searchParams.set('limit', String(DAYCARES));
    const answer = await fetch(`http://127.0.0.1:${STUB_PORT}${all.pathname}${all.search}`, {
      headers: { 'client-id': lastQuery.headers['client-id'] ?? '' },
    });
    for (const daycare of ((await answer.json()) as { data: { name: string }[] }).data)
      finalNames.add(daycare.name);
  }
  // What was drawn while the answers came, and every row of the list as it stands, page by page.
  const drawn = (await probeOf(typing)).added;
  await typing.evaluate(() => {
    (window as unknown as { __exploreProbe: Probe }).__exploreProbe.added = [];
  });
  await scrollToLastCard(typing);
  const listed = (await probeOf(typing)).added;
  const stale = new Set([...drawn, ...listed].filter((name) => !finalNames.has(name)));
  const lastKeyword = lastQuery ? new URL(lastQuery.url, origin).searchParams.get('keyword') : null;
  await typing.context().close();

  console.log(`explore, ${DAYCARES} daycares on the stub, 390x844, production build`);
  console.log(`scroll to the last card ("${last}", ${pages} pages asked)`);
  console.log(
    `  most DOM elements             ${String(domMost).padStart(6)}   goal < ${DOM_LIMIT}   ${goal(domMost < DOM_LIMIT)}`,
  );
  console.log(
    `"${KEYWORD}" typed at ${KEY_DELAY_MS} ms a key, shorter keywords answered up to ${(KEYWORD.length - 1) * SLOWER_PER_LETTER_MS} ms later`,
  );
  console.log(
    `  /daycares requests sent       ${String(sent.length).padStart(6)}   goal <= ${KEYWORD.length}   ${goal(sent.length <= KEYWORD.length)}`,
  );
  console.log(
    `  rows of an older keyword      ${String(stale.size).padStart(6)}   goal 0      ${goal(stale.size === 0)}`,
  );
  console.log(
    `  last keyword sent             "${lastKeyword}" (${finalNames.size} daycares)   ${goal(lastKeyword === KEYWORD && finalNames.size > 0)}`,
  );
} finally {
  await browser.close();
  await app.close();
}
if (failed) process.exitCode = 1;
