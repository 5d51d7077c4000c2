// The account settings in Chromium (production build, 390×844) against the stub: the benchmarks'
// parent's 200 guardians scrolled to the end (the most DOM elements seen, the page requests), and
// the language switched to Indonesian with the four tabs kept (React commits that change a
// catalogue text, the components drawn in that commit against those showing a switched catalogue
// text, English catalogue texts left in the DOM, pictures fetched again). The build takes React's
// profiling build of react-dom, whose developer-tools hook the render probe
// (bench/settings/renderProbe.js) stands in for; the probe is checked on a small fixture first.
// `npm run bench:settings`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { BrowserContext } from 'playwright';
import { build, mergeConfig } from 'vite';
import { samplePosition } from '../e2e/stub/data/discovery.ts';
import { BENCH_GUARDIANS } from '../e2e/stub/data/guardians.ts';
import { BENCH_PARENT_ID } from '../e2e/stub/data/parents.ts';
import { DEV_PORT } from '../scripts/ports.ts';
import { messages_en } from '../src/generated/intl/messages_en.ts';
import { messages_id } from '../src/generated/intl/messages_id.ts';
import { launchChromium, reactProfilingBuild, seedSignedIn, serveApp } from './support.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'bench/out/settings-app');
const origin = `http://127.0.0.1:${DEV_PORT}`;
const PAGE_SIZE = 20;
const DOM_GOAL = 800;
const RATIO_GOAL = 2;

const app = await serveApp(root, appDir, reactProfilingBuild);
const { stub } = app;
await build(
  mergeConfig(reactProfilingBuild, {
    configFile: false,
    root: join(root, 'bench/settings/fixture'),
    base: '/render-fixture/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(appDir, 'render-fixture'), emptyOutDir: true },
  }),
);
const browser = await launchChromium();

let failed = false;
const goal = (ok: boolean) => {
  if (!ok) failed = true;
  return ok ? 'met' : 'FAILED';
};

/** A signed-in phone of the parent, past onboarding and every coach mark. */
async function signedInContext(parentId: number): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: samplePosition,
    permissions: ['geolocation'],
  });
  await seedSignedIn(context, stub, parentId, {
    ttlSeconds: 3600,
    box: { KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false, IsGuardianShowCaseFirstTime: false },
  });
  return context;
}

/** Waits until the stub has had no request for a while. */
async function quiet(): Promise<void> {
  let seen = -1;
  while (seen !== stub.state.requests.length) {
    seen = stub.state.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 800));
  }
}

// Texts that the two catalogues word differently: an English one left on screen after the switch
// missed it. Texts of one word in both (names, codes) say nothing.
function wordedApart(from: object, other: object): Set<string> {
  const others = other as Readonly<Record<string, unknown>>;
  const texts = new Set<string>();
  for (const [key, text] of Object.entries(from))
    if (typeof text === 'string' && text.trim() !== '' && text !== others[key]) texts.add(text.trim());
  return texts;
}
// The Home tab's verification card shows this one fixed in English, as its page has it, not from the
// catalogue.
const fixedInEnglish = ['In order to make a booking you need to verify your account first.'];
const english = wordedApart(messages_en, messages_id);
for (const text of fixedInEnglish) english.delete(text);

/** Each English catalogue text worded apart, with its Indonesian text. */
const switches: [string, string][] = [];
for (const [key, text] of Object.entries(messages_en)) {
  const other = (messages_id as Readonly<Record<string, unknown>>)[key];
  if (typeof text === 'string' && typeof other === 'string' && english.has(text.trim()))
    switches.push([text.trim(), other.trim()]);
}

const probeScript = join(root, 'bench/settings/renderProbe.js');

/** Every page of the context runs the render probe, knowing the catalogue pairs, before its own code. */
async function withRenderProbe(context: BrowserContext, pairs: readonly [string, string][]): Promise<void> {
  await context.addInitScript((texts) => {
    (window as unknown as { __renderProbeTexts: unknown }).__renderProbeTexts = texts;
  }, pairs);
  await context.addInitScript({ path: probeScript });
}

