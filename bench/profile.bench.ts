// The Profile tab in Chromium (production build, 390×844, signed in) against the stub delaying every
// call by 300 ms: each tab's first open after sign-in, from the tap to its content painted, the
// Profile tab against the median of the Monitoring and Parenting tabs (10 runs, the order of the
// tabs alternated); the requests that opening the Profile tab makes and those of its pull; and,
// after Logout, the requests that still carry the signed-out parent's tokens. `npm run bench:profile`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright';
import { samplePosition } from '../e2e/stub/data/discovery.ts';
import { DEV_PORT } from '../scripts/ports.ts';
import { launchChromium, seedSignedIn, serveApp } from './support.ts';

const DELAY_MS = 300;
const RUNS = 10;
const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'bench/out/profile-app');
const origin = `http://127.0.0.1:${DEV_PORT}`;

/** Each tab, its button's label and what its content is once drawn. */
const tabs = {
  Profile: '[data-tab="ProfilRoute"] .tv-profile-name',
  Parenting: '[data-tab="ParentingRoute"] .tv-parenting-menu',
  Monitoring: '[data-tab="MentoringRoute"] .tv-mentoring-menu',
} as const;
type Tab = keyof typeof tabs;

/** Notes when each selector first appears, at the frame that draws it. */
const probe = `(() => {
  const marks = {};
  window.__profileProbe = { marks };
  const selectors = ${JSON.stringify(tabs)};
  const look = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (marks[name] !== undefined || marks['pending:' + name] || !document.querySelector(selector)) continue;
      marks['pending:' + name] = true;
      requestAnimationFrame(() => { marks[name] = performance.now(); });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

const app = await serveApp(root, appDir);
const { stub } = app;
const browser = await launchChromium();

let failed = false;
const goal = (ok: boolean) => {
  if (!ok) failed = true;
  return ok ? 'met' : 'FAILED';
};
const apiCallsSince = (from: number) =>
  stub.state.requests.slice(from).filter((r) => !r.path.startsWith('/file/') && !r.path.startsWith('/'));
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};
/** Waits until the stub has had no request for a while: the page's calls so far have all gone out. */
async function quiet(): Promise<void> {
  let seen = -1;
  while (seen !== stub.state.requests.length) {
    seen = stub.state.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 4 * DELAY_MS));
  }
}

/** Taps a tab of the shell and gives the time from the tap to its content painted. */
async function openTab(page: Page, tab: Tab): Promise<number> {
  const tappedAt = await page.evaluate((label) => {
    const at = performance.now();
    document.querySelector<HTMLElement>(`.tv-main-tab[aria-label="${label}"]`)?.click();
    return at;
  }, tab);
  await page.waitForFunction(
    (name) =>
      (window as unknown as { __profileProbe: { marks: Record<string, number> } }).__profileProbe.marks[
        name
      ] !== undefined,
    tab,
    { timeout: 30_000 },
  );
  const paintedAt = await page.evaluate(
    (name) =>
      (window as unknown as { __profileProbe: { marks: Record<string, number> } }).__profileProbe.marks[
        name
      ] as number,
    tab,
  );
  return paintedAt - tappedAt;
}

/** Pulls the Profile tab down as a thumb would, until its refresher lets go. */
async function pullProfile(page: Page): Promise<void> {
  const box = await page.locator('[data-tab="ProfilRoute"] ion-content').boundingBox();
  if (!box) throw new Error('The Profile tab has no content box');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
  await page.waitForFunction(
    () => !document.querySelector('[data-tab="ProfilRoute"] ion-refresher.refresher-refreshing'),
    undefined,
    { timeout: 30_000 },
  );
}

const samples: Record<Tab, number[]> = { Profile: [], Parenting: [], Monitoring: [] };
const openingCalls: string[] = [];
const pullCalls: string[][] = [];
const oldTokenCalls: number[] = [];

try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: samplePosition,
      permissions: ['geolocation'],
    });
    const session = await seedSignedIn(context, stub, 1, {
      box: { KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false },
    });
    await context.addInitScript(probe);
    const page = await context.newPage();
    stub.state.scenarios = [{ path: '*', delayMs: DELAY_MS, times: 0 }];
    await page.goto(`${origin}/main-page`);
    // Signed in: the shell has the profile, and the Home tab has asked for everything it shows.
    await page.locator('.tv-home-greeting-text', { hasText: 'Sari' }).waitFor({ timeout: 30_000 });
    await page.locator('.tv-article-item').first().waitFor({ timeout: 30_000 });
    await quiet();

    const order: Tab[] =
      run % 2 === 0 ? ['Profile', 'Parenting', 'Monitoring'] : ['Monitoring', 'Parenting', 'Profile'];
    for (const tab of order) {
      await quiet();
      const before = stub.state.requests.length;
      samples[tab].push(await openTab(page, tab));
      if (tab === 'Profile') {
        await quiet();
        openingCalls.push(...apiCallsSince(before).map((r) => r.path));
      }
    }

    await page.locator('.tv-main-tab[aria-label="Profile"]').click();
    await quiet();
    const beforePull = stub.state.requests.length;
    await pullProfile(page);
    await quiet();
    pullCalls.push(apiCallsSince(beforePull).map((r) => r.path));

    const beforeLogout = stub.state.requests.length;
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
    await page.locator('[data-tab="ProfilRoute"] .tv-profile-name', { hasText: 'Guest' }).waitFor();
    await quiet();
    await quiet();
    oldTokenCalls.push(
      stub.state.requests
        .slice(beforeLogout)
        .filter(
          (r) =>
            r.headers.authorization === `Bearer ${session.accessToken}` ||
            JSON.stringify(r.body.fields).includes(session.refreshToken),
        ).length,
    );
    await context.close();
  }

  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const profile = median(samples.Profile);
  const others = median([...samples.Parenting, ...samples.Monitoring]);
  const ratio = profile / others;
  console.log(
    `Tabs' first open after sign-in, production build, Chromium 390×844, every call delayed ${DELAY_MS} ms, ${RUNS} runs, order alternated`,
  );
  for (const tab of Object.keys(tabs) as Tab[])
    console.log(
      `  ${tab.padEnd(10)} tap to content painted: median ${ms(median(samples[tab]))} (${samples[tab].map((v) => v.toFixed(0)).join(', ')})`,
    );
  console.log(
    `  Profile / median of Monitoring and Parenting  ${ratio.toFixed(3)} (${ms(profile)} / ${ms(others)}; goal at most 1.2: ${goal(ratio <= 1.2)})`,
  );
  const opening = openingCalls.length;
  console.log(
    `  requests made by opening the Profile tab      ${opening} over ${RUNS} runs${opening ? ` (${openingCalls.join(', ')})` : ''} (goal 0: ${goal(opening === 0)})`,
  );
  const pullOk = pullCalls.every((calls) => calls.length === 1 && calls[0] === 'profile');
  console.log(
    `  requests made by its pull                     ${pullCalls.map((c) => c.join('+') || 'none').join(', ')} (goal 1, GET /profile: ${goal(pullOk)})`,
  );
  const old = oldTokenCalls.reduce((a, b) => a + b, 0);
  console.log(
    `  after Logout, requests with the old tokens    ${old} over ${RUNS} runs (goal 0: ${goal(old === 0)})`,
  );
} finally {
  await browser.close();
  await app.close();
}
process.exit(failed ? 1 : 0);
