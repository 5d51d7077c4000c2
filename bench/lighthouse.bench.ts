// Lighthouse's mobile checks (its default settings: a mid-range phone, simulated slow 4G and CPU) on
// the production build against the local stub, driving the system Chromium: performance and
// accessibility of the sign-in and registration pages (median of three runs each), and whether the
// splash page "/" has a largest contentful paint at all. Exits 1 when a goal fails.
// `npm run bench:lighthouse`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { DEV_PORT } from '../scripts/ports.ts';
import { Goals, median, serveApp } from './support.ts';

const RUNS = 3;
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'bench/out/lighthouse-app');
const origin = `http://127.0.0.1:${DEV_PORT}`;

interface Figures {
  readonly performance: number;
  readonly accessibility: number;
  /** Milliseconds, or undefined when the page has none. */
  readonly lcp: number | undefined;
  /** The accessibility audits that failed, by their ids. */
  readonly failedAudits: readonly string[];
}

async function audit(port: number, path: string): Promise<Figures> {
  const result = await lighthouse(`${origin}${path}`, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
  const { categories, audits } = result.lhr;
  const a11yRefs = categories.accessibility?.auditRefs ?? [];
  const failedAudits = a11yRefs
    .filter((ref) => ref.weight > 0 && audits[ref.id]?.score === 0)
    .map((ref) => ref.id);
  return {
    performance: categories.performance?.score ?? Number.NaN,
    accessibility: categories.accessibility?.score ?? Number.NaN,
    lcp: audits['largest-contentful-paint']?.numericValue,
    failedAudits,
  };
}

const app = await serveApp(root, outDir);
const asRoot = process.getuid?.() === 0;
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', ...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
});

try {
  const pages = { 'sign-in': '/login-page', registration: '/register-page', splash: '/' } as const;
  const figures: Record<string, Figures[]> = {};
  for (const [name, path] of Object.entries(pages)) {
    figures[name] = [];
    for (let run = 0; run < RUNS; run++) figures[name].push(await audit(chrome.port, path));
  }
  console.log(`Lighthouse ${RUNS} runs a page, mobile defaults, production build on the local stub`);
  const goals = new Goals();
  for (const name of ['sign-in', 'registration'] as const) {
    const runs = figures[name] ?? [];
    const performance = median(runs.map((f) => f.performance));
    const accessibility = median(runs.map((f) => f.accessibility));
    const lcp = median(runs.map((f) => f.lcp ?? Number.NaN));
    const failed = [...new Set(runs.flatMap((f) => f.failedAudits))];
    console.log(
      `  ${name.padEnd(13)} performance ${performance.toFixed(2)}   accessibility ${accessibility.toFixed(2)}   LCP ${lcp.toFixed(0)} ms${failed.length ? `   failed: ${failed.join(', ')}` : ''}`,
    );
    goals.check(`${name}: performance`, `${performance.toFixed(2)} (goal at least 0.90)`, performance >= 0.9);
    goals.check(
      `${name}: accessibility`,
      `${accessibility.toFixed(2)} (goal at least 0.95)`,
      accessibility >= 0.95,
    );
  }
  const splashLcp = (figures.splash ?? []).map((f) => f.lcp);
  const withLcp = splashLcp.filter((lcp) => lcp !== undefined).length;
  goals.check(
    '"/" has a largest contentful paint',
    `${withLcp} of ${splashLcp.length} runs`,
    withLcp === splashLcp.length,
  );
  goals.finish();
} finally {
  chrome.kill();
  await app.close();
}
