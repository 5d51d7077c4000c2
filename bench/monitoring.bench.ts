// The Monitoring tab's gate under a parent who keeps changing child: a production build of the tab
// (bench/monitoring/) on the stub, every call delayed 300 ms, the selected child switched 20 times,
// 30 ms apart, through the tab's MonitoringCubit. Counted: the recap requests per child (goal:
// three, all for the last child), the access checks (goal at most 21) and the moments a card showed
// another child's figures (goal 0); timed: from the last access answer to the three cards painted,
// against the slowest recap request (goal at most 1.3; one request after another gives about 3).
// `npm run bench:monitoring`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { stubControl } from '../e2e/stub/client.ts';
import { ok } from '../e2e/stub/envelope.ts';
import { createStubServer } from '../e2e/stub/server.ts';
import { DEV_PORT, STUB_PORT } from '../scripts/ports.ts';
import type { BenchResult, ChildFigures } from './monitoring/benchTypes.ts';
import { launchChromium, serveBuilds } from './support.ts';

const DELAY_MS = 300;
const SWITCHES = 20;
const EVERY_MS = 30;
const CHECK_GOAL = SWITCHES + 1;
const RATIO_GOAL = 1.3;
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'bench/out/monitoring');
const origin = `http://127.0.0.1:${DEV_PORT}`;

/** What only that child's cards show: the latest clock-in, the newest activity's time, the total. */
const figures: Record<string, ChildFigures> = {
  'Aditya Pratama': { attendance: '07:42', activities: '16:40', payment: 'Rp 3.500.000' },
  'Putri Ayu Lestari': { attendance: '08:10', activities: '09:20', payment: 'Rp 2.750.000' },
};
const ids: Record<string, number> = { 'Aditya Pratama': 11, 'Putri Ayu Lestari': 12 };

await build({
  configFile: join(root, 'vite.config.ts'),
  root: join(root, 'bench/monitoring'),
  publicDir: join(root, 'public'),
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4096 },
});
const stub = await createStubServer({ port: STUB_PORT });
const control = stubControl(stub.url);
const server = await serveBuilds(DEV_PORT, { '/': outDir });
const browser = await launchChromium();

let failed = false;
const goal = (met: boolean) => {
  if (!met) failed = true;
  return met ? 'met' : 'FAILED';
};

try {
  // Both children paid up, so either could show its cards; every call waits 300 ms.
  await control.scenario(
    {
      path: 'children/12/monitoring_status',
      status: 200,
      body: ok({ status: 'PAID' }),
      delayMs: DELAY_MS,
      times: 0,
    },
    { path: '*', delayMs: DELAY_MS, times: 0 },
  );
  const session = await control.session({ accessTtlSeconds: 3600 });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.addInitScript((pair) => {
    (window as unknown as { benchSession: unknown }).benchSession = pair;
  }, session);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => 'benchRun' in window, undefined, { timeout: 30_000 });
  const result = (await page.evaluate(
    (options) =>
      (window as unknown as { benchRun(o: typeof options): Promise<BenchResult> }).benchRun(options),
    { switches: SWITCHES, everyMs: EVERY_MS, figures },
  )) as BenchResult;
  await context.close();

  const requests = await control.requests();
  const paths = requests.map((r) => r.path);
  const checks = paths.filter((p) => /^children\/\d+\/monitoring_status$/.test(p)).length;
  const recapPaths = paths.filter((p) =>
    /^children\/\d+\/(attendance_recapt|latest_activities|payment_status)$/.test(p),
  );
  const perChild = Object.fromEntries(
    Object.entries(ids).map(([name, id]) => [
      name,
      recapPaths.filter((p) => p.startsWith(`children/${id}/`)).length,
    ]),
  );
  const lastId = ids[result.lastChild];
  const recapsMet = recapPaths.length === 3 && recapPaths.every((p) => p.startsWith(`children/${lastId}/`));
  const ratio = (result.cardsPaintedAt - result.checkAnsweredAt) / result.slowestRecapMs;

  console.log(
    `Monitoring tab, every call delayed ${DELAY_MS} ms, the child switched ${SWITCHES} times ${EVERY_MS} ms apart (Chromium 390×844, production build)`,
  );
  console.log(
    `  recap requests per child   ${Object.entries(perChild)
      .map(([name, n]) => `${name} ${n}`)
      .join(', ')} (last child ${result.lastChild})   goal three, all for the last child: ${goal(recapsMet)}`,
  );
  console.log(
    `  access checks              ${checks}   goal at most ${CHECK_GOAL}: ${goal(checks <= CHECK_GOAL)}`,
  );
  console.log(
    `  cards with another child's figures  ${result.mismatches}${result.mismatchSamples.length ? ` (${result.mismatchSamples.join('; ')})` : ''}   goal 0: ${goal(result.mismatches === 0)}`,
  );
  console.log(
    `  access answer to three cards painted  ${(result.cardsPaintedAt - result.checkAnsweredAt).toFixed(0)} ms, slowest recap request ${result.slowestRecapMs.toFixed(0)} ms`,
  );
  console.log(`  ratio ${ratio.toFixed(2)}   goal at most ${RATIO_GOAL}: ${goal(ratio <= RATIO_GOAL)}`);
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await stub.close();
}
process.exit(failed ? 1 : 0);
