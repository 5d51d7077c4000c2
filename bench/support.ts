// What the browser benchmarks share: the system Chromium, a static server for built pages, medians
// and the goal lines that decide the exit code.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium } from 'playwright';
import { build, type InlineConfig, mergeConfig } from 'vite';
import { createStubServer } from '../e2e/stub/server.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { DEV_PORT, STUB_PORT } from '../scripts/ports.ts';

export function launchChromium(): Promise<Browser> {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
  });
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

/** Text files a web host sends compressed to a browser that accepts it. */
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json']);

/**
 * Serves built pages: each base path from its folder (longest base first), every unknown path of a
 * base from that folder's index.html, as the app's own paths are.
 */
export function serveBuilds(port: number, builds: Readonly<Record<string, string>>): Promise<Server> {
  const bases = Object.keys(builds).sort((a, b) => b.length - a.length);
  const gzipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const base = bases.find((b) => path.startsWith(b)) ?? '/';
    const dir = builds[base] as string;
    let file = normalize(join(dir, path.slice(base.length)));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (compressible.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let body = gzipped.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file));
        gzipped.set(file, body);
      }
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', 'content-length': body.length });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * A build whose React keeps its profiling data (React's profiling build of react-dom in place of the
 * client): fibers carry their render times and the developer-tools hook sees every commit.
 */
export const reactProfilingBuild: InlineConfig = {
  resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
};

/**
 * The app's production build in `outDir` (with `config` over the app's own), served on DEV_PORT with
 * the local stub on STUB_PORT (`stub`, for a benchmark's own cases and counts); `close` stops both.
 */
export async function serveApp(root: string, outDir: string, config: InlineConfig = {}) {
  await build(
    mergeConfig(
      { configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } },
      config,
    ),
  );
  const stub = await createStubServer({ port: STUB_PORT });
  const server = await serveBuilds(DEV_PORT, { '/': outDir });
  return {
    stub,
    close: async () => {
      await closeServer(server);
      await stub.close();
    },
  };
}

type StubServer = Awaited<ReturnType<typeof createStubServer>>;

/** Box entries in the web storage of every page of the context before the app's code runs. */
export async function seedBox(
  context: BrowserContext,
  entries: Readonly<Record<string, unknown>>,
): Promise<void> {
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(`CapacitorStorage.box_tavimo_qoz.${key}`, JSON.stringify(value));
  }, entries);
}

/**
 * A fresh session of a stub parent in the context's box, past onboarding, with `box`'s entries
 * beside it (the coach marks already seen, for instance); gives the session.
 */
export async function seedSignedIn(
  context: BrowserContext,
  stub: StubServer,
  parentId: number,
  options: { readonly ttlSeconds?: number; readonly box?: Readonly<Record<string, unknown>> } = {},
) {
  const session = stub.state.issueSession(parentId, options.ttlSeconds);
  await seedBox(context, {
    KEY_IS_APP_FIRST_TIME_LAUNCH: false,
    ...options.box,
    KEY_IS_LOGGED_IN: true,
    KEY_TOKEN: session.accessToken,
    KEY_REFRESH_TOKEN: session.refreshToken,
  });
  return session;
}

export const closeServer = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

export function median(values: readonly number[]): number {
  const sorted = [...values].filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** The lower and upper quartiles (the values a quarter and three quarters up the sorted list). */
export function quartiles(values: readonly number[]): readonly [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.floor(q * (sorted.length - 1))] ?? Number.NaN;
  return [at(0.25), at(0.75)];
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;

/** A pair benchmark's command line: its rounds (`PAIR_ROUNDS`), its `--` flags and its other words. */
export function pairArguments(args: readonly string[] = process.argv.slice(2)): {
  readonly rounds: number;
  readonly flags: ReadonlySet<string>;
  readonly words: readonly string[];
} {
  return {
    rounds: Number(process.env.PAIR_ROUNDS ?? 12),
    flags: new Set(args.filter((arg) => arg.startsWith('--'))),
    words: args.filter((arg) => !arg.startsWith('--')),
  };
}

/**
 * The order in which round `round` runs `names`: each one starts a round in turn, and every other
 * cycle runs backwards, so that none always follows the same one on a machine whose load drifts.
 */
export function turnOrder<T>(names: readonly T[], round: number): T[] {
  const start = round % names.length;
  const order = [...names.slice(start), ...names.slice(0, start)];
  if (Math.floor(round / names.length) % 2 === 1) order.reverse();
  return order;
}

/** Goal lines: each prints its figure beside its goal; the run exits 1 when one of them fails. */
export class Goals {
  #failed = 0;

  /** `figure` must be at most `limit`. */
  atMost(
    label: string,
    figure: number,
    limit: number,
    shown: (v: number) => string = (v) => v.toFixed(2),
  ): void {
    this.check(label, `${shown(figure)} (goal at most ${shown(limit)})`, figure <= limit);
  }

  check(label: string, text: string, passed: boolean): void {
    if (!passed) this.#failed++;
    console.log(`  ${passed ? 'ok  ' : 'FAIL'} ${label.padEnd(46)} ${text}`);
  }

  /** Sets the exit code; call once at the end. */
  finish(): void {
    console.log(this.#failed === 0 ? 'All goals met.' : `${this.#failed} goal(s) failed.`);
    process.exitCode = this.#failed === 0 ? 0 : 1;
  }
}
