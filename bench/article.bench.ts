// Articles in Chromium (production build, 390×844, CPU 4x slower), against the local stub:
//  - the long article (50 paragraphs, 20 pictures): its answer's end to its first paragraph on
//    screen (element timing), the app's page (opened from the search) taking turns with a bare
//    Vite page that, on a tap, fetches the same answer and sets its body as it comes (median
//    ratio); beside it, for reading, the animation frame after the paragraph went in, and the
//    time from the tap that opened the article to its paragraph on screen;
//  - 1,000 comments in one answer, scrolled through to the last: the most DOM elements at once;
//  - 30 fast taps on an article's like, each answer delayed 50–500 ms: counts below 0 shown, and
//    the count and mark at the end against the server's.
// Each goal prints beside its figure; the run exits 1 when one fails. `npm run bench:article`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright';
import { build } from 'vite';
import { articlesOf } from '../e2e/stub/articleStore.ts';
import { BUSY_ARTICLE_ID, LONG_ARTICLE_ID } from '../e2e/stub/data/articles.ts';
import { API_PREFIX } from '../e2e/stub/router.ts';
import { createStubServer } from '../e2e/stub/server.ts';
import { buildSetting } from '../scripts/buildSettings.ts';
import { DEV_PORT, STUB_PORT, stubOrigin } from '../scripts/ports.ts';
import {
  APP_SELECTOR,
  BARE_BASE,
  BARE_SELECTOR,
  buildBare,
  CPU_SLOWDOWN,
  type FirstParagraph,
  firstParagraph,
  guest,
  newContext,
  openArticle,
  openBare,
  slowPage,
} from './article/firstParagraph.ts';
import { closeServer, Goals, launchChromium, median, ms, quartiles, serveBuilds } from './support.ts';

/**
 * The goal's figure is over 9 rounds of each. At 4x one round of either page moves by tens of
 * milliseconds, so a run's ratio lands anywhere in a band about ±0.2 wide; `ARTICLE_ROUNDS=21`
 * (or more) narrows it for a comparison, and each run prints its per-round ratios' quartiles.
 */
const ROUNDS = Number(process.env.ARTICLE_ROUNDS ?? 9);
const COMMENTS = 1000;
const TAPS = 30;
/** An article whose count starts at "1": a double unlike would show below 0. */
const LIKED_ARTICLE_ID = 13;
const root = fileURLToPath(new URL('..', import.meta.url));
const out = (name: string) => join(root, 'bench/out', name);
const builds = { '/': out('article-app'), [BARE_BASE]: out('article-bare') };
const origin = `http://127.0.0.1:${DEV_PORT}`;
const clientId = buildSetting('VITE_CLIENT_ID_PROD');

