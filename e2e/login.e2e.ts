/*
 * Drives the sign-in page in a browser while a stub server plays the backend, and checks what the
 * page shows, stores and sends. A test opens the page, fills its fields and taps the button, then
 * looks at up to three places: the dialogs and field errors on screen, the entries of the stored
 * box, and the requests the stub recorded. The tests share one stub, which holds both recorded
 * requests and prepared answers, so it is reset before each of them. A prepared answer has to be
 * set before the sign-in it should meet.
 */
import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { sampleParents } from './stub/data/parents';
import { inactiveAccount } from './stub/data/signInAccounts';
import { knownClientIds } from './stub/server';
import type { Scenario } from './stub/types';
import { readBox, seedBox, writeBox } from './support/appStorage';

const stub = stubControl(stubOrigin);
/**
 * The account that the successful sign-ins use. The `!` checks nothing at run time: with an empty
 * list, `parent.email` in the tables below would throw while the tests are still being collected.
 */
const parent = sampleParents()[0]!;

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email' });
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const fieldError = (page: Page, text: string) => page.locator('.tv-field-error', { hasText: text });

/**
 * Waits for the button, so the callers fill a page that is already drawn. It looks for the English
 * text and can't serve a page in another language.
 */
async function openSignIn(page: Page) {
  await page.goto('/login-page');
  await expect(signInButton(page)).toBeVisible();
}

/**
 * Returns right after the click, so the caller has to wait for a result itself. `fill` replaces
 * what the field holds, a remembered address included.
 */
async function signIn(page: Page, email: string, password: string) {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}

test.beforeEach(async () => {
  await stub.reset();
});

test.describe('the form checks itself and sends nothing', () => {
  const cases: [string, string, string, string[]][] = [
    ['both empty', '', '', ['This field cannot be empty.', 'This field cannot be empty.']],
    ['a malformed address', 'sari@', 'Tavimo2024', ['This field requires a valid email address.']],
    ['no password', parent.email, '', ['This field cannot be empty.']],
  ];
  for (const [name, email, password, messages] of cases) {
    test(name, async ({ page }) => {
      await openSignIn(page);
      await signIn(page, email, password);
      // A list asks for exactly that many errors in that order: for 'sari@' with a password, the
      // single entry also proves that the password field shows none.
      await expect(page.locator('.tv-field-error')).toHaveText(messages);
      expect(await stub.requests('login')).toEqual([]);
    });
  }
});

test.describe('each refusal has its own dialog, then its field error', () => {
  const cases: [string, string, string, string, 'Email' | 'Password'][] = [
    ['a wrong password', parent.email, 'salah-sandi', 'Wrong password', 'Password'],
    ['an unknown address', 'tidak.ada@example.com', 'Tavimo2024', 'User not found', 'Email'],
    [
      'an account not yet active',
      inactiveAccount.email,
      inactiveAccount.password,
      'User not active',
      'Email',
    ],
  ];
  for (const [name, email, password, message, field] of cases) {
    test(name, async ({ page }) => {
      await openSignIn(page);
      await signIn(page, email, password);
      await expect(dialog(page, 'Error')).toContainText(message);
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(dialog(page, 'Error')).toHaveCount(0);
      await expect(fieldError(page, message)).toBeVisible();
      const focused = field === 'Email' ? emailField(page) : passwordField(page);
      await expect(focused).toBeFocused();
      // The fields keep what was typed, and nothing is stored.
      await expect(emailField(page)).toHaveValue(email);
      await expect(passwordField(page)).toHaveValue(password);
      // The token must be absent, while the flag must be there as false: `toBe(false)` would not
      // accept undefined.
      expect(await readBox(page, 'KEY_TOKEN')).toBeUndefined();
      expect(await readBox(page, 'KEY_IS_LOGGED_IN')).toBe(false);

      // The field error stays until the form is checked again.
      await passwordField(page).fill('');
      // An empty password is refused by the form itself, so the server's message has to vanish
      // without a new answer from the server.
      await signInButton(page).click();
      await expect(fieldError(page, message)).toHaveCount(0);
    });
  }
});

