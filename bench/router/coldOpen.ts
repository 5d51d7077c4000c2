// The first opening of a route in the app against a later opening of the same route: the production
// build on the local stub, Chromium with the CPU slowed down 4x, a fresh profile for each round.
// From the tap to the first painted frame that shows the new page (IonNav adds it invisible and
// reveals it as its slide starts), sign-in's "Forgot Password" to the reset page.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright';
import { DEV_PORT } from '../../scripts/ports.ts';
import { median, serveApp } from '../support.ts';

const CPU_SLOWDOWN = 4;

/**
 * In the page: the times from the next tap to the painted frames in which a page showing `title`
 * is first in the document (IonNav adds it invisible) and first visible (its slide has started). A
 * string, as the page gets it: the bundler's helpers for named functions do not exist there.
 */
function tapToPaint(page: Page, title: string): Promise<Opening> {
  return page.evaluate(`new Promise((resolve) => {
    let tapped = Number.NaN;
    let inDocument;
    // A page that never shows gives no figure rather than a run that never ends.
    setTimeout(() => resolve({ inDocument: Number.NaN, visible: Number.NaN }), 20000);
    document.addEventListener('click', () => { tapped = performance.now(); }, { capture: true, once: true });
    // The frame after the page appears has been painted once this message arrives.
    const painted = () => new Promise((done) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now() - tapped);
      channel.port2.postMessage(0);
    }));
    const look = () => {
      const top = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1);
      if (Number.isNaN(tapped) || !top || !top.textContent.replace(/\\s+/g, ' ').includes(${JSON.stringify(title)})) {
        requestAnimationFrame(look);
        return;
      }
      inDocument ??= painted();
      if (top.classList.contains('ion-page-invisible')) {
        requestAnimationFrame(look);
        return;
      }
      Promise.all([inDocument, painted()]).then(([inDoc, visible]) => resolve({ inDocument: inDoc, visible }));
    };
    requestAnimationFrame(look);
  })`) as Promise<Opening>;
}

/** Tap to paint, ms: the page in the document (still invisible), and visible. */
interface Opening {
  readonly inDocument: number;
  readonly visible: number;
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
  /** The first opening (medians). */
  readonly cold: Opening;
  /** A later opening of the same route (medians). */
  readonly warm: Opening;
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
      const results: { cold: Opening; warm: Opening }[] = [];
      for (let i = 0; i < rounds; i++)
        results.push(await round(browser, `http://127.0.0.1:${DEV_PORT}`, wait));
      const medians = (of: (r: (typeof results)[number]) => Opening): Opening => ({
        inDocument: median(results.map((r) => of(r).inDocument)),
        visible: median(results.map((r) => of(r).visible)),
      });
      figures.push({ cold: medians((r) => r.cold), warm: medians((r) => r.warm) });
    }
    return figures;
  } finally {
    await app.close();
  }
}
