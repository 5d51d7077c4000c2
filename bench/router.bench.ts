// Opening a route. First, the router's own cost: push to the new page's first paint, for 50 pushes
// and pops in a row (three passes), through the router and through a bare IonNav.push of the same
// page (a small page built with Vite). Then, in the app itself, the first opening of a route
// against a later opening of it (`router/coldOpen.ts`). Exits 1 when a goal fails.
// `npm run bench:router`.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { DEV_PORT } from '../scripts/ports.ts';
import { type ColdOpen, coldOpen } from './router/coldOpen.ts';
import { Goals, launchChromium } from './support.ts';

/** What the benchmark's page offers (see router/main.tsx). */
type BenchWindow = { benchRun?: (rounds: number) => Promise<number[]> };

const ROUNDS = 50;
const PASSES = 3;
const COLD_ROUNDS = 7;
const root = fileURLToPath(new URL('..', import.meta.url));
const pageRoot = fileURLToPath(new URL('./router', import.meta.url));
const outDir = fileURLToPath(new URL('./out/router', import.meta.url));

function stats(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  const mean = sorted.reduce((sum, t) => sum + t, 0) / sorted.length;
  return { mean, median: at(0.5), p95: at(0.95) };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function warmPushes(browser: Awaited<ReturnType<typeof launchChromium>>) {
  await build({
    configFile: false,
    root: pageRoot,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
  const server = await preview({
    configFile: false,
    root: pageRoot,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: DEV_PORT, strictPort: true },
  });
  try {
    const times = { router: [] as number[], bare: [] as number[] };
    for (let pass = 0; pass < PASSES; pass++) {
      for (const mode of ['router', 'bare'] as const) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        await page.goto(`http://127.0.0.1:${DEV_PORT}/?mode=${mode}`);
        await page.waitForFunction(() => (window as BenchWindow).benchRun !== undefined);
        // A few rounds first, so that both measure warm code.
        await page.evaluate(() => (window as BenchWindow).benchRun?.(5));
        const measured = await page.evaluate((rounds) => (window as BenchWindow).benchRun?.(rounds), ROUNDS);
        times[mode].push(...(measured ?? []));
        await page.close();
      }
    }
    return { router: stats(times.router), bare: stats(times.bare) };
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

const browser = await launchChromium();
try {
  const warm = await warmPushes(browser);
  const [atOnce, afterReading] = await coldOpen(browser, root, COLD_ROUNDS, [0, 1000]);
  if (!atOnce || !afterReading) throw new Error('no cold-open figures');
  console.log(
    `Opening a route: push to first paint, ${PASSES} × ${ROUNDS} pushes and pops in a row, Chromium 390×844`,
  );
  console.log(
    `  router.push       mean ${ms(warm.router.mean)}  median ${ms(warm.router.median)}  p95 ${ms(warm.router.p95)}`,
  );
  console.log(
    `  bare IonNav.push  mean ${ms(warm.bare.mean)}  median ${ms(warm.bare.median)}  p95 ${ms(warm.bare.p95)}`,
  );
  console.log(
    `In the app, CPU 4x slower, medians of ${COLD_ROUNDS} fresh starts: tap on "Forgot Password" to the reset page's first painted frame, in the document (still invisible) / visible (its slide started)`,
  );
  const both = (o: ColdOpen['cold']) => `${ms(o.inDocument)} / ${ms(o.visible)}`;
  console.log(`  tapped as soon as sign-in shows   first ${both(atOnce.cold)}   later ${both(atOnce.warm)}`);
  console.log(
    `  tapped a second later             first ${both(afterReading.cold)}   later ${both(afterReading.warm)}`,
  );
  const goals = new Goals();
  goals.atMost('router.push / bare IonNav.push, median', warm.router.median / warm.bare.median, 1.15);
  goals.atMost(
    'first / later opening visible, tapped at once',
    atOnce.cold.visible / atOnce.warm.visible,
    1.3,
  );
  goals.atMost(
    'first / later opening visible, tapped a second later',
    afterReading.cold.visible / afterReading.warm.visible,
    1.3,
  );
  goals.finish();
} finally {
  await browser.close();
}
