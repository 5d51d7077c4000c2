/*
 * Drives a parent's password reset in a browser through the e-mail, code and new-password pages,
 * both when it succeeds and when the server refuses, fails or cannot be reached. The tests act
 * through the page, while a stub server is told how to answer, hands over the mailed code and
 * reports which requests arrived. The tests share the stub's state, so it is reset before each
 * one, and a canned answer has to be set before the press that is to meet it. Locators are looked
 * up afresh at each use, so a helper may name a page that has not opened yet.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { sampleParents } from './stub/data/parents';
import { readBox } from './support/appStorage';
import { recordScripts, scriptHolding } from './support/builtModules';
import { pauseClock } from './support/pauseClock';

const stub = stubControl(stubOrigin);
const PARENT = sampleParents()[0]!.email;
/**
 * Eleven characters, inside the 8 to 32 the page accepts; the short 'Rahasia' used further down
 * has seven and is refused.
 */
const NEW_PASSWORD = 'Rahasia2025';

// The exact request counts below, such as toHaveLength(1), hold only when no requests of an
// earlier test are left over.
test.beforeEach(() => stub.reset());

/** A picture of the page once its transitions have ended (the caret's endless blink aside). */
async function shot(page: Page, name: string) {
  // An animation passes here only if it repeats without end. One without an effect gives undefined
  // and keeps the wait going until it is gone.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY),
  );
  await page.screenshot({ path: `test-results/reset/${name}.png` });
}

/**
 * Asks the stub's mailbox until it holds a code other than the one given. Without an argument the
 * first non-empty code will do; after a resend, pass the earlier code, or the old mail could be
 * returned before the new one arrives.
 */
async function mailedCode(after?: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      // This request leaves from the test process, not the page, so neither a paused page clock
      // nor an offline browser context holds it up.
      const res = await fetch(`${stubOrigin}/mailbox/reset-code?email=${encodeURIComponent(PARENT)}`);
      // An error answer counts as no mail yet and leads to another try instead of failing the
      // test.
      code = res.ok ? ((await res.json()) as { code: string }).code : '';
      return code !== '' && code !== after;
    })
    .toBe(true);
  return code;
}

/** Opens the reset from the sign-in page; collects the page's errors and console output. */
async function openForgotPassword(page: Page) {
  const output: string[] = [];
  // The listeners and the script recorder come before the navigation, because events fired earlier
  // are not replayed. The returned array keeps filling after this function ends, so a test can
  // check it at its very end.
  page.on('pageerror', (error) => output.push(`pageerror ${error.message}`));
  page.on('console', (message) => output.push(message.text()));
  const scripts = recordScripts(page);
  await page.goto('/login-page');
  // The e-mail page loads the code page's code once it is idle. The tests cut the connection
  // later: a load cut halfway would leave that page failed for the rest of the run.
  const codePage = scriptHolding('src/presentation/authentication/InputVerifCodeResetPage.tsx');
  await page.getByText('Forgot Password', { exact: true }).click();
  await expect(title(page, 'Reset Password')).toBeVisible();
  await expect.poll(() => scripts.has(codePage)).toBe(true);
  return output;
}

/**
 * Uses a helper declared further down; this works because it is first called when a test runs,
 * after the whole module has been evaluated.
 */
const signInButton = (page: Page) => button(page, 'Sign In');

/**
 * Matched as literal text, so the spelling has to be exactly what the dialog shows.
 */
const UNKNOWN = 'The application has encontered an unknown error. Please try again later';

/** The request-failed dialog of a failure the page has no text for; closed by its button. */
async function closeFailure(page: Page, prefix = '', name?: string) {
  const dialog = page.getByRole('alertdialog', { name: 'Request Failed' });
  // The prefix carries the error code when the answer had one: '[0500] ' expects '[0500] The
  // application has…'. This is a substring match, so an empty prefix does not prove that no code
  // is shown.
  await expect(dialog).toContainText(`${prefix}${UNKNOWN}`);
  if (name) await page.screenshot({ path: `test-results/reset/${name}.png` });
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Waits until the dialog has left the document, so that it cannot cover the caller's next click.
  await expect(dialog).toHaveCount(0);
}

/** Moves the paused clock on in small steps until the page has come in (its transition runs on frames). */
async function runUntilVisible(page: Page, target: Locator) {
  await expect
    .poll(async () => {
      // With the clock paused, page time moves just by these 50 ms steps. Stopping at the first
      // step that shows the target keeps the overrun small, which the count-down checks after it
      // depend on.
      await page.clock.runFor(50);
      return target.isVisible();
    })
    .toBe(true);
}

/** The page on top; the pages under it stay in the document, hidden. */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Searches the whole document, hidden pages included. A count of 0 therefore proves that a page
 * was removed rather than covered, and a count of 1 that it was not opened twice.
 */
