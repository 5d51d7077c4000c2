// The record readers and writers against bare JSON: 20 whole orders (two children, three programme
// lines each) read through the list reader against JSON.parse alone, and written through the
// records' writers against JSON.stringify of the same JSON, in Chromium with the CPU slowed down 4x.
// Goal: the read takes at most 10 times the bare parse. Run: `npm run bench:records`.
import { chromium } from '@playwright/test';
import { buildFixture, FIXTURE_ORIGIN, servePage } from '../e2e/fixtures/buildFixture';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import type { RecordsRun } from './records/main';

const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 40);
const REPEAT = 5;
const CPU_SLOWDOWN = 4;
const READ_GOAL = 10;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;

const dir = await buildFixture('bench/records', 'records-bench');
const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
});
let failed = false;
try {
  const context = await browser.newContext();
  const page = await context.newPage();
  await servePage(page, dir);
  await page.goto(`${FIXTURE_ORIGIN}/`);
  await page.waitForFunction(() => 'benchRecords' in window);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const run = await page.evaluate(
    ([samples, repeat]) =>
      (window as unknown as { benchRecords: (s: number, r: number) => RecordsRun }).benchRecords(
        samples,
        repeat,
      ),
    [SAMPLES, REPEAT] as const,
  );
  const parse = median(run.parse);
  const read = median(run.read);
  const stringify = median(run.stringify);
  const write = median(run.write);
  const readRatio = read / parse;
  failed = !(readRatio <= READ_GOAL);
  console.log(
    `20 orders (${(run.bytes / 1024).toFixed(1)} kB of JSON), median of ${SAMPLES} samples, Chromium at ${CPU_SLOWDOWN}x CPU slowdown`,
  );
  console.log(
    `  read   list reader ${ms(read)}   JSON.parse alone     ${ms(parse)}   ratio ${readRatio.toFixed(2)} (goal at most ${READ_GOAL})`,
  );
  console.log(
    `  write  writers     ${ms(write)}   JSON.stringify alone ${ms(stringify)}   ratio ${(write / stringify).toFixed(2)}`,
  );
  if (failed) console.log('  FAILED: the read is more than 10 times the bare parse');
} finally {
  await browser.close();
}
process.exit(failed ? 1 : 0);