test.describe('failures of the server and the network', () => {
  // The bracketed code comes from the HTTP status when the answer has no JSON, and from the body's
  // `code` when it has: a 200 with '0009' still fails, as '[0009] Akun dikunci sementara'.
  const scenarios: [string, Omit<Scenario, 'path'>, string][] = [
    [
      'a 500 without JSON',
      { status: 500, text: 'Internal Server Error' },
      '[500] Request failed with status code 500',
    ],
    [
      'a refusal inside a 200',
      { status: 200, body: { status: false, code: '0009', message: 'Akun dikunci sementara' } },
      '[0009] Akun dikunci sementara',
    ],
  ];
  for (const [name, reply, text] of scenarios) {
    test(name, async ({ page }) => {
      await stub.scenario({ path: 'login', ...reply });
      await openSignIn(page);
      await signIn(page, parent.email, parent.password);
      await expect(dialog(page, 'Request Failed')).toContainText(text);
      expect(await readBox(page, 'KEY_TOKEN')).toBeUndefined();
    });
  }

  test('no connection', async ({ page, context }) => {
    await openSignIn(page);
    // A first try while online loads the network layer, which a phone has on board anyway.
    await signIn(page, parent.email, 'salah-sandi');
    await page.getByRole('button', { name: 'Close' }).click();
    await context.setOffline(true);
    await signIn(page, parent.email, parent.password);
    await expect(dialog(page, 'Connection Lost')).toContainText('Please check your phone connection.');
    await context.setOffline(false);
    // The one request is the first try with the wrong password; the try made offline never
    // arrived.
    expect(await stub.requests('login')).toHaveLength(1);
  });

  test('a slow server: the loading dialog stays up and cannot be tapped away', async ({ page }) => {
    // No status or body is given, so the stub's usual answer comes, 1.5 seconds late, which leaves
    // time to tap the barrier.
    await stub.scenario({ path: 'login', delayMs: 1500 });
    await openSignIn(page);
    await signIn(page, parent.email, 'salah-sandi');
    const barrier = page.locator('.tv-frame-barrier');
    await expect(barrier.getByRole('progressbar').or(barrier.locator('ion-spinner'))).toBeVisible();
    await barrier.click({ position: { x: 5, y: 5 } });
    await expect(barrier).toBeVisible();
    await expect(dialog(page, 'Error')).toContainText('Wrong password');
  });
});

test.describe('a successful sign-in', () => {
  test('stores both tokens and the flag, which the server then accepts', async ({ page }) => {
    const output: string[] = [];
    // Listens before the page opens, so messages from the start count too when the password is
    // searched for at the end.
    page.on('console', (message) => output.push(message.text()));
    await openSignIn(page);
    await signIn(page, parent.email, parent.password);
    // Waits on the flag and then reads the tokens once, so both must be in the box by the time the
    // flag turns true.
    await expect.poll(() => readBox(page, 'KEY_IS_LOGGED_IN')).toBe(true);
    const token = await readBox(page, 'KEY_TOKEN');
    expect(await readBox(page, 'KEY_REFRESH_TOKEN')).toEqual(expect.any(String));
    const echo = await fetch(`${stubOrigin}/parent/api/v1/echo`, {
      headers: { 'client-id': knownClientIds()[0]!, authorization: `Bearer ${String(token)}` },
    });
    expect(await echo.json()).toMatchObject({ data: { parent_id: parent.id } });
    const [request] = await stub.requests('login');
    expect(request?.body.fields).toEqual({ email: parent.email, password: parent.password });
    expect(output.join('\n')).not.toContain(parent.password);
  });
});

test('an answer that redirects is a failure, and the password goes nowhere else', async ({ page }) => {
  // A 307 asks the client to repeat the same method and body at the new address, so a client that
  // followed it would hand the password to `echo`.
  await stub.scenario({
    method: 'POST',
    path: 'login',
    status: 307,
    text: 'Moved',
    headers: { location: '/parent/api/v1/echo' },
  });
  await openSignIn(page);
  await signIn(page, parent.email, parent.password);
  await expect(dialog(page, 'Request Failed')).toBeVisible();
  expect(await stub.requests('echo')).toEqual([]);
  expect(await readBox(page, 'KEY_IS_LOGGED_IN')).not.toBe(true);
});