const title = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * The exact match matters: 'Password' would otherwise also find 'Confirm Password'.
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const codeBoxes = (page: Page) => top(page).getByRole('textbox', { name: 'Verification code' });

/** Takes back what the boxes hold and types the code one key at a time, as a parent does. */
async function typeCode(page: Page, code: string) {
  const boxes = codeBoxes(page);
  await boxes.focus();
  // Backspace deletes to the left, so the caret must stand behind the last character before the
  // loop starts.
  await boxes.press('End');
  // The length is read once, before deleting. After five typed digits this presses Backspace five
  // times; with empty boxes it presses nothing.
  for (let held = (await boxes.inputValue()).length; held > 0; held--) await boxes.press('Backspace');
  await boxes.pressSequentially(code);
}

test('a parent resets the password through the three pages and is back on sign-in', async ({ page }) => {
  // Installed before the first navigation so that the page's own timers run on the controlled
  // clock. Time still flows normally until it is paused.
  await page.clock.install();
  const output = await openForgotPassword(page);

  // E-mail page: nothing is sent while the address is malformed.
  await expect(button(page, 'Send')).toBeDisabled();
  await shot(page, '1-email-fresh');
  await field(page, 'Email').fill('sari@');
  await expect(page.getByText('Invalid Email')).toBeVisible();
  await expect(button(page, 'Send')).toBeDisabled();
  // An emptied field has its own message, distinct from the one for a malformed address.
  await field(page, 'Email').fill('');
  await expect(page.getByText('Please enter your email')).toBeVisible();
  await field(page, 'Email').fill('nobody@example.com');
  await button(page, 'Send').click();
  await expect(page.getByText('User not found')).toBeVisible();
  await expect(button(page, 'Send')).toBeDisabled();
  await shot(page, '2-email-not-found');
  // Exactly one request: the well-formed but unknown address. The malformed and empty inputs
  // before it sent none.
  expect(await stub.requests('reset-password')).toHaveLength(1);

  // From here the page's clock moves only when told; clicks skip the checks that wait for frames.
  await pauseClock(page);
  await field(page, 'Email').fill(PARENT);
  await expect(page.getByText('User not found')).toHaveCount(0);
  // Ionic draws its controls on frames: let the enabled button be drawn before it is pressed.
  await page.clock.runFor(100);
  await button(page, 'Send').click({ force: true });
  await runUntilVisible(page, title(page, 'Verification Code'));
  await expect(page.getByText('resend code in 00:30')).toBeVisible();
  await shot(page, '3-code-fresh');
  // Less than a second has passed since the page came in: one more second shows 00:29.
  await page.clock.runFor(1000);
  await expect(page.getByText('resend code in 00:29')).toBeVisible();
  // Together with the second above this makes the full thirty, at which the link replaces the
  // count-down.
  await page.clock.runFor(29_000);
  await expect(page.getByRole('link', { name: 'resend code' })).toBeVisible();
  await shot(page, '4-code-resend-link');

  // The resend mails a new code and starts the count-down again; the code page stays.
  const first = await mailedCode();
  await page.getByRole('link', { name: 'resend code' }).click({ force: true });
  await expect(page.getByText('resend code in 00:30')).toBeVisible();
  // The old code is passed in so that the poll waits for the resent one; the rest of the test
  // needs the newest code.
  const code = await mailedCode(first);
  await page.clock.runFor(1000);
  await expect(page.getByText('resend code in 00:29')).toBeVisible();
  // The steps from here on use ordinary clicks, whose checks need running frames.
  await page.clock.resume();
  await expect(title(page, 'Verification Code')).toHaveCount(1);

  // Five characters are not enough; a wrong sixth is refused under the boxes.
  const wrong = code === '000000' ? '111111' : '000000';
  // The wrong code is picked to differ from the mailed one: for '000000' it is '111111', for
  // '482913' it is '000000'.
  await typeCode(page, wrong.slice(0, 5));
  await expect(button(page, 'Submit')).toBeDisabled();
  await typeCode(page, wrong);
  await expect(button(page, 'Submit')).toBeEnabled();
  await button(page, 'Submit').click();
  await expect(page.getByText('Verification code invalid')).toBeVisible();
  await shot(page, '5-code-invalid');

  // The right code opens the new-password page and takes the error away.
  await typeCode(page, code);
  await button(page, 'Submit').click();
  await expect(title(page, 'Create New Password')).toBeVisible();
  await button(page, 'Back').click();
  // Waiting for the page to be gone keeps the later count of 1 from being met by the page that is
  // still closing.
  await expect(title(page, 'Create New Password')).toHaveCount(0);
  await expect(page.getByText('Verification code invalid')).toHaveCount(0);
  // Nothing is typed again: the boxes must still hold the right code after coming back.
  await button(page, 'Submit').click();
  await expect(title(page, 'Create New Password')).toHaveCount(1);

  // New-password page.
  const password = field(page, 'Password');
  const confirmation = field(page, 'Confirm Password');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(confirmation).toHaveAttribute('type', 'password');
  await expect(button(page, 'Reset Password')).toBeDisabled();
  await shot(page, '6-password-fresh');
  await password.fill('Rahasia');
  await expect(page.getByText('Password must consist of 8 - 32 character')).toBeVisible();
  // Equal text is not enough for a match here: both fields hold the too short 'Rahasia', and the
  // mismatch message is still expected.
  await confirmation.fill('Rahasia');
  await expect(page.getByText("Password didn't match")).toBeVisible();
  // Both password fields have such a button; the first belongs to the upper field, and the
  // confirmation must stay masked.
  await page.getByRole('button', { name: 'Show text' }).first().click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(confirmation).toHaveAttribute('type', 'password');
  await shot(page, '7-password-errors');
  await password.fill(NEW_PASSWORD);
  await confirmation.fill(NEW_PASSWORD);
  await expect(button(page, 'Reset Password')).toBeEnabled();
  await button(page, 'Reset Password').click();

  // All three pages close, and sign-in shows without any message.
  await expect(signInButton(page)).toBeVisible();
  await expect(title(page, 'Reset Password')).toHaveCount(0);
  await expect(title(page, 'Verification Code')).toHaveCount(0);
  await expect(page.locator('ion-modal, .tv-frame-barrier')).toHaveCount(0);
  const [sent] = await stub.requests('new-password');
  // The code has to be the resent one. If no request arrived, the optional chaining makes this a
  // failed comparison instead of a thrown TypeError.
  expect(sent?.body.fields).toEqual({ email: PARENT, code, password: NEW_PASSWORD });

  // The new password signs in.
  await field(page, 'Email').fill(PARENT);
  await field(page, 'Password').fill(NEW_PASSWORD);
  await signInButton(page).click();
  await expect.poll(() => readBox(page, 'KEY_IS_LOGGED_IN')).toBe(true);
  expect(output.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  const printed = output.join('\n');
  // Console output is searched as well as page errors, so a log line that prints the code or the
  // password fails the test.
  expect(printed).not.toContain(code);
  expect(printed).not.toContain(NEW_PASSWORD);
});

test('a refusal answered with 200 keeps the parent on the page', async ({ page }) => {
  await openForgotPassword(page);
  // The HTTP status is 200 and the refusal stands in the body alone, so the page has to read the
  // body to notice it. The canned answer serves one request: the second press below goes through.
  await stub.scenario({
    path: 'reset-password',
    status: 200,
    body: { status: false, code: '0500', message: 'Mail server down', timestamps: new Date().toISOString() },
  });
  await field(page, 'Email').fill(PARENT);
  await button(page, 'Send').click();
  await closeFailure(page, '[0500] ');
  await expect(button(page, 'Send')).toBeEnabled();
  await expect(title(page, 'Verification Code')).toHaveCount(0);

  await button(page, 'Send').click();
  await expect(title(page, 'Verification Code')).toBeVisible();
  await typeCode(page, await mailedCode());
  await button(page, 'Submit').click();
  await expect(title(page, 'Create New Password')).toBeVisible();
  await stub.scenario({
    path: 'new-password',
    status: 200,
    body: { status: false, code: '1013', message: 'Expired', timestamps: new Date().toISOString() },
  });
  await field(page, 'Password').fill(NEW_PASSWORD);
  await field(page, 'Confirm Password').fill(NEW_PASSWORD);
  await button(page, 'Reset Password').click();
  // Code 1013 has a text of its own on the page, so no dialog is expected; the count pins that it
  // shows in two places.
  await expect(page.getByText('Verification code expired')).toHaveCount(2);
  await expect(button(page, 'Reset Password')).toBeEnabled();
  await expect(title(page, 'Create New Password')).toBeVisible();
  await shot(page, '8-password-expired');
});

test('without a connection the sheet shows over the page on top, nothing is sent, and the input stays', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await openForgotPassword(page);
  const offline = async (press: () => Promise<void>) => {
    await context.setOffline(true);
    // Deliberately not awaited yet: the listener must be in place before the press, and the
    // promise settles only once the sheet has finished opening. Awaiting it here would hang, since
    // nothing has been pressed.
    const shown = page.evaluate(
      () =>
        new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
    );
    await press();
    await shown;
    await expect(page.getByText('No Internet')).toBeVisible();
    // Back online before returning, so that the next press in the test can reach the stub.
    await context.setOffline(false);
  };
  const closeSheet = async () => {
    await page.keyboard.press('Escape');
    await expect(page.getByText('No Internet')).toHaveCount(0);
  };

  await field(page, 'Email').fill(PARENT);
  await offline(() => button(page, 'Send').click());
  await shot(page, '9-no-internet');
  expect(await stub.requests('reset-password')).toEqual([]);
  await closeSheet();
  await expect(field(page, 'Email')).toHaveValue(PARENT);
  await expect(button(page, 'Send')).toBeEnabled();

  // The resend runs on the e-mail page's holder; its sheet still shows above the code page.
  await button(page, 'Send').click();
  await expect(title(page, 'Verification Code')).toBeVisible();
  // One second more than the thirty of the count-down, so the link is there.
  await page.clock.runFor(31_000);
  await offline(() => page.getByRole('link', { name: 'resend code' }).click());
  await expect(title(page, 'Verification Code')).toBeVisible();
  await closeSheet();
  // Nothing went out, so the count-down does not start again.
  await expect(page.getByRole('link', { name: 'resend code' })).toBeVisible();
  // The single request is the successful Send; neither the offline Send nor the offline resend
  // reached the stub.
  expect(await stub.requests('reset-password')).toHaveLength(1);

  await typeCode(page, await mailedCode());
  await button(page, 'Submit').click();
  await expect(title(page, 'Create New Password')).toBeVisible();
  await field(page, 'Password').fill(NEW_PASSWORD);
  await field(page, 'Confirm Password').fill(NEW_PASSWORD);
  await offline(() => button(page, 'Reset Password').click());
  expect(await stub.requests('new-password')).toEqual([]);
  await closeSheet();
  await expect(field(page, 'Password')).toHaveValue(NEW_PASSWORD);
  await expect(field(page, 'Confirm Password')).toHaveValue(NEW_PASSWORD);
});

