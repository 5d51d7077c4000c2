/*
 * Checks what happens first when the app is opened at the address of an inner page: the page's
 * script is preloaded ahead of the start-up code, and its first frame is painted before ion-nav
 * exists. Init scripts hook into the document before its own code runs and keep what they see on
 * window, where the tests read it once the page is shown. The support helpers turn a source path
 * into the name of the built script that holds it.
 */
import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { addressOfScriptHolding, scriptHolding } from './support/builtModules';

const stub = stubControl(stubOrigin);

test.beforeEach(() => stub.reset());

/**
 * Records, in the order they happen, each preload link added to the document and the moment the
 * start-up code's own modules begin to run (the native bridge's module sets its global then, long
 * before the start-up's steps).
 */
async function watchStart(page: Page) {
  await page.addInitScript(() => {
    const events: string[] = [];
    (window as unknown as { startEvents: string[] }).startEvents = events;
    const append = Node.prototype.appendChild;
    // The native method still does the appending, with the same receiver and result, so the app is
    // not disturbed. The pattern also covers modulepreload, and just the last part of the path is
    // recorded, to be compared with a script's file name.
    Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
      if (node instanceof HTMLLinkElement && /preload/.test(node.rel))
        events.push(new URL(node.href).pathname.split('/').pop() ?? '');
      return append.call(this, node) as T;
    };
    // Until the bridge's module assigns its global, reading it gives undefined, as on an untouched
    // window. The first assignment records the marker and turns the property into a plain value,
    // which works because it is configurable; later writes add no second marker.
    Object.defineProperty(window, 'Capacitor', {
      configurable: true,
      get: () => undefined,
      set(value: unknown) {
        events.push('start-up modules');
        Object.defineProperty(window, 'Capacitor', { value, writable: true, configurable: true });
      },
    });
  });
  return async () => {
    const events = await page.evaluate(() => (window as unknown as { startEvents: string[] }).startEvents);
    const startUp = events.indexOf('start-up modules');
    // Without the marker indexOf gives -1, and slice(0, -1) would quietly return nearly the whole
    // list. With a preload, the marker and another preload recorded, the slice holds the first
    // preload alone.
    expect(startUp).toBeGreaterThanOrEqual(0);
    return events.slice(0, startUp);
  };
}

/**
 * The module must be the one that holds the page at that location, because its built script is
 * what the test looks for among the preloads.
 */
const deepLinks = [
  {
    location: '/forgot-password-page',
    module: 'src/presentation/authentication/ForgotPasswordPage.tsx',
    shown: (page: Page) => page.getByText('Reset Password', { exact: true }),
  },
  {
    location: '/main-page/parenting-page',
    module: 'src/presentation/parenting/ParentingPage.tsx',
    shown: (page: Page) => page.getByRole('tab', { name: 'Parenting', selected: true }),
  },
];

for (const { location, module, shown } of deepLinks) {
  test(`a deep link to ${location} asks for its page's code before the rest of the start-up code runs`, async ({
    page,
  }) => {
    const beforeStartUp = await watchStart(page);
    const pageScript = addressOfScriptHolding(module);
    let fetched = 0;
    page.on('request', (request) => {
      if (pageScript.test(request.url())) fetched += 1;
    });
    await page.goto(location);
    await expect(shown(page).first()).toBeVisible();
    expect(await beforeStartUp()).toContain(scriptHolding(module));
    // The start-up's own loading of the page found it on its way and did not ask again.
    expect(fetched).toBe(1);
  });
}

test('"/" starts no page code ahead of the start-up code', async ({ page }) => {
  const beforeStartUp = await watchStart(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // An empty list means something here, as the returned function has already required the start-up
  // marker.
  expect(await beforeStartUp()).toEqual([]);
});

test("a deep link's page counts as painted with its own first frame, before IonNav takes it", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // navAt starts as NaN, and no number is less than NaN, so the final comparison fails if
    // ion-nav was never seen.
    const seen = { largestPaints: [] as number[], navAt: Number.NaN };
    (window as unknown as { seen: typeof seen }).seen = seen;
    // The buffered option also delivers paints from before the observer existed. Their startTime
    // and performance.now() count from the same origin, which makes the two comparable.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.largestPaints.push(entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // Notes the first moment ion-nav is in the document and then stops, so that later changes
    // cannot move the time.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('ion-nav')) return;
      seen.navAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/login-page');
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('ion-nav > .ion-page') !== null))
    .toBe(true);
  const { largestPaints, navAt } = await page.evaluate(
    () => (window as unknown as { seen: { largestPaints: number[]; navAt: number } }).seen,
  );
  // Painted before IonNav was there; moved into IonNav too early, it would count only from IonNav's frame.
  expect(largestPaints.length).toBeGreaterThan(0);
  expect(largestPaints[0]).toBeLessThan(navAt);
});
