// The request path of two or more builds of `src` side by side in one process, against one stub
// and bare axios: so that a change is measured against the code it replaces, not against the noise
// between two runs of `npm run bench`.
//
//   npm run bench:pair                 this worktree's src against main's
//   npm run bench:pair -- REF1 REF2    against other commits (any git ref)
//   npm run bench:pair -- --alloc      bytes allocated per request instead of time
//   npm run bench:pair -- DIR          a folder holding a `src` (a scratch copy with one part changed)
//
// Each ref's `src` is taken out with `git archive` into a scratch folder; a folder is used as it is. Every request index runs
// each side once, in one of all the orders of the sides (rotating), so that a burst of load hits
// every side alike; the figures are medians over rounds of the sum ratio and of the paired
// per-request extra over bare axios.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import axios from 'axios';
import { stubControl } from '../e2e/stub/client';
import { createStubServer, knownClientIds } from '../e2e/stub/server';

const ROUNDS = Number(process.env.PAIR_ROUNDS ?? 20);
const N = Number(process.env.PAIR_REQUESTS ?? 500);
const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const allocMode = args.includes('--alloc');
const refs = args.filter((a) => !a.startsWith('--'));

type Request = () => Promise<unknown>;
interface Side {
  readonly name: string;
  readonly request: Request;
  readonly baseHeaders?: Record<string, string>;
}

/**
 * The `src` of a commit, beside a copy of package.json (which src reads its version from), in a
 * scratch folder outside the tree (so that no check of the tree reads it) whose node_modules is
 * this tree's: every copy shares one axios with the bare client.
 */
