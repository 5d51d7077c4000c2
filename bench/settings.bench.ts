// The account settings in Chromium (production build, 390×844) against the stub: the benchmarks'
// parent's 200 guardians scrolled to the end (the most DOM elements seen, the page requests), and
// the language switched to Indonesian with the four tabs kept (React commits that change a
// catalogue text, English catalogue texts left in the DOM, pictures fetched again).
// `npm run bench:settings`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext } from 'playwright';
import { samplePosition } from '../e2e/stub/data/discovery.ts';
import { BENCH_GUARDIANS } from '../e2e/stub/data/guardians.ts';
import { BENCH_PARENT_ID } from '../e2e/stub/data/parents.ts';
import { DEV_PORT } from '../scripts/ports.ts';
import { messages_en } from '../src/generated/intl/messages_en.ts';
import { messages_id } from '../src/generated/intl/messages_id.ts';
import { launchChromium, seedSignedIn, serveApp } from './support.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'bench/out/settings-app');
const origin = `http://127.0.0.1:${DEV_PORT}`;
const PAGE_SIZE = 20;
const DOM_GOAL = 800;

const app = await serveApp(root, appDir);
const { stub } = app;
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

/**
 * Before the app: a stand-in for React's developer-tools hook that counts the commits that switch a
 * text: an English catalogue text goes (changed in place or with its node) and its Indonesian text
 * comes in the same commit. The DOM changes of a commit are read as it ends; a dialog closing or a
 * row drawn again later is no switch.
 */
const commitProbe = (pairs: readonly [string, string][]) => `(() => {
  const indonesianOf = new Map(${JSON.stringify(pairs)});
  const probe = { on: false, commits: 0, textCommits: 0, samples: [] };
  window.__settingsProbe = probe;
  const observer = new MutationObserver(() => {});
  const start = () => observer.observe(document, { subtree: true, childList: true, characterData: true, characterDataOldValue: true });
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
  const textsIn = (node, into) => {
    if (node.nodeType === 3) { into.add((node.textContent || '').trim()); return; }
    if (node.nodeType !== 1) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) into.add((t.textContent || '').trim());
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot() {
      const records = observer.takeRecords();
      if (!probe.on) return;
      probe.commits++;
      const gone = new Set();
      const came = new Set();
      for (const r of records) {
        if (r.type === 'characterData') {
          gone.add((r.oldValue || '').trim());
          came.add((r.target.textContent || '').trim());
        } else {
          for (const node of r.removedNodes) textsIn(node, gone);
          for (const node of r.addedNodes) textsIn(node, came);
        }
      }
      const changed = [...gone].filter((text) => indonesianOf.has(text) && came.has(indonesianOf.get(text)));
      if (changed.length > 0) {
        probe.textCommits++;
        probe.samples.push(changed.length + ': ' + changed.slice(0, 3).join(' | '));
      }
    },
  };
})();`;

try {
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
  await languageContext.addInitScript(commitProbe(switches));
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
  await page.evaluate(() => {
    (window as unknown as { __settingsProbe: { on: boolean } }).__settingsProbe.on = true;
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Pengaturan', { exact: true }).waitFor({ timeout: 30_000 });
  await quiet();
  const probe = await page.evaluate(
    () =>
      (window as unknown as { __settingsProbe: { commits: number; textCommits: number; samples: string[] } })
        .__settingsProbe,
  );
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

  console.log('Account settings, production build, Chromium 390×844');
  console.log(
    `  ${BENCH_GUARDIANS} guardians scrolled to the end: most DOM elements seen ${mostElements} (goal under ${DOM_GOAL}: ${goal(mostElements < DOM_GOAL)})`,
  );
  console.log(
    `  page requests ${pages.length}: ${pages.join(', ')} (goal ${lastPage}, each once: ${goal(pages.join() === expected.join())})`,
  );
  console.log(
    `  language switched with the four tabs kept: React commits that switch a catalogue text ${probe.textCommits} of ${probe.commits} [${probe.samples.join('; ')}] (goal 1: ${goal(probe.textCommits === 1)})`,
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
