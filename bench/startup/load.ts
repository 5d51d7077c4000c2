// One start of a page in a fresh Chromium profile with the start-up benchmark's probe, the
// yardsticks' builds and the app's build of a commit: what the start-up and pair benchmarks share.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright';
import { build } from 'vite';

export const CPU_SLOWDOWN = 4;
/** Lighthouse's slow 4G: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 204_800, uploadThroughput: 96_000 };
/** The stored state of a later start: onboarding seen, so the splash gives way to the shell. */
export const LATER_START: Readonly<Record<string, string>> = {
  'CapacitorStorage.box_tavimo_qoz.KEY_IS_APP_FIRST_TIME_LAUNCH': 'false',
};
const root = fileURLToPath(new URL('../..', import.meta.url));
const probe = join(root, 'bench/startup/probe.js');

export interface Load {
  /** Navigation start to the splash page's picture drawn (the bare page: its one picture). */
  readonly splashPage?: number;
  /** The sign-in pages: the largest contentful paint once the page has settled. */
  readonly lcp?: number;
  /** The scripts fetched before the first page was drawn. */
  readonly scripts: string[];
  /** The splash's end to the next page's first paint (the app's splash only). */
  readonly nextPage?: number;
}

export interface LoadOptions {
  readonly measure: 'splash' | 'signIn';
  readonly waitForNext?: boolean;
  readonly seed?: Record<string, string>;
  readonly slow?: boolean;
}

export async function load(browser: Browser, url: string, options: LoadOptions): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (options.slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  await page.addInitScript(`window.__benchSeed = ${JSON.stringify(options.seed ?? {})};`);
  await page.addInitScript({ path: probe });
  await page.goto(url);
  try {
    if (options.measure === 'splash') {
      const splashPage = (await page.evaluate('window.benchProbe.splashPage')) as number;
      const scripts = (await page.evaluate(`window.benchProbe.scriptsBefore(${splashPage})`)) as string[];
      const nextPage = options.waitForNext
        ? ((await page.evaluate('window.benchProbe.nextPaint')) as number)
        : undefined;
      return { splashPage, scripts, nextPage };
    }
    // The largest paint settles once the page's heading is in and nothing new is drawn: a second
    // without a larger one. The wait reads the page from its own world: a locator would have
    // Playwright evaluate its selector engine in the page (about 50 ms at 4x), and that lands at the
    // load event, which comes before the app's page is drawn but after the bare page's.
    let lcp = Number.NaN;
    const deadline = Date.now() + 60_000;
    for (let quiet = 0; quiet < 10; ) {
      if (Date.now() > deadline) throw new Error(`${url}: no settled largest paint within 60 s`);
      await page.waitForTimeout(100);
      const [now, shown] = (await page.evaluate(
        `[window.benchProbe.lcp(), window.benchProbe.hasText('Welcome')]`,
      )) as [number, boolean];
      quiet = shown && now === lcp ? quiet + 1 : 0;
      lcp = now;
    }
    await page.getByText('Welcome', { exact: true }).waitFor({ state: 'visible', timeout: 1_000 });
    const scripts = (await page.evaluate(`window.benchProbe.scriptsBefore(${lcp})`)) as string[];
    return { lcp, scripts };
  } finally {
    await context.close();
  }
}

/** Runs the two loaders in turns, the order swapped each round, so that load on the machine hits both alike. */
export async function alternate(rounds: number, app: () => Promise<Load>, bare: () => Promise<Load>) {
  const apps: Load[] = [];
  const bares: Load[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) bares.push(await bare());
    apps.push(await app());
    if (round % 2 === 1) bares.push(await bare());
  }
  return { apps, bares };
}

/** The app as it ships, built from the sources in `source` (the tree by default) into `outDir`. */
export async function buildApp(outDir: string, source = root) {
  await build({
    configFile: join(source, 'vite.config.ts'),
    root: source,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * The app as it ships at commit `ref`, built from that commit's files (outside the tree, with the
 * tree's installed packages) into `outDir`; gives the commit's short name.
 */
export async function buildCommit(ref: string, outDir: string): Promise<string> {
  const source = mkdtempSync(join(tmpdir(), 'app-commit-'));
  try {
    const archive = execFileSync('git', ['archive', '--format=tar', ref], { cwd: root, maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', source], { input: archive });
    symlinkSync(join(root, 'node_modules'), join(source, 'node_modules'), 'dir');
    await buildApp(outDir, source);
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
  return execFileSync('git', ['rev-parse', '--short', ref], { cwd: root }).toString().trim();
}

/** The yardsticks, built by the app's own Vite setup: `base` → the folder it is built into. */
export async function buildYardsticks(builds: Readonly<Record<'/__bare/' | '/__bare-login/', string>>) {
  for (const [base, folder] of [
    ['/__bare/', 'bare'],
    ['/__bare-login/', 'bareLogin'],
  ] as const) {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root: join(root, 'bench/startup', folder),
      base,
      logLevel: 'warn',
      build: { outDir: builds[base], emptyOutDir: true, sourcemap: false },
    });
  }
}
