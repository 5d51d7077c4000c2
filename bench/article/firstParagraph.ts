// The long article's first paragraph after its answer, as `article.bench.ts` and
// `articlePair.bench.ts` measure it: the pages, the probe and one round of either page.
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright';
import { build } from 'vite';
import { LONG_ARTICLE_ID, sampleArticles } from '../../e2e/stub/data/articles.ts';
import { API_PREFIX } from '../../e2e/stub/router.ts';
import { buildSetting } from '../../scripts/buildSettings.ts';
import { stubOrigin } from '../../scripts/ports.ts';
import { seedBox } from '../support.ts';

export const CPU_SLOWDOWN = 4;
/** Where the bare page is served beside the app. */
export const BARE_BASE = '/__bare-article/';
export const APP_SELECTOR = '.tv-article-detail-body p';
export const BARE_SELECTOR = '#body p';

/**
 * Runs before the page's own code. Once an element matching `selector` is in the document, it
 * takes the first such element's element timing: the presentation of the first frame that shows
 * it on screen (a frame painted while its page is still hidden, as an entering page is until its
 * push transition starts, does not count). Beside it, the animation frame after it went in.
 */
const paintProbe = (selector: string) => `(() => {
  const probe = { frame: undefined, painted: undefined, tap: undefined };
  window.__articleProbe = probe;
  // The tap that opens the article: the last click before its paragraph.
  addEventListener('click', (event) => { if (probe.painted === undefined) probe.tap = event.timeStamp; }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier === 'bench-first') probe.painted = entry.renderTime || entry.loadTime;
  }).observe({ type: 'element', buffered: true });
  let pending = false;
  new MutationObserver(() => {
    if (pending) return;
    const first = document.querySelector(${JSON.stringify(selector)});
    if (!first) return;
    pending = true;
    first.setAttribute('elementtiming', 'bench-first');
    requestAnimationFrame(() => { probe.frame = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
})();`;

export async function newContext(browser: Browser, box: Record<string, unknown>): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await seedBox(context, box);
  return context;
}

export async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

export const guest = {
  KEY_IS_APP_FIRST_TIME_LAUNCH: false,
  KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false,
  KEY_IS_LOGGED_IN: false,
};
const titleOf = (id: number) => sampleArticles().find((article) => article.id === id)?.title ?? '';

/** The article, opened from the search of the app at `origin` by its title, as a parent would open it. */
export async function openArticle(page: Page, origin: string, id: number): Promise<void> {
  await page.goto(`${origin}/explore-article-page`);
  await page.getByPlaceholder('Type here for search').fill(titleOf(id));
  // The row of that article: a row of the list from before the search's answer would open another.
  await page
    .locator('.tv-article-item', { hasText: titleOf(id) })
    .first()
    .click({ timeout: 60_000 });
}

/** The bare page served at `origin`, opened by a tap on it once drawn, as the app's article is. */
export async function openBare(page: Page, origin: string): Promise<void> {
  const article = `${stubOrigin}${API_PREFIX}article/${LONG_ARTICLE_ID}`;
  const client = buildSetting('VITE_CLIENT_ID_PROD');
  await page.goto(
    `${origin}${BARE_BASE}?article=${encodeURIComponent(article)}&client=${encodeURIComponent(client)}`,
  );
  await page.waitForTimeout(1000);
  await page.click('#open');
}

/** The bare page, built by the app's own Vite setup into `outDir`. */
export async function buildBare(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/article'),
    base: BARE_BASE,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

export interface FirstParagraph {
  /** The answer's end to the animation frame after the paragraph went into the document. */
  readonly frame: number;
  /** The answer's end to the paragraph on screen. */
  readonly painted: number;
  /** The tap that opened the article to the paragraph on screen: what the parent waits. */
  readonly fromTap: number;
}

/**
 * From the answer of the article's request: its first paragraph in a frame, and on screen. With
 * `answerDelay`, the answer is held that many milliseconds on its way (the same for every page).
 */
export async function firstParagraph(
  browser: Browser,
  open: (page: Page) => Promise<unknown>,
  selector: string,
  answerDelay = 0,
): Promise<FirstParagraph> {
  const context = await newContext(browser, guest);
  try {
    await context.addInitScript(paintProbe(selector));
    const page = await slowPage(context);
    if (answerDelay > 0)
      await page.route(new RegExp(`/article/${LONG_ARTICLE_ID}$`), async (route) => {
        await new Promise((resolve) => setTimeout(resolve, answerDelay));
        await route.continue();
      });
    await open(page);
    await page.waitForFunction(
      () => {
        const probe = (window as unknown as { __articleProbe: { frame?: number; painted?: number } })
          .__articleProbe;
        return probe.frame !== undefined && probe.painted !== undefined;
      },
      undefined,
      { timeout: 60_000 },
    );
    return await page.evaluate((path) => {
      const probe = (window as unknown as { __articleProbe: { frame: number; painted: number; tap: number } })
        .__articleProbe;
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname.endsWith(path)) as
        | PerformanceResourceTiming
        | undefined;
      const end = answer?.responseEnd ?? Number.NaN;
      return { frame: probe.frame - end, painted: probe.painted - end, fromTap: probe.painted - probe.tap };
    }, `/article/${LONG_ARTICLE_ID}`);
  } finally {
    await context.close();
  }
}