test('each page shows a failure it has no text for; a failed resend keeps its link', async ({ page }) => {
  await page.clock.install();
  await openForgotPassword(page);
  // Spread into a scenario together with a path. The body is plain text rather than the JSON of a
  // refusal, so there is no error code to show as a prefix.
  const down = { status: 500, text: 'Internal Server Error' };

  await field(page, 'Email').fill(PARENT);
  await stub.scenario({ path: 'reset-password', ...down });
  await button(page, 'Send').click();
  await closeFailure(page, '', '10-email-failed');
  await expect(title(page, 'Verification Code')).toHaveCount(0);
  await expect(button(page, 'Send')).toBeEnabled();

  await button(page, 'Send').click();
  await expect(title(page, 'Verification Code')).toBeVisible();
  // Fetched before the resend that fails, and submitted after it: a failed resend must leave the
  // earlier code usable.
  const code = await mailedCode();
  await page.clock.runFor(31_000);
  await stub.scenario({ path: 'reset-password', ...down });
  await page.getByRole('link', { name: 'resend code' }).click();
  await closeFailure(page);
  await expect(page.getByRole('link', { name: 'resend code' })).toBeVisible();
  // The pattern leaves out the time, so a count-down at any second would fail this.
  await expect(page.getByText(/resend code in/)).toHaveCount(0);

  await typeCode(page, code);
  await stub.scenario({ path: 'reset-password/verify', ...down });
  await button(page, 'Submit').click();
  await closeFailure(page);
  await expect(title(page, 'Create New Password')).toHaveCount(0);

  // A failed check leaves the typed code in the boxes, so pressing again is enough.
  await button(page, 'Submit').click();
  await expect(title(page, 'Create New Password')).toBeVisible();
  await field(page, 'Password').fill(NEW_PASSWORD);
  await field(page, 'Confirm Password').fill(NEW_PASSWORD);
  await stub.scenario({ path: 'new-password', ...down });
  await button(page, 'Reset Password').click();
  await closeFailure(page);
  await expect(title(page, 'Create New Password')).toBeVisible();
  await expect(button(page, 'Reset Password')).toBeEnabled();
});

test('a reset opened by its address ends on the sign-in page', async ({ page }) => {
  // Starts directly on the e-mail page, with no sign-in page opened before it, so the end of the
  // flow cannot rely on going back to one.
  await page.goto('/forgot-password-page');
  await field(page, 'Email').fill(PARENT);
  await button(page, 'Send').click();
  await expect(title(page, 'Verification Code')).toBeVisible();
  await typeCode(page, await mailedCode());
  await button(page, 'Submit').click();
  await expect(title(page, 'Create New Password')).toBeVisible();
  await field(page, 'Password').fill(NEW_PASSWORD);
  await field(page, 'Confirm Password').fill(NEW_PASSWORD);
  await button(page, 'Reset Password').click();
  await expect(signInButton(page)).toBeVisible();
  await expect(page).toHaveURL(/\/login-page$/);
  await expect(title(page, 'Reset Password')).toHaveCount(0);
});
