// The first opening of a route in the app against a later opening of the same route: the production
// build on the local stub, Chromium with the CPU slowed down 4x, a fresh profile for each round.
// From the tap to the first paint of the new page, sign-in's "Forgot Password" to the reset page.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright';
import { DEV_PORT } from '../../scripts/ports.ts';
import { median, serveApp } from '../support.ts';

const CPU_SLOWDOWN = 4;

/**
 * In the page: the time from the next tap to the first paint of a page showing `title`. A string,
 * as the page gets it: the bundler's helpers for named functions do not exist there.
 */
function tapToPaint(page: Page, title: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    let tapped = Number.NaN;
    // A page that never shows gives no figure rather than a run that never ends.
    setTimeout(() => resolve(Number.NaN), 20000);
    document.addEventListener('click', () => { tapped = performance.now(); }, { capture: true, once: true });
    const look = () => {
      const top = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1);
      if (Number.isNaN(tapped) || !top || !top.textContent.replace(/\\s+/g, ' ').includes(${JSON.stringify(title)})) {
        requestAnimationFrame(look);
        return;
      }
      // The frame after the page appears has been painted once this message arrives.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - tapped);
        channel.port2.postMessage(0);
      });
    };
    requestAnimationFrame(look);
  })`) as Promise<number>;
}

async function round(browser: Browser, origin: string, readFirstMs: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(`${origin}/login-page`);
    await page.getByText('Welcome', { exact: true }).waitFor();
    await page.waitForTimeout(readFirstMs);
    const open = async () => {
      const painted = tapToPaint(page, 'Reset Password');
      await page.getByText('Forgot Password', { exact: true }).click();
      return painted;
    };
    const cold = await open();
    await page.waitForTimeout(500);
    await page.goBack();
    await page.getByText('Welcome', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    const warm = await open();
    return { cold, warm };
  } finally {
    await context.close();
  }
}

export interface ColdOpen {
  /** The first opening, ms (median). */
  readonly cold: number;
  /** A later opening of the same route, ms (median). */
  readonly warm: number;
}

/**
 * For each wait (the time the parent spends on the sign-in page before the tap), medians of
 * `rounds` fresh starts.
 */
export async function coldOpen(browser: Browser, root: string, rounds: number, waits: readonly number[]) {
  const app = await serveApp(root, join(root, 'bench/out/router-app'));
  try {
    const figures: ColdOpen[] = [];
    for (const wait of waits) {
      const results: { cold: number; warm: number }[] = [];
      for (let i = 0; i < rounds; i++)
        results.push(await round(browser, `http://127.0.0.1:${DEV_PORT}`, wait));
      figures.push({ cold: median(results.map((r) => r.cold)), warm: median(results.map((r) => r.warm)) });
    }
    return figures;
  } finally {
    await app.close();
  }
}