function checkout(ref: string): string {
  if (existsSync(join(ref, 'src'))) {
    const dir = resolve(ref);
    if (!existsSync(join(dir, 'node_modules')))
      symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    return join(dir, 'src');
  }
  const sha = execFileSync('git', ['rev-parse', '--short', ref], { cwd: root, encoding: 'utf8' }).trim();
  const dir = join(tmpdir(), 'request-pair', sha);
  if (!existsSync(join(dir, 'src'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    execFileSync('sh', ['-c', `git archive ${sha} src package.json | tar -x -C "${dir}"`], { cwd: root });
  }
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return join(dir, 'src');
}

/** The app's request path built from one copy of `src`, wired as the stub tests wire it. */
async function appSide(
  name: string,
  src: string,
  apiUrl: string,
  session: { accessToken: string; refreshToken: string },
): Promise<Side> {
  const load = <T>(path: string): Promise<T> => import(join(src, path)) as Promise<T>;
  const [
    { createHttpClient },
    { HttpInspector },
    { RequestHandler },
    { ConnectivityHelper },
    { HiveHelper },
    box,
  ] = await Promise.all([
    load<typeof import('../src/infrastructure/core/createHttpClient')>(
      'infrastructure/core/createHttpClient.ts',
    ),
    load<typeof import('../src/infrastructure/core/HttpInspector')>('infrastructure/core/HttpInspector.ts'),
    load<typeof import('../src/infrastructure/core/RequestHandler')>('infrastructure/core/RequestHandler.ts'),
    load<typeof import('../src/infrastructure/core/ConnectivityHelper')>(
      'infrastructure/core/ConnectivityHelper.ts',
    ),
    load<typeof import('../src/infrastructure/local/HiveHelper')>('infrastructure/local/HiveHelper.ts'),
    load<typeof import('../src/infrastructure/local/KeyValueBox')>('infrastructure/local/KeyValueBox.ts'),
  ]);
  const hive = new HiveHelper(await box.openBox('BOX_TAVIMO_QOZ', box.memoryStorage()));
  await hive.setUserToken(session.accessToken);
  await hive.setRefreshToken(session.refreshToken);
  await hive.setIsLoggedIn(true);
  const logged: string[] = [];
  const logger = { d: () => {}, i: () => {}, w: () => {}, e: (m: unknown) => void logged.push(String(m)) };
  const client = createHttpClient({
    hive,
    inspector: new HttpInspector(),
    baseUrl: apiUrl,
    clientId: knownClientIds()[0],
    requestLog: false,
    logger: () => logger,
    googleAuth: () => ({ signOut: async () => {} }),
    printRefreshFailure: (line) => void logged.push(line),
  });
  const status = { connected: true, connectionType: 'wifi' } as const;
  const handler = new RequestHandler(
    new ConnectivityHelper({ getStatus: async () => status }),
    client,
    () => logger,
  );
  const baseHeaders: Record<string, string> = {};
  for (const [key, value] of Object.entries(client.defaults.headers))
    if (typeof value === 'string') baseHeaders[key] = value;
  return {
    name,
    baseHeaders,
    request: async () => {
      const result = await handler.doRequest(
        (json) => json,
        (c) => c.get('echo'),
      );
      if (result.type !== 'success') throw new Error(`${name}: ${JSON.stringify(result)}`);
    },
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});

async function timeRounds(sides: readonly Side[], clearStub: () => void): Promise<void> {
  const orders = permutations(sides.map((_, i) => i));
  const sumRatios = sides.map(() => [] as number[]);
  const pairedExtra = sides.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS; round++) {
    clearStub();
    gc();
    const times = sides.map(() => new Float64Array(N));
    for (let i = 0; i < N; i++) {
      for (const s of orders[(i + round) % orders.length] as number[]) {
        const start = performance.now();
        await (sides[s] as Side).request();
        (times[s] as Float64Array)[i] = performance.now() - start;
      }
    }
    const bare = times[0] as Float64Array;
    const bareSum = bare.reduce((a, b) => a + b, 0);
    sides.forEach((_, s) => {
      const own = times[s] as Float64Array;
      (sumRatios[s] as number[]).push(own.reduce((a, b) => a + b, 0) / bareSum);
      (pairedExtra[s] as number[]).push(median(Array.from(own, (t, i) => (t - (bare[i] as number)) * 1000)));
    });
  }
  console.log(
    `${N} sequential requests, ${ROUNDS} rounds, medians over rounds; orders rotate through all ${orders.length}`,
  );
  const first = median(sumRatios[1] as number[]);
  sides.forEach((side, s) => {
    if (s === 0) return;
    const ratio = median(sumRatios[s] as number[]);
    const versus = s > 1 ? `   /${(sides[1] as Side).name} ${(ratio / first).toFixed(3)}` : '';
    console.log(
      `${side.name.padEnd(14)} ratio to bare ${ratio.toFixed(3)}   paired extra ${median(
        pairedExtra[s] as number[],
      )
        .toFixed(1)
        .padStart(5)} µs${versus}`,
    );
  });
}

/** Bytes allocated per request, read from the heap between collections; needs a young generation that holds a whole batch. */
async function allocation(sides: readonly Side[], clearStub: () => void): Promise<void> {
  const perSide = sides.map(() => [] as number[]);
  for (let repeat = 0; repeat < 7; repeat++) {
    for (const [s, side] of sides.entries()) {
      clearStub();
      gc();
      gc();
      const before = process.memoryUsage().heapUsed;
      for (let i = 0; i < N; i++) await side.request();
      (perSide[s] as number[]).push((process.memoryUsage().heapUsed - before) / N);
    }
  }
  console.log(`bytes allocated per request (median of 7 batches of ${N}), the stub's share included`);
  const bare = median(perSide[0] as number[]);
  sides.forEach((side, s) => {
    const own = median(perSide[s] as number[]);
    console.log(
      `${side.name.padEnd(14)} ${own.toFixed(0).padStart(7)} B${s > 0 ? `   extra over bare ${(own - bare).toFixed(0)} B` : ''}`,
    );
  });
}

async function main(): Promise<void> {
  const stub = await createStubServer();
  try {
    const control = stubControl(stub.url);
    const session = await control.session({ accessTtlSeconds: 3600 });
    const apps: Side[] = [];
    for (const ref of refs.length > 0 ? refs : ['main'])
      apps.push(await appSide(ref, checkout(ref), stub.apiUrl, session));
    apps.push(await appSide('this tree', join(root, 'src'), stub.apiUrl, session));
    // The same base options and headers as the app's client, as `npm run bench` makes it.
    const bareClient = axios.create({
      baseURL: stub.apiUrl,
      timeout: 30_000,
      headers: { ...apps.at(-1)?.baseHeaders, Authorization: `Bearer ${session.accessToken}` },
    });
    const sides: Side[] = [{ name: 'bare axios', request: () => bareClient.get('echo') }, ...apps];
    const clearStub = () => {
      stub.state.requests = [];
    };
    for (let i = 0; i < 1000; i++) for (const side of sides) await side.request();
    await (allocMode ? allocation(sides, clearStub) : timeRounds(sides, clearStub));
  } finally {
    await stub.close();
  }
}

if (allocMode && !process.execArgv.some((a) => a.startsWith('--max-semi-space-size'))) {
  // Again in a child whose young generation holds a batch, so no collection runs inside one.
  const child = spawnSync(
    process.execPath,
    ['--max-semi-space-size=256', ...process.execArgv, ...process.argv.slice(1)],
    {
      stdio: 'inherit',
    },
  );
  process.exitCode = child.status ?? 1;
} else {
  await main();
}
