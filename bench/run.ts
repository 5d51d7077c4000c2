// The cost of the app's request path: N requests through RequestHandler and every interceptor of the
// shared client against the local stub, against the same N through a bare axios instance.
import axios from 'axios';
import { createHttpHarness } from '../src/test/node/httpHarness';

const ROUNDS = 15;
const GOAL = 1.05;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

type Request = () => Promise<unknown>;

/**
 * N requests one after another; the two paths take turns request by request (and swap who goes
 * first each round), so that a burst of load on the machine hits both alike.
 */
async function sequentialRound(
  app: Request,
  bare: Request,
  n: number,
  round: number,
): Promise<[number, number]> {
  let appTime = 0;
  let bareTime = 0;
  for (let i = 0; i < n; i++) {
    if ((i + round) % 2 === 0) {
      bareTime += await timed(bare);
      appTime += await timed(app);
    } else {
      appTime += await timed(app);
      bareTime += await timed(bare);
    }
  }
  return [appTime, bareTime];
}

/** N requests at once on each path, the order of the two batches swapped each round. */
async function concurrentRound(
  app: Request,
  bare: Request,
  n: number,
  round: number,
): Promise<[number, number]> {
  const batch = (request: Request) => timed(() => Promise.all(Array.from({ length: n }, request)));
  if (round % 2 === 0) {
    const bareTime = await batch(bare);
    return [await batch(app), bareTime];
  }
  const appTime = await batch(app);
  return [appTime, await batch(bare)];
}

/** Before each round: the stub forgets the requests it recorded, and the garbage of the last round goes. */
type BeforeRound = () => void;

async function compare(
  label: string,
  app: Request,
  bare: Request,
  shape: typeof sequentialRound,
  n: number,
  rounds: number,
  beforeRound: BeforeRound,
  firstSide = 'app',
): Promise<number> {
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    beforeRound();
    const [a, b] = await shape(app, bare, n, round);
    appTimes.push(a);
    bareTimes.push(b);
    ratios.push(a / b);
  }
  const ratio = median(ratios);
  console.log(
    `${label.padEnd(16)} ${firstSide} ${median(appTimes).toFixed(1).padStart(7)} ms   bare axios ${median(bareTimes).toFixed(1).padStart(7)} ms   ratio ${ratio.toFixed(3)}${goalNote(ratio)}`,
  );
  return ratio;
}

// The control line (bare axios against its twin) shows the noise of the run and has no goal.
let goalLine = true;
function goalNote(ratio: number): string {
  return goalLine ? `   goal ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'}` : '';
}

function pick(headers: object): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) if (typeof value === 'string') out[key] = value;
  return out;
}

async function main() {
  const h = await createHttpHarness({ requestLog: false });
  try {
    const session = await h.signIn(3600);
    // The same base options and headers as the shared client, without runner and interceptors.
    const bare = axios.create({
      baseURL: h.stub.apiUrl,
      timeout: 30_000,
      headers: {
        ...pick(h.client.defaults.headers),
        Authorization: `Bearer ${session.accessToken}`,
      },
    });
    const app = () =>
      h.handler.doRequest(
        (json) => json,
        (client) => client.get('echo'),
      );
    const plain = () => bare.get('echo');
    // The same procedure with bare axios on both sides: how far the machine alone moves a ratio.
    const twin = axios.create(bare.defaults);
    const twinPlain = () => twin.get('echo');
    const beforeRound = () => {
      h.stub.state.requests = [];
      (globalThis as { gc?: () => void }).gc?.();
    };
    await sequentialRound(app, plain, 1000, 0);

    console.log(
      `Request path against the local stub, median of ${ROUNDS} rounds (goal: ratio at most ${GOAL})`,
    );
    const seq = await compare('500 sequential', app, plain, sequentialRound, 500, ROUNDS, beforeRound);
    const par = await compare('50 concurrent', app, plain, concurrentRound, 50, ROUNDS * 5, beforeRound);
    goalLine = false;
    await compare('500 sequential', twinPlain, plain, sequentialRound, 500, ROUNDS, beforeRound, 'bare twin');

    h.stub.state.requests = [];
    await h.signIn(-60);
    const results = await Promise.all(Array.from({ length: 50 }, app));
    const refreshes = h.stub.state.requests.filter((r) => r.path === 'refresh-token').length;
    const ok = results.filter((r) => r.type === 'success').length;
    console.log(`50 concurrent with an expired token: ${refreshes} refresh call(s), ${ok}/50 succeeded`);
    process.exitCode = seq <= GOAL && par <= GOAL && refreshes === 1 && ok === 50 ? 0 : 1;
  } finally {
    await h.close();
  }
}

await main();
