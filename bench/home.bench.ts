// The Home tab in Chromium (production build, 390×844, signed in, position granted) against the stub
// delaying every call by 300 ms: the time from the tab shown to every section painted against the
// sum of its requests' own times (Resource Timing), the time to the first section painted against
// the first request's end, and the requests per endpoint on entry. `npm run bench:home`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { samplePosition } from '../e2e/stub/data/discovery.ts';
import { DEV_PORT } from '../scripts/ports.ts';
import { launchChromium, seedSignedIn, serveApp } from './support.ts';

const DELAY_MS = 300;
const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'bench/out/home-app');
const origin = `http://127.0.0.1:${DEV_PORT}`;
/** The Home tab's own requests, in the order it makes them. */
const homeRequests = [
  'unread-notification-count',
  'unread-message-count',
  'popular-cities',
  'daycares',
  'playgrounds',
  'articles',
];

/**
 * Runs in the page before the app: notes when the Home tab is first shown and when each section's
 * content is first painted (the frame that draws it), and counts the position reads.
 */
const probe = `(() => {
  const marks = {};
  let reads = 0;
  window.__homeProbe = { marks, reads: () => reads };
  const geo = navigator.geolocation;
  const read = geo.getCurrentPosition.bind(geo);
  geo.getCurrentPosition = (...args) => { reads++; return read(...args); };
  const sections = {
    shown: '.tv-home',
    counters: '.tv-home-counter ion-badge',
    cities: '.tv-home-city',
    daycares: '.tv-staggered-tile',
    playgrounds: '.tv-item-playground',
    articles: '.tv-article-item',
  };
  const look = () => {
    for (const [name, selector] of Object.entries(sections)) {
      if (marks[name] !== undefined || marks['pending:' + name] || !document.querySelector(selector)) continue;
      marks['pending:' + name] = true;
      // The frame that draws it, as its painting starts; the same measure for the tab and each section.
      requestAnimationFrame(() => { marks[name] = performance.now(); });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

/**
 * The fields of a PerformanceResourceTiming entry that are carried out of the page. Its times
 * count in milliseconds from the start of the navigation, as performance.now() does, so they can
 * be subtracted from the probe's marks directly.
 */
interface Timing {
  readonly name: string;
  readonly startTime: number;
  readonly responseEnd: number;
  readonly duration: number;
}

const app = await serveApp(root, appDir);
const { stub } = app;
const browser = await launchChromium();

let failed = false;
/**
 * Returns the word to print and latches failed. The report calls it inside its template strings,
 * so printing a line is also what judges it, and one miss is enough to turn the exit code to 1.
 */
const goal = (ok: boolean) => {
  if (!ok) failed = true;
  return ok ? 'ok' : 'FAILED';
};

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: samplePosition,
    permissions: ['geolocation'],
  });
  await seedSignedIn(context, stub, 1, { box: { KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false } });
  // Added before the page is created, so the observer and the wrapped position read are in place
  // before the app's own scripts run.
  await context.addInitScript(probe);
  const page = await context.newPage();
  stub.state.scenarios.push({ path: '*', delayMs: DELAY_MS, times: 0 });
  // Emptied just before the navigation, so the counts per endpoint cover only what the tab's entry
  // sends.
  stub.state.requests = [];
  await page.goto(`${origin}/main-page`);
  // A mark is set one animation frame after its element is found, so this waits for the frame, not
  // merely for the element. A section that never appears ends the run with a timeout after 30
  // seconds.
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __homeProbe: { marks: Record<string, number> } }).__homeProbe
        .marks;
      return ['shown', 'counters', 'cities', 'daycares', 'playgrounds', 'articles'].every(
        (name) => marks[name] !== undefined,
      );
    },
    undefined,
    { timeout: 30_000 },
  );
  // Only serialisable values leave the page: the reads function is called there and its number
  // returned, and the timing entries are copied into plain objects.
  const { marks, reads, timings } = await page.evaluate(() => {
    const probe = (
      window as unknown as { __homeProbe: { marks: Record<string, number>; reads: () => number } }
    ).__homeProbe;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      marks: probe.marks,
      reads: probe.reads(),
      timings: entries.map((e) => ({
        name: e.name,
        startTime: e.startTime,
        responseEnd: e.responseEnd,
        duration: e.duration,
      })),
    };
  });
  // Matches the whole pathname and ignores the query, so a longer path under the same endpoint is
  // not counted with it.
  const api = (path: string) =>
    (timings as Timing[]).filter((t) => new URL(t.name).pathname === `/parent/api/v1/${path}`);
  // The first entry for each endpoint, in the order of homeRequests. A repeated request does not
  // enter the sum; onceEach catches it below.
  const own = homeRequests.map((path) => api(path)[0]);
  if (own.some((t) => t === undefined)) throw new Error('A Home request has no Resource Timing entry');
  const chain = own as Timing[];
  const sum = chain.reduce((total, t) => total + t.duration, 0);
  // A missing mark becomes NaN, which carries through the ratios and makes their comparisons
  // false, so the goal fails instead of passing by accident.
  const shown = marks.shown ?? Number.NaN;
  const sections = ['counters', 'cities', 'daycares', 'playgrounds', 'articles'].map(
    (n) => marks[n] ?? Number.NaN,
  );
  const allPainted = Math.max(...sections);
  const firstPainted = Math.min(...sections);
  const firstEnd = (chain[0] as Timing).responseEnd;
  // With the tab shown at 400 ms, the last section painted at 2300 ms and six requests of 310 ms
  // each, this is 1900 / 1860, about 1.022, within the goal of 1.1.
  const ratioAll = (allPainted - shown) / sum;
  // Both times start at the tab being shown, so the delay before the first request counts on both
  // sides.
  const ratioFirst = (firstPainted - shown) / (firstEnd - shown);

  const perEndpoint = new Map<string, number>();
  for (const request of stub.state.requests) {
    if (request.path.startsWith('/file/')) continue;
    perEndpoint.set(request.path, (perEndpoint.get(request.path) ?? 0) + 1);
  }
  const onceEach = homeRequests.every((path) => perEndpoint.get(path) === 1);

  const ms = (value: number) => `${value.toFixed(0)} ms`;
  // The first gap runs from the tab being shown, each later one from the end of the previous
  // answer. Shown at 400, a start at 412 gives 12; an end at 722 and a next start at 725 give 3. A
  // negative gap means that two requests overlapped.
  const gaps = chain.map((t, i) => t.startTime - (i === 0 ? shown : (chain[i - 1] as Timing).responseEnd));
  console.log(
    `Home tab, production build, Chromium 390×844, signed in, every call delayed ${DELAY_MS} ms (one run)`,
  );
  console.log(
    `  tab shown to all sections painted   ${ms(allPainted - shown)}   sum of its ${chain.length} requests ${ms(sum)}   ratio ${ratioAll.toFixed(3)} (goal at most 1.1: ${goal(ratioAll <= 1.1)})`,
  );
  console.log(
    `  tab shown to first section painted  ${ms(firstPainted - shown)}   to the first request's end ${ms(firstEnd - shown)}   ratio ${ratioFirst.toFixed(3)} (goal at most 1.1: ${goal(ratioFirst <= 1.1)})`,
  );
  console.log(
    `  requests per endpoint on entry      ${[...perEndpoint].map(([path, n]) => `${path} ${n}`).join(', ')} (goal: each Home request once: ${goal(onceEach)})`,
  );
  console.log(
    `  before each request                 ${gaps.map(ms).join(', ')} (the tab shown, then each answer, to the next call)`,
  );
  console.log(
    `  position reads                      ${reads} (goal: 2, one for the daycares and one for the playgrounds: ${goal(reads === 2)})`,
  );
  await context.close();
} finally {
  await browser.close();
  await app.close();
}
// Reached only when the try block did not throw. The explicit exit ends the process even if some
// handle is still open.
process.exit(failed ? 1 : 0);
