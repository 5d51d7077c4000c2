// Start-up in Chromium with a 4x CPU slowdown: navigation to the splash picture painted, for the app
// and for a bare Ionic page built by the same Vite setup (taking turns, fresh profile each load);
// the splash's end to the next page's first paint; the gzip size of the JavaScript loaded before the
// splash picture shows. `npm run bench:startup`.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright';
import { build } from 'vite';
import { createStubServer } from '../e2e/stub/server.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { DEV_PORT, STUB_PORT, stubOrigin } from '../scripts/ports.ts';

const ROUNDS = 7;
const CPU_SLOWDOWN = 4;
const BARE_BASE = '/__bare/';
const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'bench/out/startup-app');
const bareDir = join(root, 'bench/out/startup-bare');
const picture = `${stubOrigin}/file/daycare/splashscreen/splashscreen_parent.png`;
const origin = `http://127.0.0.1:${DEV_PORT}`;
const probe = join(root, 'bench/startup/probe.js');

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** The app under "/" (its own paths fall back to its page) and the bare page under BARE_BASE. */
function serve() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', origin).pathname);
    const [dir, rest] = path.startsWith(BARE_BASE) ? [bareDir, path.slice(BARE_BASE.length)] : [appDir, path];
    let file = normalize(join(dir, rest));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise<typeof server>((resolve) => server.listen(DEV_PORT, '127.0.0.1', () => resolve(server)));
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`;

interface Load {
  /** Navigation start to the splash picture painted. */
  readonly picture: number;
  /** The JavaScript files fetched before then. */
  readonly scripts: string[];
  /** Navigation start to the splash page's own picture drawn (the app only). */
  readonly splashPage?: number;
  /** The splash's end to the next page's first paint (the app only). */
  readonly nextPage?: number;
}

async function load(
  browser: Browser,
  url: string,
  options: { waitForNext?: boolean; seed?: Record<string, string> },
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(`window.__benchSeed = ${JSON.stringify(options.seed ?? {})};`);
  await page.addInitScript({ path: probe });
  await page.goto(url);
  const painted = (await page.evaluate('window.benchProbe.picture')) as number;

  const page2 = options.waitForNext
    ? ((await page.evaluate('window.benchProbe.splashPage')) as number)
    : undefined;
  // The code it takes to draw the splash page (the bare page: its picture).
  const scripts = (await page.evaluate(`window.benchProbe.scriptsBefore(${page2 ?? painted})`)) as string[];
  const nextPage = options.waitForNext
    ? ((await page.evaluate('window.benchProbe.nextPaint')) as number)
    : undefined;
  await context.close();
  return { picture: painted, splashPage: page2, scripts, nextPage } satisfies Load;
}

function gzipBytes(paths: readonly string[]): number {
  return paths.reduce((sum, path) => {
    const [dir, rest] = path.startsWith(BARE_BASE) ? [bareDir, path.slice(BARE_BASE.length)] : [appDir, path];
    return sum + gzipSync(readFileSync(join(dir, rest))).length;
  }, 0);
}

const configFile = join(root, 'vite.config.ts');
await build({ configFile, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
await build({
  configFile,
  root: join(root, 'bench/startup/bare'),
  base: BARE_BASE,
  logLevel: 'warn',
  build: { outDir: bareDir, emptyOutDir: true, sourcemap: false },
});
const stub = await createStubServer({ port: STUB_PORT });
const server = await serve();
const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
});

try {
  const app: Load[] = [];
  const bare: Load[] = [];
  const shell: number[] = [];
  const bareUrl = `${origin}${BARE_BASE}?picture=${encodeURIComponent(picture)}`;
  for (let round = 0; round < ROUNDS; round++) {
    // Taking turns, the order swapped each round, so that load on the machine hits both alike.
    const first = round % 2 === 0;
    if (first) bare.push(await load(browser, bareUrl, {}));
    app.push(await load(browser, `${origin}/`, { waitForNext: true }));
    if (!first) bare.push(await load(browser, bareUrl, {}));
    const later = await load(browser, `${origin}/`, {
      waitForNext: true,
      seed: { 'CapacitorStorage.box_tavimo_qoz.KEY_IS_APP_FIRST_TIME_LAUNCH': 'false' },
    });
    if (later.nextPage !== undefined) shell.push(later.nextPage);
  }
  const appPicture = median(app.map((l) => l.picture));
  const barePicture = median(bare.map((l) => l.picture));
  const ratio = appPicture / barePicture;
  const appSplashPage = median(app.map((l) => l.splashPage ?? Number.NaN));
  const onboarding = median(app.map((l) => l.nextPage ?? Number.NaN));
  const toShell = median(shell);
  const appScripts = [...new Set(app.flatMap((l) => l.scripts))];
  const bareScripts = [...new Set(bare.flatMap((l) => l.scripts))];
  console.log(`Start-up in Chromium 390×844, CPU ${CPU_SLOWDOWN}x slower, median of ${ROUNDS} fresh loads`);
  console.log(
    `  navigation to splash picture painted   app ${ms(appPicture)}   bare Ionic page ${ms(barePicture)}`,
  );
  console.log(
    `  navigation to the splash page drawn    app ${ms(appSplashPage)} (its picture over the first one)`,
  );
  console.log(`  ratio splash page drawn / bare         ${(appSplashPage / barePicture).toFixed(2)}`);
  console.log(`  ratio app / bare                       ${ratio.toFixed(2)} (goal at most 1.2)`);
  console.log(
    `  splash end to first paint              onboarding ${ms(onboarding)}   shell ${ms(toShell)} (goal under 300 ms)`,
  );
  console.log(
    `  JavaScript before the splash page draws    app ${(gzipBytes(appScripts) / 1024).toFixed(1)} kB gzip in ${appScripts.length} file(s)   bare ${(gzipBytes(bareScripts) / 1024).toFixed(1)} kB gzip in ${bareScripts.length}`,
  );
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await stub.close();
}
