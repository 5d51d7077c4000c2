// Opening a route: push to the new page's first paint, through the router and by a bare IonNav.push.
// Builds a small page with Vite, serves it on DEV_PORT and drives Chromium. `npm run bench:router`.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { DEV_PORT } from '../scripts/ports.ts';

/** What the benchmark's page offers (see router/main.tsx). */
type BenchWindow = { benchRun?: (rounds: number) => Promise<number[]> };

const ROUNDS = 50;
const PASSES = 3;
const root = fileURLToPath(new URL('./router', import.meta.url));
const outDir = fileURLToPath(new URL('./out/router', import.meta.url));

function stats(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  const mean = sorted.reduce((sum, t) => sum + t, 0) / sorted.length;
  return { mean, median: at(0.5), p95: at(0.95) };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

await build({
  configFile: false,
  root,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
});
const server = await preview({
  configFile: false,
  root,
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: DEV_PORT, strictPort: true },
});
const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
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
  const router = stats(times.router);
  const bare = stats(times.bare);
  console.log(
    `Opening a route: push to first paint, ${PASSES} × ${ROUNDS} pushes and pops in a row, Chromium 390×844`,
  );
  console.log(
    `  router.push     mean ${ms(router.mean)}  median ${ms(router.median)}  p95 ${ms(router.p95)}`,
  );
  console.log(`  bare IonNav.push mean ${ms(bare.mean)}  median ${ms(bare.median)}  p95 ${ms(bare.p95)}`);
  console.log(
    `  ratio router / bare: median ${(router.median / bare.median).toFixed(3)}, mean ${(router.mean / bare.mean).toFixed(3)} (goal at most 1.15)`,
  );
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