interface Drawn {
  readonly name: string;
  readonly host: string;
  readonly new: boolean;
}
interface Shown {
  readonly name: string;
  readonly host: string;
  readonly texts: readonly string[];
}
interface Commit {
  readonly drawn: number;
  readonly mounted: number;
  readonly drawnList: readonly Drawn[];
  /** React's own render time of the commit (profiling build). */
  readonly renderMs: number;
  readonly switched: readonly string[];
  readonly showing?: { readonly switched: readonly Shown[]; readonly fresh: readonly Shown[] };
}
type ProbeWindow = { __renderProbe: { start(): void; result(): { commits: Commit[] } } };
type FixtureWindow = ProbeWindow & { __fixture: { switchLanguage(): void; bump(): void } };

/**
 * The probe on a tree whose redraws are known (bench/settings/fixture): a language switch that one
 * subscribed leaf below a memo shows, then a state change of the root that its plain children follow
 * and its memo children do not. Gives each mismatch; none when the probe counts right.
 */
async function checkProbe(): Promise<string[]> {
  const context = await browser.newContext();
  await withRenderProbe(context, [['Good morning', 'Selamat pagi']]);
  const page = await context.newPage();
  await page.goto(`${origin}/render-fixture/index.html`);
  await page.getByText('Good morning').waitFor({ timeout: 30_000 });
  await page.evaluate(() => (window as unknown as FixtureWindow).__renderProbe.start());
  await page.evaluate(() => (window as unknown as FixtureWindow).__fixture.switchLanguage());
  await page.getByText('Selamat pagi').waitFor();
  await page.evaluate(() => (window as unknown as FixtureWindow).__fixture.bump());
  await page.getByText('count 1').waitFor();
  const { commits } = await page.evaluate(() => (window as unknown as FixtureWindow).__renderProbe.result());
  await context.close();
  const hosts = (commit: Commit | undefined) =>
    (commit?.drawnList ?? [])
      .map((d) => d.host)
      .sort((x, y) => x.localeCompare(y))
      .join(' ') || 'none';
  const problems: string[] = [];
  const expect = (what: string, seen: string, wanted: string) => {
    if (seen !== wanted) problems.push(`${what}: ${seen} (expected ${wanted})`);
  };
  expect('commits', String(commits.length), '2');
  expect('drawn at the switch', hosts(commits[0]), 'span');
  expect('showing a switched text', String(commits[0]?.showing?.switched.length ?? 0), '1');
  expect('drawn at the state change', hosts(commits[1]), 'footer main p');
  return problems;
}