test('on the keyboard alone: Next goes from the address to the password, Done signs in', async ({ page }) => {
  await openSignIn(page);
  await emailField(page).click();
  await page.keyboard.type(parent.email);
  await page.keyboard.press('Enter');
  await expect(passwordField(page)).toBeFocused();
  // The password is still empty, so if Enter had submitted the form, its empty-field error would
  // show here.
  await expect(page.locator('.tv-field-error')).toHaveCount(0);
  await page.keyboard.type(parent.password);
  await page.keyboard.press('Enter');
  await expect.poll(() => readBox(page, 'KEY_IS_LOGGED_IN')).toBe(true);
  const [request] = await stub.requests('login');
  expect(request?.body.fields).toEqual({ email: parent.email, password: parent.password });
});

test('a password typed, left and typed on is sent whole', async ({ page }) => {
  await openSignIn(page);
  await emailField(page).fill(parent.email);
  // Leaves the last character for the second visit: of ten characters, nine are typed first and
  // one after the return.
  const cut = parent.password.length - 1;
  await passwordField(page).click();
  await page.keyboard.type(parent.password.slice(0, cut));
  await emailField(page).click();
  await passwordField(page).click();
  // Typed by keys, because `fill` would replace the whole value and hide a loss of the first part.
  await page.keyboard.type(parent.password.slice(cut));
  await expect(passwordField(page)).toHaveValue(parent.password);
  await signInButton(page).click();
  await expect.poll(() => readBox(page, 'KEY_IS_LOGGED_IN')).toBe(true);
});

test.describe('the remembered address', () => {
  /** Back to a guest's sign-in page, as after a sign-out, keeping the rest of the box. */
  async function reopenAsGuest(page: Page) {
    await writeBox(page, 'KEY_IS_LOGGED_IN', false);
    await openSignIn(page);
  }

  test('a ticked success remembers it, a failure leaves it, an unticked success forgets it', async ({
    page,
  }) => {
    await openSignIn(page);
    await expect(page.getByRole('checkbox', { name: 'Remember' })).toBeChecked();
    await signIn(page, parent.email, parent.password);
    await expect.poll(() => readBox(page, 'EmailRemember')).toBe(parent.email);

    await reopenAsGuest(page);
    await expect(emailField(page)).toHaveValue(parent.email);
    await signIn(page, 'tidak.ada@example.com', 'Tavimo2024');
    await expect(dialog(page, 'Error')).toContainText('User not found');
    // The tick was still on and another address was typed, yet the box keeps the former one: the
    // address is saved on success, not on submit.
    expect(await readBox(page, 'EmailRemember')).toBe(parent.email);

    await reopenAsGuest(page);
    await expect(emailField(page)).toHaveValue(parent.email);
    // A tap on the text turns the tick over as well as one on the box.
    await page.getByText('Remember', { exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Remember' })).not.toBeChecked();
    await passwordField(page).fill(parent.password);
    await signInButton(page).click();
    await expect.poll(() => readBox(page, 'EmailRemember')).toBe('');

    await reopenAsGuest(page);
    await expect(emailField(page)).toHaveValue('');
    // The tick itself is not remembered: after an unticked sign-in it is on again.
    await expect(page.getByRole('checkbox', { name: 'Remember' })).toBeChecked();
  });
});

test.describe("the form checks speak the phone's language, the page the stored one", () => {
  test.describe('a phone in Indonesian, the app in English', () => {
    // Sets the browser's language, which the form checks follow. The page's texts follow the
    // stored entry, and with none seeded they are English.
    test.use({ locale: 'id-ID' });
    test('shows English texts and Indonesian checks', async ({ page }) => {
      await openSignIn(page);
      await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
      await signInButton(page).click();
      await expect(fieldError(page, 'Bidang ini tidak boleh kosong.')).toHaveCount(2);
    });
  });

  test.describe('a phone in English, the app in Indonesian', () => {
    test.use({ locale: 'en-US' });
    test('shows Indonesian texts and English checks', async ({ page }) => {
      await seedBox(page, { KEY_LOCALIZATIOn: 'id' });
      // Opened directly, because openSignIn waits for a button called 'Sign In' and here it reads
      // 'Masuk'.
      await page.goto('/login-page');
      await expect(page.getByText('Selamat Datang', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Masuk', exact: true }).click();
      await emailField(page).fill('sari@');
      await page.getByRole('button', { name: 'Masuk', exact: true }).click();
      await expect(fieldError(page, 'This field requires a valid email address.')).toBeVisible();
      await expect(fieldError(page, 'This field cannot be empty.')).toBeVisible();
    });
  });
});
