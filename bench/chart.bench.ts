// The growth chart: the card mounted to its first full draw against a bare chart.js chart of the
// same 60 measurements and ideal curve (Chromium, CPU 4x slower, taking turns in one page); and the
// start-up JavaScript of the app built with the card and with the card taken out, which must be the
// same code (file hashes aside), chart.js being only in the card's own chunk. `npm run bench:chart`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { build, type Plugin, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { DEV_PORT } from '../scripts/ports.ts';

/**
 * Optional because the page's script sets it only once its module has run.
 */
type BenchWindow = { benchRun?: (rounds: number) => Promise<{ card: number[]; bare: number[] }> };

const ROUNDS = 40;
const WARM_UP = 5;
const CPU_SLOWDOWN = 4;
const RATIO_GOAL = 1.2;
const root = fileURLToPath(new URL('..', import.meta.url));
const pageRoot = join(root, 'bench/chart');
const pageOut = join(root, 'bench/out/chart');
const withCard = join(root, 'bench/out/chart-app');
const withoutCard = join(root, 'bench/out/chart-app-without-card');

/**
 * Sorts a copy, since sort works in place and the caller's order pairs the rounds. With an even
 * count it takes the upper middle value: for 40 rounds index 20, the 21st. An empty list gives
 * NaN.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
let failed = false;
/**
 * A missed goal is remembered but stops nothing, so all figures are printed before the exit code
 * tells the result.
 */
const goal = (ok: boolean) => {
  if (!ok) failed = true;
  return ok ? 'met' : 'FAILED';
};

interface Chunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly moduleIds?: readonly string[];
}

/** The card's module swapped for an empty card: the app as it is without the chart. */
const noCard: Plugin = {
  name: 'bench-no-chart-card',
  enforce: 'pre',
  // Matches the import only as ChartPlace.tsx writes it. If that path or file name changes, the
  // card stays in both builds and the comparison shows nothing. The leading \0 is Rollup's mark
  // for a virtual module, which other plugins leave alone.
  resolveId(id, importer) {
    return id === './CardChart' && importer?.endsWith('ChartPlace.tsx') ? '\0bench-no-card' : undefined;
  },
  load(id) {
    // Exports the same name as the real module, so the importing code builds unchanged.
    return id === '\0bench-no-card' ? 'export const CardChart = () => null;' : undefined;
  },
};

/**
 * Both builds use the app's own Vite config and differ only in the plugins added here.
 */
async function buildApp(outDir: string, plugins: Plugin[]) {
  const result = await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins,
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4096 },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as { output: Chunk[] }[];
  const chunks = outputs.flatMap((o) => o.output).filter((c) => c.type === 'chunk');
  // What the browser loads before any page asks for more: the entry and its static imports.
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  // Doubles as the visited list, so chunks that import each other do not loop.
  const startup = new Set<string>();
  const visit = (name: string) => {
    if (startup.has(name)) return;
    startup.add(name);
    for (const next of byName.get(name)?.imports ?? []) visit(next);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  // A Set keeps insertion order, so the files are joined in the order of the visit, on which the
  // later text comparison depends.
  const files = [...startup].map((name) => readFileSync(join(outDir, name)));
  // Each file is compressed by itself, as it would be sent.
  const gzip = files.reduce((sum, file) => sum + gzipSync(file).length, 0);
  // The content with the files' hashes left out: every hash moves when any chunk changes.
  const content = files
    .map((file) => file.toString('utf8').replace(/-[\w-]{8}\.(js|css)\b/g, '-#.$1'))
    .join('\n');
  return { chunks, startup, gzip, content };
}

const app = await buildApp(withCard, []);
const bare = await buildApp(withoutCard, [noCard]);
/**
 * Finds the chunks by the source modules inside them, not by file name; backslashes are turned so
 * the patterns also fit Windows paths.
 */
const holding = (pattern: RegExp) =>
  app.chunks.filter((c) => (c.moduleIds ?? []).some((id) => pattern.test(id.replaceAll('\\', '/'))));
const chartChunks = holding(/node_modules\/(chart\.js|react-chartjs-2)\//);
const cardChunks = holding(/presentation\/parenting\/CardChart\.tsx$/);
/**
 * Holds only if one single chunk contains the chart libraries, that same chunk contains the card,
 * and start-up does not reach it.
 */
const chartAlone =
  chartChunks.length === 1 &&
  cardChunks.length === 1 &&
  chartChunks[0] === cardChunks[0] &&
  !app.startup.has(chartChunks[0]?.fileName ?? '');

await build({
  configFile: false,
  root: pageRoot,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: pageOut, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
});
/**
 * strictPort makes a taken port an error; otherwise the server would move to another one while the
 * page below still opens DEV_PORT.
 */
const server = await preview({
  configFile: false,
  root: pageRoot,
  logLevel: 'warn',
  build: { outDir: pageOut },
  preview: { host: '127.0.0.1', port: DEV_PORT, strictPort: true },
});
/**
 * Chromium does not start as root with its sandbox on. getuid is absent on Windows, which counts
 * as not root.
 */
const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
});

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`http://127.0.0.1:${DEV_PORT}/`);
  await page.waitForFunction(() => (window as BenchWindow).benchRun !== undefined);
  // The warm-up times are dropped, so first-run compilation does not weigh on the measured rounds.
  await page.evaluate((rounds) => (window as BenchWindow).benchRun?.(rounds), WARM_UP);
  const times = await page.evaluate((rounds) => (window as BenchWindow).benchRun?.(rounds), ROUNDS);
  if (!times) throw new Error('the benchmark page did not run');
  // Card and bare chart are compared within the same round, so a slow moment that hits both
  // cancels out: 24 ms to 20 ms and 48 ms to 40 ms both give 1.2, which still meets the goal.
  const ratios = times.card.map((card, i) => card / (times.bare[i] ?? Number.NaN));
  const ratio = median(ratios);

  console.log(
    `Growth chart, 60 measurements and the ideal curve, mount to first full draw (Chromium 390×844, CPU ${CPU_SLOWDOWN}x slower, ${ROUNDS} rounds taking turns)`,
  );
  console.log(`  CardChart (React)        median ${median(times.card).toFixed(1)} ms`);
  console.log(`  bare chart.js chart      median ${median(times.bare).toFixed(1)} ms`);
  console.log(
    `  median ratio card / bare ${ratio.toFixed(3)}   goal at most ${RATIO_GOAL}: ${goal(ratio <= RATIO_GOAL)}`,
  );
  console.log('Start-up JavaScript (the entry and its static imports, gzip)');
  console.log(`  app with the chart card  ${kB(app.gzip)} in ${app.startup.size} file(s)`);
  console.log(`  app without the card     ${kB(bare.gzip)} in ${bare.startup.size} file(s)`);
  // Compares the full text of the start-up files: index-Ab12Cd34.js and index-Zy98Xw76.js both
  // read index-#.js, so only a real difference in code fails.
  console.log(`  the same code, file hashes aside: ${goal(app.content === bare.content)}`);
  console.log(
    `  chart.js and react-chartjs-2 only in the card's chunk (${chartChunks.map((c) => c.fileName).join(', ') || 'none'}), not at start-up: ${goal(chartAlone)}`,
  );
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
// Reached only when the measurement ran through; an error above still closes browser and server,
// then ends the script.
process.exit(failed ? 1 : 0);
