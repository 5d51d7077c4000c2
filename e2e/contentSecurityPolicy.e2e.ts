/*
 * Checks the Content-Security-Policy of the built app from three sides: the text of the policy in
 * the served page, ordinary use that must not be refused, and forbidden actions that must be. The
 * last two rely on a listener installed ahead of navigation, which collects the browser's
 * violation events on window until the test reads them. The stub server is reset before each test
 * and provides the sign-in and the pictures.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { sampleParents } from './stub/data/parents';
import { seedBox } from './support/appStorage';

const stub = stubControl(stubOrigin);
const parent = sampleParents()[0]!;
const picture = readFileSync(new URL('./stub/data/splashscreen_parent.png', import.meta.url));

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

/** Records every refusal of the page's policy from the first byte on. */
async function watchViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // An init script runs again in each new document, ahead of that document's own scripts, and
  // starts a new list there. The returned function reads the list of the document that is open
  // when it is called.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { cspViolations: typeof seen }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: Violation[] }).cspViolations);
}

test.beforeEach(() => stub.reset());

test('the served page carries a policy without inline scripts, naming the build’s REST service', async ({
  page,
}) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Splits the policy at semicolons and each part at white space, so "object-src 'none'" becomes
  // the name object-src with a list of one source. The single quotes belong to the source and must
  // appear in the expected values. A trailing semicolon merely adds an entry with an empty name.
  const directives = new Map(
    (policy ?? '').split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
  // Our own modules, and the compiling of the QR reader's WebAssembly: never eval of script text.
  expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(directives.get('connect-src')).toContain(stubOrigin);
  // Images may have further sources in any order, whereas script-src, object-src and frame-src are
  // compared as complete lists: one more source there fails the test.
  expect(directives.get('img-src')).toEqual(expect.arrayContaining(['https:', 'data:', 'blob:', stubOrigin]));
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('frame-src')).toEqual(['https://www.youtube-nocookie.com']);
  // The build's list of each page's files is data, never run.
  expect(await page.locator('script:not([src]):not([type="application/json"])').count()).toBe(0);
});

test('splash, sign-in, the shell and a picked photo run under the policy without a refusal', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(page.getByTestId('splash').locator('img')).toHaveAttribute('data-picture', 'network');
  await page.goto('/login-page');
  await page.getByRole('textbox', { name: 'Email' }).fill(parent.email);
  await page.getByLabel('Password', { exact: true }).fill(parent.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The profile request shows that the sign-in went through. Navigating away earlier could cut it
  // off and leave the next page without a session.
  await expect.poll(async () => (await stub.requests('profile')).length).toBeGreaterThan(0);

  await page.goto('/verification-page');
  await page.getByText(/Choose Photo|Change image/).click();
  // The wait starts before the click that opens the chooser and is awaited afterwards, otherwise
  // the event could pass before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('From Gallery').click();
  await (await chooser).setFiles({ name: 'family card.png', mimeType: 'image/png', buffer: picture });
  await expect(page.locator('.tv-photo-frame img')).toHaveJSProperty('complete', true);
  expect(await violations()).toEqual([]);
});

test('an injected inline script, a call to another host and a frame are refused', async ({ page }) => {
  const violations = await watchViolations(page);
  await seedBox(page, { KEY_IS_APP_FIRST_TIME_LAUNCH: false });
  await page.goto('/login-page');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  // An inline script that is allowed runs while it is being appended, so its mark on window can be
  // read at once. The fetch rejects when it is blocked, but also when nothing answers at that
  // address; the directives checked below are what tie the failure to the policy.
  const outcome = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true;';
    document.head.append(script);
    const frame = document.createElement('iframe');
    frame.src = 'https://example.com/';
    document.body.append(frame);
    let called = true;
    try {
      await fetch('http://127.0.0.1:9/steal');
    } catch {
      called = false;
    }
    return { ran: (window as unknown as { injectedRan?: boolean }).injectedRan === true, called };
  });
  expect(outcome).toEqual({ ran: false, called: false });
  // The events arrive later and in no fixed order, hence the polling and the sorting. The browser
  // reports the inline script under script-src-elem even though the policy names script-src.
  await expect
    .poll(async () => (await violations()).map((v) => v.directive).sort())
    .toEqual(['connect-src', 'frame-src', 'script-src-elem']);
});
