// The paged-list frame against a plain list of the same rows: 2,000 simple rows in Chromium with the
// CPU slowed down 4x. Prints the time to the first painted row and to scroll to the last row (median
// of several runs, and their ratio), and the most DOM elements seen while scrolling through the list.
// Run: `npm run bench:list` (builds the frame fixture with the app's production settings first).
import { chromium, type Page } from '@playwright/test';
import { buildFrameFixture, FIXTURE_ORIGIN, servePage } from '../e2e/fixtures/buildFixture';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

const ROWS = 2000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const DOM_LIMIT = 800;

interface Run {
  firstPaint: number;
  scrollToEnd: number;
  maxElements: number;
}

// Runs in the page (as text: the bundler's helpers do not exist there): the time of the first frame
// painted with a row in it.
const watchFirstRow = `
  // tsx names the functions handed to evaluate() with this helper; the page needs it too
  window.__name = (fn) => fn;
  const seen = () => {
    if (!document.querySelector('.bench-row')) return false;
    requestAnimationFrame(() => setTimeout(() => { window.__firstRowPaint = performance.now(); }, 0));
    return true;
  };
  const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
  document.addEventListener('DOMContentLoaded', () => {
    if (!seen()) observer.observe(document.body, { childList: true, subtree: true });
  });
`;

async function scrollerOf(page: Page, mode: 'wrapper' | 'plain') {
  return mode === 'plain'
    ? page.evaluateHandle(() => document.getElementById('plain-scroller') as HTMLElement)
    : page.evaluateHandle(() =>
        (
          document.querySelector('ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement(),
      );
}

async function measure(page: Page, mode: 'wrapper' | 'plain'): Promise<Run> {
  const view = mode === 'wrapper' ? 'list' : 'plain';
  await page.goto(`${FIXTURE_ORIGIN}/?view=${view}&rows=${ROWS}`);
  await page.waitForFunction(
    () => (window as unknown as { __firstRowPaint?: number }).__firstRowPaint !== undefined,
  );
  const firstPaint = await page.evaluate(
    () => (window as unknown as { __firstRowPaint: number }).__firstRowPaint,
  );
  const scroller = await scrollerOf(page, mode);

  // Jump to the end frame after frame until the last row is on screen and the list stops growing.
  const scrollToEnd = await scroller.evaluate(
    async (element, last) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      let steady = 0;
      while (steady < 2) {
        element.scrollTop = element.scrollHeight;
        await frame();
        const atEnd = Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight - 1;
        const lastShown = Array.from(document.querySelectorAll('.bench-row')).some((row) =>
          row.textContent?.includes(last),
        );
        steady = atEnd && lastShown ? steady + 1 : 0;
      }
      return performance.now() - start;
    },
    `Daycare ${ROWS - 1}`,
  );

  // Walk back through the whole list a screen at a time, counting the page's elements.
  const maxElements = await scroller.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let most = document.getElementsByTagName('*').length;
    for (let top = element.scrollHeight; top >= 0; top -= element.clientHeight) {
      element.scrollTop = top;
      await frame();
      most = Math.max(most, document.getElementsByTagName('*').length);
    }
    return most;
  });
  return { firstPaint, scrollToEnd, maxElements };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

async function main() {
  const dir = await buildFrameFixture();
  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  const results: Record<'wrapper' | 'plain', Run[]> = { wrapper: [], plain: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const mode of ['wrapper', 'plain'] as const) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript({ content: watchFirstRow });
      await servePage(page, dir);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      results[mode].push(await measure(page, mode));
      await context.close();
    }
  }
  await browser.close();

  const summary = (mode: 'wrapper' | 'plain') => ({
    firstPaint: median(results[mode].map((r) => r.firstPaint)),
    scrollToEnd: median(results[mode].map((r) => r.scrollToEnd)),
    maxElements: Math.max(...results[mode].map((r) => r.maxElements)),
  });
  const wrapper = summary('wrapper');
  const plain = summary('plain');
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`${ROWS} rows, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs (viewport 390x844)`);
  console.log('                      ListWrapper   plain list   ratio');
  console.log(
    `first painted row     ${ms(wrapper.firstPaint).padStart(11)} ${ms(plain.firstPaint).padStart(12)}   ${(wrapper.firstPaint / plain.firstPaint).toFixed(2)}`,
  );
  console.log(
    `scroll to the end     ${ms(wrapper.scrollToEnd).padStart(11)} ${ms(plain.scrollToEnd).padStart(12)}   ${(wrapper.scrollToEnd / plain.scrollToEnd).toFixed(2)}`,
  );
  console.log(
    `most DOM elements     ${String(wrapper.maxElements).padStart(11)} ${String(plain.maxElements).padStart(12)}   (limit ${DOM_LIMIT} for the ListWrapper)`,
  );
  if (wrapper.maxElements >= DOM_LIMIT) {
    console.error(
      `The ListWrapper kept ${wrapper.maxElements} elements while scrolling (limit ${DOM_LIMIT}).`,
    );
    process.exitCode = 1;
  }
}

await main();
