// The long article's first paragraph after its answer, two builds of the app side by side: the
// working tree's and a commit's (`npm run bench:article:pair -- <commit>`, main by default), with
// the bare page in the turns, as `bench:article` measures it (CPU 4x slower, opened from the
// search). Each round opens the three in an order that turns and reverses, so that the machine's
// load hits them alike; it prints each one's medians and the median of the per-round ratios (tree /
// commit, and each against the bare page): a change's effect without the run-to-run noise of
// single runs of `bench:article`. Exits 1 when the tree's median is over the goal against the bare
// page (the goal of `bench:article`).
//  - with `--late-answer`, every page's answer is held 300 ms on its way, so that it lands after
//    the app's page has slid in: the answer's own work, without the page's set-up it otherwise
//    lands in (no goal then).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LONG_ARTICLE_ID } from '../e2e/stub/data/articles.ts';
import { createStubServer } from '../e2e/stub/server.ts';
import { APP_PORT, DEV_PORT, STUB_PORT } from '../scripts/ports.ts';
import {
  APP_SELECTOR,
  BARE_BASE,
  BARE_SELECTOR,
  buildBare,
  CPU_SLOWDOWN,
  type FirstParagraph,
  firstParagraph,
  openArticle,
  openBare,
} from './article/firstParagraph.ts';
import { buildApp, buildCommit } from './startup/load.ts';
import {
  closeServer,
  Goals,
  launchChromium,
  median,
  ms,
  pairArguments,
  quartiles,
  serveBuilds,
  turnOrder,
} from './support.ts';

const { rounds: ROUNDS, flags, words } = pairArguments();
const [commit = 'main'] = words;
/** Long enough for the app's page to have slid in (its slide takes 280 ms after the tap). */
const answerDelay = flags.has('--late-answer') ? 300 : 0;
const root = fileURLToPath(new URL('..', import.meta.url));
const out = (name: string) => join(root, 'bench/out', name);
const treeOrigin = `http://127.0.0.1:${DEV_PORT}`;
const commitOrigin = `http://127.0.0.1:${APP_PORT}`;

const commitName = `commit ${await buildCommit(commit, out('article-pair-commit'))}`;
await buildApp(out('article-pair-tree'));
await buildBare(root, out('article-bare'));
const stub = await createStubServer({ port: STUB_PORT });
const server = await serveBuilds(DEV_PORT, {
  '/': out('article-pair-tree'),
  [BARE_BASE]: out('article-bare'),
});
const commitServer = await serveBuilds(APP_PORT, { '/': out('article-pair-commit') });
const browser = await launchChromium();

try {
  const app = (origin: string) => () =>
    firstParagraph(browser, (page) => openArticle(page, origin, LONG_ARTICLE_ID), APP_SELECTOR, answerDelay);
  const loaders = {
    tree: app(treeOrigin),
    commit: app(commitOrigin),
    bare: () => firstParagraph(browser, (page) => openBare(page, treeOrigin), BARE_SELECTOR, answerDelay),
  };
  const names = Object.keys(loaders) as (keyof typeof loaders)[];
  const runs: Record<keyof typeof loaders, FirstParagraph[]> = { tree: [], commit: [], bare: [] };
  for (let round = 0; round < ROUNDS; round++) {
    for (const name of turnOrder(names, round)) runs[name].push(await loaders[name]());
  }
  const of = (name: keyof typeof loaders, figure: keyof FirstParagraph) =>
    median(runs[name].map((run) => run[figure]));
  const perRound = (a: keyof typeof loaders, b: keyof typeof loaders, figure: keyof FirstParagraph) => {
    const ratios = runs[a].map((run, i) => run[figure] / (runs[b][i]?.[figure] ?? Number.NaN));
    const [low, high] = quartiles(ratios);
    const sooner = ratios.filter((ratio) => ratio < 1).length;
    return `${median(ratios).toFixed(2)} (quartiles ${low.toFixed(2)}–${high.toFixed(2)}; sooner in ${sooner} of ${ROUNDS})`;
  };
  console.log(
    `Long article's first paragraph, Chromium 390×844, CPU ${CPU_SLOWDOWN}x slower, medians of ${ROUNDS}${answerDelay ? `, answers held ${answerDelay} ms` : ''}`,
  );
  console.log('                      answer to on screen   answer to frame after it   tap to on screen');
  for (const [name, label] of [
    ['tree', 'working tree'],
    ['commit', commitName],
    ['bare', 'bare Vite page'],
  ] as const)
    console.log(
      `  ${label.padEnd(18)}  ${ms(of(name, 'painted')).padStart(12)}   ${ms(of(name, 'frame')).padStart(18)}   ${ms(of(name, 'fromTap')).padStart(14)}`,
    );
  console.log(`  tree / commit, per round: on screen ${perRound('tree', 'commit', 'painted')}`);
  console.log(`                            tap to on screen ${perRound('tree', 'commit', 'fromTap')}`);
  console.log(`  tree / bare, per round: ${perRound('tree', 'bare', 'painted')}`);
  console.log(`  commit / bare, per round: ${perRound('commit', 'bare', 'painted')}`);
  const goals = new Goals();
  if (!answerDelay)
    goals.atMost(
      'first paragraph on screen, working tree / bare',
      of('tree', 'painted') / of('bare', 'painted'),
      1.2,
    );
  goals.finish();
} finally {
  await browser.close();
  await closeServer(server);
  await closeServer(commitServer);
  await stub.close();
}
