// The event calendar under a parent who keeps changing month (production build on the stub, 390×844,
// signed in): the stub answers each month after 50 to 800 ms, at random but the same every run; the
// calendar's own month change runs 12 times, 50 ms apart (straight on the button: the loading dialog
// would take a tap). Counted: the event requests (goal 13, one a month), the answers that came for a
// month no longer shown (stub log and Resource Timing; a figure, not a goal), the moments marks or
// rows of a month not shown were drawn (goal 0) and the loading dialog closing before the last
// month's answer had come (goal 0). `npm run bench:calendar`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addMonths, format } from 'date-fns';
import { stubControl } from '../e2e/stub/client.ts';
import { ok } from '../e2e/stub/envelope.ts';
import { seedSignedIn } from '../e2e/support/appStorage.ts';
import { DEV_PORT, stubOrigin } from '../scripts/ports.ts';
import { Goals, launchChromium, serveApp } from './support.ts';

const CHANGES = 12;
const EVERY_MS = 50;
const FASTEST_MS = 50;
const SLOWEST_MS = 800;
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'bench/out/calendar-app');
const origin = `http://127.0.0.1:${DEV_PORT}`;

/** The months asked, from this one on: "yyyy-MM". */
const first = new Date();
const months = Array.from({ length: CHANGES + 1 }, (_, i) => format(addMonths(first, i), 'yyyy-MM'));

/** A small fixed generator, so every run answers each month after the same delay. */
function delays(seed: number): number[] {
  let state = seed;
  return months.map(() => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return FASTEST_MS + (state % (SLOWEST_MS - FASTEST_MS + 1));
  });
}

/** Every day from the 1st to the 28th has an event, so a month's marks are told from another's. */
const monthAnswer = (month: string) =>
  ok(
    Array.from({ length: 28 }, (_, i) => {
      const date = `${month}-${String(i + 1).padStart(2, '0')}`;
      return { date, data: [{ id: i + 1, date, time: '08.00 WIB', description: `Event of ${date}` }] };
    }),
  );

/**
 * Runs in the page before the app: once `watching` is set, each change of the document is checked
 * for marks of a day outside the month shown and for event rows while the month shown is not the
 * first (the chosen day, today, lies in the first); and the moments the loading dialog goes.
 */
const probe = `(() => {
  const state = { watching: false, wrongDraws: 0, dialogClosed: [], changes: [], hadDialog: false };
  window.__calendarProbe = state;
  const monthOf = (title) => {
    const d = new Date(title + ' 1');
    return Number.isNaN(d.getTime()) ? '' : d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0');
  };
  new MutationObserver(() => {
    const dialog = document.querySelector('.tv-loading-dialog') !== null;
    if (state.hadDialog && !dialog) state.dialogClosed.push(performance.now());
    state.hadDialog = dialog;
    if (!state.watching) return;
    const page = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
    const title = page?.querySelector('.custom-calendar__title')?.textContent ?? '';
    const shown = monthOf(title);
    const marked = [...(page?.querySelectorAll('.custom-calendar__day') ?? [])]
      .filter((day) => day.querySelector('.custom-calendar__marker'))
      .map((day) => (day.getAttribute('data-day') ?? '').slice(0, 7));
    const rows = page?.querySelectorAll('.tv-event-item').length ?? 0;
    if (marked.some((m) => m !== shown) || (rows > 0 && shown !== state.firstMonth)) state.wrongDraws++;
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Probe {
  watching: boolean;
  firstMonth?: string;
  wrongDraws: number;
  dialogClosed: number[];
  changes: number[];
}

const app = await serveApp(root, outDir);
const control = stubControl(stubOrigin);
const browser = await launchChromium();
const goals = new Goals();

try {
  const wait = delays(20261226);
  await control.scenario(
    ...months.map((month, i) => ({
      path: `children/11/events/${month}`,
      status: 200,
      body: monthAnswer(month),
      delayMs: wait[i],
      times: 0,
    })),
  );
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.addInitScript(probe);
  await seedSignedIn(page, control);
  await page.goto(`${origin}/main-page/mentoring-page`);
  await page.locator('.tv-mentoring').getByRole('button', { name: 'Event & Calendar' }).click();
  await page.locator('.custom-calendar__title').last().waitFor();

  // The changes start while the first month is still awaited.
  await page.evaluate(
    async ({ changes, everyMs, firstMonth }) => {
      const state = (window as unknown as { __calendarProbe: Probe }).__calendarProbe;
      state.firstMonth = firstMonth;
      state.watching = true;
      for (let i = 0; i < changes; i++) {
        state.changes.push(performance.now());
        [...document.querySelectorAll<HTMLButtonElement>('[aria-label="Next month"]')].at(-1)?.click();
        await new Promise((resolve) => setTimeout(resolve, everyMs));
      }
    },
    { changes: CHANGES, everyMs: EVERY_MS, firstMonth: months[0] },
  );
  const last = months.at(-1) ?? '';
  await page.waitForFunction(
    (all) =>
      all.every((m) => performance.getEntriesByType('resource').some((e) => e.name.includes(`/events/${m}`))),
    months,
    { timeout: 30_000 },
  );
  await page.locator('.tv-loading-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(500);

  const result = await page.evaluate((all) => {
    const state = (window as unknown as { __calendarProbe: Probe }).__calendarProbe;
    const ends = Object.fromEntries(
      all.map((m) => {
        const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(`/events/${m}`)) as
          | PerformanceResourceTiming
          | undefined;
        return [m, entry?.responseEnd ?? Number.NaN];
      }),
    );
    return { state, ends };
  }, months);
  const marksShown = await page
    .locator('.custom-calendar__day')
    .filter({ has: page.locator('.custom-calendar__marker') })
    .evaluateAll((days) => days.map((d) => d.getAttribute('data-day') ?? ''));
  await context.close();

  const requests = (await control.requests()).filter((r) => r.path.startsWith('children/11/events/'));
  const { state, ends } = result;
  // Month i is left at change i (the first change leaves the first month).
  const late = months.slice(0, -1).filter((m, i) => (ends[m] ?? 0) > (state.changes[i] ?? Infinity));
  const lastEnd = ends[last] ?? Number.NaN;
  const closedEarly = state.dialogClosed.filter((t) => t > (state.changes[0] ?? 0) && t < lastEnd).length;

  console.log(
    `Event calendar: ${CHANGES} month changes ${EVERY_MS} ms apart from ${months[0]} to ${last}, months answered after ${FASTEST_MS}–${SLOWEST_MS} ms (${wait.join(', ')} ms)`,
  );
  goals.check(
    'event requests',
    `${requests.length} (goal ${months.length})`,
    requests.length === months.length,
  );
  console.log(
    `       answers of a month no longer shown       ${late.length} (${late.join(', ') || 'none'})`,
  );
  goals.atMost('marks or rows of another month drawn', state.wrongDraws, 0, String);
  goals.atMost('dialog closed before the last month answered', closedEarly, 0, String);
  const expected = Array.from({ length: 28 }, (_, i) => `${last}-${String(i + 1).padStart(2, '0')}`);
  goals.check(
    `marks at the end (${last})`,
    `${marksShown.length} days`,
    JSON.stringify(marksShown) === JSON.stringify(expected),
  );
} finally {
  await browser.close();
  await app.close();
}
goals.finish();
