// The booking form under answers that come late and out of order: in Chromium against the stub,
// whose price, check and eligible-children answers each wait a random 50–800 ms, 40 quick changes
// of start date, duration and children (through the form's holder, the calls the page's controls
// make; most 0–150 ms apart, one in five after a pause of up to 900 ms, so that totals show between
// the bursts). Goals: no total shows that is not the current choice's; the price, check
// and eligible-children requests are exactly as many as the form's reaction rules ask for the
// changes made. `npm run bench:booking`.
import { buildFixture } from '../e2e/fixtures/buildFixture.ts';
import { durations } from '../e2e/stub/data/orderCatalogue.ts';
import { createStubServer } from '../e2e/stub/server.ts';
import { DEV_PORT, STUB_PORT } from '../scripts/ports.ts';
import type { BenchStep, ShownTotal } from './booking/steps.ts';
import { launchChromium, serveBuilds } from './support.ts';

const CHANGES = 40;
const DELAY_MS = [50, 800] as const;
const GAP_MS = 150;
const PAUSE_MS = 900;
const DAYCARE = 1;
const origin = `http://127.0.0.1:${DEV_PORT}`;

/** A small seeded random source, so that every run makes the same changes. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/** 40 changes: a start date, a duration or a set of children (Aditya, Bima, both, none) with programmes. */
function changes(next: () => number): BenchStep[] {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const programmes = () => [101, 102, 103].filter(() => next() < 0.4);
  const steps: BenchStep[] = [{ kind: 'duration', id: 1, name: 'Harian' }];
  while (steps.length < CHANGES) {
    const roll = next();
    if (roll < 0.2) steps.push({ kind: 'date', daysAhead: 1 + Math.floor(next() * 30) });
    else if (roll < 0.35) {
      const duration = pick(durations);
      steps.push({ kind: 'duration', id: duration.id, name: duration.name });
    } else {
      const sets = [[11], [13], [11, 13], [13, 11], []];
      steps.push({ kind: 'children', children: pick(sets).map((id) => ({ id, programmes: programmes() })) });
    }
  }
  return steps;
}

/** What the form's rules ask of the server for these changes, worked out apart from the app. */
function expectedRequests(steps: readonly BenchStep[]) {
  let duration: number | undefined;
  let children = '[]';
  let childCount = 0;
  let date: number | undefined;
  const asked = { price: 0, check: 0, eligible: 0 };
  for (const step of steps) {
    if (step.kind === 'duration') {
      if (step.id !== duration) asked.eligible++;
      duration = step.id;
      children = '[]';
      childCount = 0;
    } else if (step.kind === 'children') {
      const text = JSON.stringify(step.children);
      if (text !== children && step.children.length > 0 && duration !== undefined) {
        asked.price++;
        asked.check++;
      }
      children = text;
      childCount = step.children.length;
    } else {
      if (step.daysAhead !== date && childCount > 0 && duration !== undefined) asked.check++;
      date = step.daysAhead;
    }
  }
  return asked;
}

const outDir = await buildFixture('bench/booking', 'booking-bench');
const stub = await createStubServer({ port: STUB_PORT });
const server = await serveBuilds(DEV_PORT, { '/': outDir });
const browser = await launchChromium();

let failed = false;
try {
  const parent = stub.state.parents[0];
  if (!parent) throw new Error('The stub has no sample parent');
  const session = stub.state.issueSession(parent.id, 3600);
  const late = [
    `daycare/${DAYCARE}/price_detail`,
    'validate-order',
    ...durations.map((d) => `daycare/${DAYCARE}/duration/${d.id}/childrens`),
  ];
  stub.state.scenarios.push(...late.map((path) => ({ path, delayRangeMs: DELAY_MS, times: 0 })));

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const query = new URLSearchParams({
    stub: stub.url,
    token: session.accessToken,
    refresh: session.refreshToken,
  });
  await page.goto(`${origin}/?${query}`);
  await page.waitForFunction(() => 'benchBooking' in window);
  type Bench = {
    open(): void;
    isReady(): boolean;
    run(steps: readonly BenchStep[], gaps: readonly number[]): Promise<{ finalTotal: string | null }>;
    shown(): ShownTotal[];
    shownNow(): string | null;
  };
  await page.evaluate(() => (window as unknown as { benchBooking: Bench }).benchBooking.open());
  await page.waitForFunction(() => (window as unknown as { benchBooking: Bench }).benchBooking.isReady());
  stub.state.requests = [];

  const next = random(20_261_226);
  const steps = changes(next);
  const gaps = steps.map(() =>
    next() < 0.2 ? GAP_MS + Math.floor(next() * (PAUSE_MS - GAP_MS)) : Math.floor(next() * GAP_MS),
  );
  const { finalTotal } = await page.evaluate(
    ([s, g]) => (window as unknown as { benchBooking: Bench }).benchBooking.run(s, g),
    [steps, gaps] as const,
  );
  // Answers to earlier choices still on their way come in and must change nothing.
  await page.waitForTimeout(DELAY_MS[1] + 400);
  const shown = await page.evaluate(() =>
    (window as unknown as { benchBooking: Bench }).benchBooking.shown(),
  );
  const shownNow = await page.evaluate(() =>
    (window as unknown as { benchBooking: Bench }).benchBooking.shownNow(),
  );
  await context.close();

  const count = (path: string | RegExp) =>
    stub.state.requests.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)))
      .length;
  const sent = {
    price: count(`daycare/${DAYCARE}/price_detail`),
    check: count('validate-order'),
    eligible: count(new RegExp(`^daycare/${DAYCARE}/duration/\\d+/childrens$`)),
  };
  const expected = expectedRequests(steps);
  const wrong = shown.filter((entry) => entry.shown !== entry.current);
  const kinds: Record<BenchStep['kind'], number> = { date: 0, duration: 0, children: 0 };
  for (const step of steps) kinds[step.kind]++;

  const line = (label: string, value: string, ok: boolean) => {
    if (!ok) failed = true;
    console.log(`${label.padEnd(44)} ${value.padEnd(34)} ${ok ? 'met' : 'FAILED'}`);
  };
  console.log(
    `${CHANGES} changes (${kinds.date} start dates, ${kinds.duration} durations, ${kinds.children} sets of children), ` +
      `0–${GAP_MS} ms apart (one in five up to ${PAUSE_MS} ms); price, check and eligible children answered after ` +
      `${DELAY_MS[0]}–${DELAY_MS[1]} ms`,
  );
  line(
    'totals shown that are not the current choice’s',
    `${wrong.length} of ${shown.length} (goal 0)`,
    wrong.length === 0,
  );
  for (const kind of ['price', 'check', 'eligible'] as const)
    line(
      `${kind === 'eligible' ? 'eligible-children' : kind} requests`,
      `${sent[kind]}, the rules give ${expected[kind]} (goal equal)`,
      sent[kind] === expected[kind],
    );
  line('the total at the end is the last choice’s', `${shownNow ?? 'none'}`, shownNow === finalTotal);
  line('page errors', `${errors.length}`, errors.length === 0);
  for (const entry of wrong) console.log(`  shown ${entry.shown}, current ${entry.current ?? 'none'}`);
} finally {
  await browser.close();
  server.close();
  await stub.close();
}
process.exit(failed ? 1 : 0);
