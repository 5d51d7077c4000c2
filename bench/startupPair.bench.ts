// Two builds of the app side by side: the working tree's build and the build of a commit
// (`npm run bench:startup:pair -- <commit>`, main by default; or a folder that holds a build, and a
// second folder for the tree's side). Each round loads both in a turning order, so that the
// machine's load hits them alike, and prints each one's median and the median of the per-round
// ratios (tree / commit): a change's effect without the run-to-run noise of single runs.
//  - by default, the splash page's picture drawn, with the bare Ionic page in the turns too; exits 1
//    when the tree's splash is over its goal against the bare page;
//  - with `--sign-in`, the sign-in page's largest paint (opened by its address) against the bare
//    sign-in page in the turns; `--slow` does that on the slow 4G profile;
//  - with `--shell`, the splash's end to the shell's first paint on a later start (onboarding done);
//    with `--onboarding`, to onboarding's first paint on a first start; exits 1 when the tree's is
//    over its goal.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStubServer } from '../e2e/stub/server.ts';
import { APP_PORT, DEV_PORT, STUB_PORT, stubOrigin } from '../scripts/ports.ts';
import {
  buildApp,
  buildCommit,
  buildYardsticks,
  CPU_SLOWDOWN,
  LATER_START,
  type Load,
  load,
} from './startup/load.ts';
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
const [commit = 'main', treeBuild] = words;
const slow = flags.has('--slow');
const signIn = slow || flags.has('--sign-in');
const onboarding = !signIn && flags.has('--onboarding');
const shell = !signIn && !onboarding && flags.has('--shell');
/** A figure from the splash's end to the next page's first paint. */
const afterSplash = shell || onboarding;
const root = fileURLToPath(new URL('..', import.meta.url));
const out = (name: string) => join(root, 'bench/out', name);
const builds = {
  '/': treeBuild ?? out('pair-tree'),
  '/__bare/': out('startup-bare'),
  '/__bare-login/': out('startup-bare-login'),
};
const isBuild = (path: string) => existsSync(join(path, 'index.html'));
const commitBuild = isBuild(commit) ? commit : out('pair-commit');
const picture = `${stubOrigin}/file/daycare/splashscreen/splashscreen_parent.png`;

const commitName = isBuild(commit) ? commit : `commit ${await buildCommit(commit, commitBuild)}`;
if (!treeBuild) {
  await buildApp(builds['/']);
}
await buildYardsticks(builds);

const stub = await createStubServer({ port: STUB_PORT });
const server = await serveBuilds(DEV_PORT, builds);
const commitServer = await serveBuilds(APP_PORT, { '/': commitBuild });
const browser = await launchChromium();
const largestPaint = async (url: string) =>
  (await load(browser, url, { measure: 'signIn', slow })).lcp ?? Number.NaN;

/** One load's figure: the splash page's picture drawn, or the splash's end to the next page's first paint. */
async function figure(url: string): Promise<number> {
  const loaded: Load = afterSplash
    ? await load(browser, url, { measure: 'splash', waitForNext: true, seed: shell ? LATER_START : {} })
    : await load(browser, url, { measure: 'splash' });
  return (afterSplash ? loaded.nextPage : loaded.splashPage) ?? Number.NaN;
}

try {
  const loaders: Partial<Record<'tree' | 'commit' | 'bare', () => Promise<number>>> = signIn
    ? {
        tree: () => largestPaint(`http://127.0.0.1:${DEV_PORT}/login-page`),
        commit: () => largestPaint(`http://127.0.0.1:${APP_PORT}/login-page`),
        bare: () => largestPaint(`http://127.0.0.1:${DEV_PORT}/__bare-login/`),
      }
    : {
        tree: () => figure(`http://127.0.0.1:${DEV_PORT}/`),
        commit: () => figure(`http://127.0.0.1:${APP_PORT}/`),
      };
  if (!signIn && !afterSplash)
    loaders.bare = () =>
      figure(`http://127.0.0.1:${DEV_PORT}/__bare/?picture=${encodeURIComponent(picture)}`);
  const names = Object.keys(loaders) as (keyof typeof loaders)[];
  const times: Record<keyof typeof loaders, number[]> = { tree: [], commit: [], bare: [] };
  for (let round = 0; round < ROUNDS; round++) {
    for (const name of turnOrder(names, round))
      times[name].push(await (loaders[name] as () => Promise<number>)());
  }
  const perRound = times.tree.map((t, i) => t / (times.commit[i] as number));
  const [tree, base, bare] = [median(times.tree), median(times.commit), median(times.bare)];
  const against = (t: number) => (afterSplash ? '' : `   / bare ${(t / bare).toFixed(2)}`);
  const what = signIn
    ? `Sign-in page's largest paint${slow ? ' on slow 4G' : ''}`
    : shell
      ? "Splash end to the shell's first paint"
      : onboarding
        ? "Splash end to onboarding's first paint"
        : "Splash page's picture drawn";
  console.log(
    `${what}, Chromium 390×844, CPU ${CPU_SLOWDOWN}x slower, fresh profile each load, medians of ${ROUNDS}`,
  );
  console.log(`  ${(treeBuild ?? 'working tree').padEnd(18)} ${ms(tree)}${against(tree)}`);
  console.log(`  ${commitName.padEnd(18)} ${ms(base)}${against(base)}`);
  if (!afterSplash)
    console.log(`  ${(signIn ? 'bare Ionic sign-in' : 'bare Ionic page').padEnd(18)} ${ms(bare)}`);
  const [low, high] = quartiles(perRound);
  console.log(
    `  tree / commit, median of the rounds' ratios   ${median(perRound).toFixed(3)} (quartiles ${low.toFixed(3)}–${high.toFixed(3)})`,
  );
  const goals = new Goals();
  if (afterSplash)
    goals.atMost(`splash end to ${shell ? 'shell' : 'onboarding'} first paint, working tree`, tree, 300, ms);
  else
    goals.atMost(
      signIn
        ? `sign-in largest paint${slow ? ' on slow 4G' : ''}, working tree / bare`
        : 'splash page drawn, working tree / bare',
      tree / bare,
      1.2,
    );
  goals.finish();
} finally {
  await browser.close();
  await closeServer(server);
  await closeServer(commitServer);
  await stub.close();
}