try {
  // 0. The probe itself, on a tree whose redraws are known.
  const probeProblems = await checkProbe();

  // 1. The long guardian list, scrolled to its end.
  const listContext = await signedInContext(BENCH_PARENT_ID);
  const listPage = await listContext.newPage();
  await listPage.goto(`${origin}/guardian-profile-page`);
  await listPage.locator('.tv-guardian-item').first().waitFor({ timeout: 30_000 });
  let mostElements = 0;
  const lastPage = Math.ceil(BENCH_GUARDIANS / PAGE_SIZE);
  for (let step = 0; step < 400; step++) {
    const { elements, atEnd } = await listPage.evaluate(async () => {
      const content = [...document.querySelectorAll('ion-content')].at(-1) as
        | (HTMLElement & { getScrollElement(): Promise<HTMLElement> })
        | undefined;
      const scroller = await content?.getScrollElement();
      if (scroller) scroller.scrollTop += 600;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return {
        elements: document.getElementsByTagName('*').length,
        atEnd: !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
      };
    });
    mostElements = Math.max(mostElements, elements);
    const asked = stub.state.requests.filter((r) => r.path === 'guardians').length;
    if (atEnd && asked >= lastPage) {
      await quiet();
      break;
    }
    if (atEnd) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const pages = stub.state.requests
    .filter((r) => r.path === 'guardians')
    .map((r) => new URL(r.url, origin).searchParams.get('page'));
  const expected = Array.from({ length: lastPage }, (_, i) => String(i + 1));
  await listContext.close();

  // 2. The language switched with the four tabs kept.
  const languageContext = await signedInContext(1);
  await withRenderProbe(languageContext, switches);
  const page = await languageContext.newPage();
  await page.goto(`${origin}/main-page`);
  await page.locator('.tv-home-greeting-text').waitFor({ timeout: 30_000 });
  for (const index of [1, 2, 3]) {
    await page.locator('.tv-main-tab').nth(index).click();
    await quiet();
  }
  await page.getByRole('button', { name: 'Setting', exact: true }).click();
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await page.getByText('Indonesia', { exact: true }).click();
  await quiet();
  const picturesBefore = stub.state.requests.length;
  await page.evaluate(() => (window as unknown as ProbeWindow).__renderProbe.start());
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Pengaturan', { exact: true }).waitFor({ timeout: 30_000 });
  await quiet();
  const probe = await page.evaluate(() => (window as unknown as ProbeWindow).__renderProbe.result());
  const leftEnglish = await page.evaluate(
    (texts) => {
      const wanted = new Set(texts);
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        const text = (t.textContent ?? '').trim();
        if (wanted.has(text)) found.push(text);
      }
      return found;
    },
    [...english],
  );
  const picturesAgain = stub.state.requests
    .slice(picturesBefore)
    .filter((r) => r.path.startsWith('/file/')).length;
  await languageContext.close();

  console.log(
    "Account settings, production build (React's profiling build of react-dom for the render counts), Chromium 390×844",
  );
  console.log(
    `  render probe on its fixture: ${probeProblems.length === 0 ? 'counts as expected' : probeProblems.join('; ')} (${goal(probeProblems.length === 0)})`,
  );
  console.log(
    `  ${BENCH_GUARDIANS} guardians scrolled to the end: most DOM elements seen ${mostElements} (goal under ${DOM_GOAL}: ${goal(mostElements < DOM_GOAL)})`,
  );
  console.log(
    `  page requests ${pages.length}: ${pages.join(', ')} (goal ${lastPage}, each once: ${goal(pages.join() === expected.join())})`,
  );
  const textCommits = probe.commits.filter((c) => c.switched.length > 0);
  console.log(
    `  language switched with the four tabs kept: React commits that switch a catalogue text ${textCommits.length} of ${probe.commits.length} (goal 1: ${goal(textCommits.length === 1)})`,
  );
  const drawnAtSwitch = textCommits.reduce((sum, c) => sum + c.drawn, 0);
  const showing = textCommits.reduce(
    (sum, c) => sum + (c.showing?.switched.length ?? 0) + (c.showing?.fresh.length ?? 0),
    0,
  );
  const ratio = showing === 0 ? Number.POSITIVE_INFINITY : drawnAtSwitch / showing;
  console.log(
    `  components drawn in that commit ${drawnAtSwitch} against components showing a switched catalogue text ${showing}: ${ratio.toFixed(2)} (goal at most ${RATIO_GOAL}: ${goal(probeProblems.length === 0 && ratio <= RATIO_GOAL)})`,
  );
  const others = probe.commits.filter((c) => c.switched.length === 0);
  console.log(
    `    the other commits from Save to quiet, which switch no text: ${others.map((c) => c.drawn).join(', ')} components drawn; React's render time of the switching commit ${textCommits.map((c) => `${c.renderMs.toFixed(1)} ms`).join(', ')}`,
  );
  console.log(
    `  English catalogue texts left in the DOM ${leftEnglish.length}${leftEnglish.length ? ` (${[...new Set(leftEnglish)].slice(0, 8).join(' | ')})` : ''} (goal 0: ${goal(leftEnglish.length === 0)})`,
  );
  console.log(`  pictures fetched again ${picturesAgain} (goal 0: ${goal(picturesAgain === 0)})`);
} finally {
  await browser.close();
  await app.close();
}
process.exit(failed ? 1 : 0);