/** Opens the busy article's comments and scrolls to the last one; the most elements at any step. */
async function scrollComments(browser: Browser): Promise<{ most: number; rows: number }> {
  const context = await newContext(browser, guest);
  try {
    const page = await slowPage(context);
    await openArticle(page, origin, BUSY_ARTICLE_ID);
    await page.getByRole('button', { name: 'Write a comment...' }).click();
    const sheet = page.locator('ion-modal');
    await sheet.locator('.tv-comment').first().waitFor({ timeout: 60_000 });
    const count = () => page.evaluate(() => document.getElementsByTagName('*').length);
    let most = await count();
    const box = await sheet.locator('.tv-comment').first().boundingBox();
    if (!box) throw new Error('no comment drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = sheet.getByText(`Komentar ${COMMENTS}`, { exact: true });
    for (let step = 0; step < 2000 && !(await last.isVisible()); step++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(30);
      most = Math.max(most, await count());
    }
    if (!(await last.isVisible())) throw new Error('the last comment never came into view');
    const rows = await sheet.locator('.tv-comment').count();
    return { most, rows };
  } finally {
    await context.close();
  }
}

/** 30 taps on the like chip with answers delayed at random; what the chip showed and the server has. */
async function tapLikes(browser: Browser, stub: Awaited<ReturnType<typeof createStubServer>>) {
  const session = stub.state.issueSession(1);
  const context = await newContext(browser, {
    ...guest,
    KEY_IS_LOGGED_IN: true,
    KEY_TOKEN: session.accessToken,
    KEY_REFRESH_TOKEN: session.refreshToken,
  });
  try {
    const page = await slowPage(context);
    let asked = 0;
    await page.route(new RegExp(`/article/${LIKED_ARTICLE_ID}/(like|unlike)$`), async (route) => {
      asked++;
      await new Promise((resolve) => setTimeout(resolve, 50 + Math.random() * 450));
      await route.continue();
    });
    await openArticle(page, origin, LIKED_ARTICLE_ID);
    const chip = page.getByRole('button', { name: 'Like', exact: true });
    await chip.waitFor({ timeout: 60_000 });
    // Every count the chip ever shows.
    await page.evaluate(`(() => {
      const seen = [];
      window.__likeCounts = seen;
      const label = () => document.querySelector('.tv-article-detail-actions .tv-article-chip-label');
      seen.push(label()?.textContent ?? '');
      new MutationObserver(() => seen.push(label()?.textContent ?? '')).observe(
        document.querySelector('.tv-article-detail-actions'),
        { subtree: true, childList: true, characterData: true },
      );
    })()`);
    // Taps as fast as a finger, straight on the chip (the loading dialog would take them otherwise).
    await page.evaluate(async (taps) => {
      const button = document.querySelector('.tv-article-detail-actions button') as HTMLButtonElement;
      for (let tap = 0; tap < taps; tap++) {
        button.click();
        await new Promise((resolve) => setTimeout(resolve, 40));
      }
    }, TAPS);
    await page.waitForFunction(() => !document.querySelector('ion-loading, .tv-loading-dialog'), undefined, {
      timeout: 30_000,
    });
    await page.waitForTimeout(1000);
    const seen = await page.evaluate(() => (window as unknown as { __likeCounts: string[] }).__likeCounts);
    const shown = {
      count: await chip.innerText(),
      liked: (await chip.getAttribute('aria-pressed')) === 'true',
    };
    const answer = (await (
      await fetch(`${stubOrigin}${API_PREFIX}article/${LIKED_ARTICLE_ID}`, {
        headers: { 'client-id': clientId, authorization: `Bearer ${session.accessToken}` },
      })
    ).json()) as { data: { like_count: string; is_like: boolean } };
    const server = { count: answer.data.like_count, liked: answer.data.is_like };
    const belowZero = seen.filter((text) => text.trim() !== '' && Number(text) < 0).length;
    return { asked, belowZero, shown, server };
  } finally {
    await context.close();
  }
}

const configFile = join(root, 'vite.config.ts');
await build({ configFile, logLevel: 'warn', build: { outDir: builds['/'], emptyOutDir: true } });
await buildBare(root, builds[BARE_BASE]);
const stub = await createStubServer({ port: STUB_PORT });
stub.state.requests = [];
const server = await serveBuilds(DEV_PORT, builds);
const browser = await launchChromium();

try {
  const apps: FirstParagraph[] = [];
  const bares: FirstParagraph[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const bare = () => firstParagraph(browser, (page) => openBare(page, origin), BARE_SELECTOR);
    if (round % 2 === 0) bares.push(await bare());
    apps.push(
      await firstParagraph(browser, (page) => openArticle(page, origin, LONG_ARTICLE_ID), APP_SELECTOR),
    );
    if (round % 2 === 1) bares.push(await bare());
  }
  const appPaint = median(apps.map((run) => run.painted));
  const barePaint = median(bares.map((run) => run.painted));
  // Each round's app against the bare page of the same round: how far one round's ratio moves.
  const [low, high] = quartiles(apps.map((run, i) => run.painted / (bares[i]?.painted ?? Number.NaN)));
  const appFrame = median(apps.map((run) => run.frame));
  const bareFrame = median(bares.map((run) => run.frame));
  const appFromTap = median(apps.map((run) => run.fromTap));
  const bareFromTap = median(bares.map((run) => run.fromTap));

  stub.state.requests = [];
  articlesOf(stub.state).seedComments(BUSY_ARTICLE_ID, COMMENTS);
  const comments = await scrollComments(browser);
  const likes = await tapLikes(browser, stub);

  console.log(`Articles in Chromium 390×844, CPU ${CPU_SLOWDOWN}x slower`);
  console.log(
    `  long article: answer to first paragraph on screen   app ${ms(appPaint)}   bare Vite page ${ms(barePaint)}   (medians of ${ROUNDS})`,
  );
  console.log(
    `  long article: answer to first frame after it went in   app ${ms(appFrame)}   bare Vite page ${ms(bareFrame)}`,
  );
  console.log(
    `  long article, for reading: tap to first paragraph on screen   app ${ms(appFromTap)}   bare Vite page ${ms(bareFromTap)}`,
  );
  console.log(`  long article: per-round ratios app / bare, quartiles ${low.toFixed(2)}–${high.toFixed(2)}`);
  console.log(
    `  ${COMMENTS} comments scrolled to the last: most elements ${comments.most}, rows drawn at the end ${comments.rows}`,
  );
  console.log(
    `  ${TAPS} like taps: ${likes.asked} requests; shown ${likes.shown.count} ${likes.shown.liked ? 'liked' : 'not liked'}; server ${likes.server.count} ${likes.server.liked ? 'liked' : 'not liked'}`,
  );
  const goals = new Goals();
  goals.atMost('first paragraph on screen, app / bare', appPaint / barePaint, 1.2);
  goals.atMost(`most DOM elements over ${COMMENTS} comments`, comments.most, 799, String);
  goals.atMost('like counts shown below 0', likes.belowZero, 0, String);
  goals.check(
    "final count and mark equal the server's",
    `${likes.shown.count}/${likes.shown.liked} against ${likes.server.count}/${likes.server.liked}`,
    likes.shown.count === likes.server.count && likes.shown.liked === likes.server.liked,
  );
  goals.finish();
} finally {
  await browser.close();
  await closeServer(server);
  await stub.close();
}
