/*
 * Drives the registration form in a browser against a stub server and checks both what the parent
 * sees and what the server received. Before each test the stub is reset and the form opened, so
 * recorded requests belong to that test alone. The tests type through one shared helper, read the
 * submit button's enabled state as the form's verdict, and then ask the stub which registrations
 * arrived. That last step tells a message that was merely shown from a request that was really
 * held back.
 */
import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports';
import { stubControl } from './stub/client';
import { sampleParents } from './stub/data/parents';

const stub = stubControl(stubOrigin);
const PASSWORD = 'Rahasia123';

/**
 * The exact match matters: a loose match on "Password" would also find "Confirm Password", and
 * filling a locator with two matches fails.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const createAccount = (page: Page) => page.getByRole('button', { name: 'Create Account' });

async function fill(
  page: Page,
  values: { name?: string; email?: string; password?: string; confirm?: string },
) {
  // The test is against undefined, not for a truthy value, so an empty string really clears the
  // field while an omitted key leaves it as it was.
  if (values.name !== undefined) await field(page, 'Name').fill(values.name);
  if (values.email !== undefined) await field(page, 'Your Email').fill(values.email);
  if (values.password !== undefined) await field(page, 'Password').fill(values.password);
  if (values.confirm !== undefined) await field(page, 'Confirm Password').fill(values.confirm);
}

test.beforeEach(async ({ page }) => {
  await stub.reset();
  await page.goto('/register-page');
  await expect(page.getByRole('heading', { name: 'Create Account!' })).toBeVisible();
});

test('registers by e-mail and password and opens the link page; back returns to the form as it was', async ({
  page,
}) => {
  await expect(createAccount(page)).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Sign up with Google' })).toHaveCount(0);
  await page.getByRole('checkbox').click();
  // Ticking the box is not enough on its own: the fields are still empty.
  await expect(createAccount(page)).toBeDisabled();

  await fill(page, {
    name: 'Budi Santoso',
    email: 'budi.santoso@example.com',
    password: PASSWORD,
    confirm: PASSWORD,
  });
  await expect(createAccount(page)).toBeEnabled();
  await createAccount(page).click();

  await expect(
    page.getByText('Verification link has been sent via email to budi.santoso@example.com'),
  ).toBeVisible();
  // The address travels percent-encoded, "@" as %40, and the closing anchor allows no further
  // parameter after it.
  await expect(page).toHaveURL(/\/register-verification-page\?email=budi\.santoso%40example\.com$/);
  const [request] = await stub.requests('registration');
  // The confirmation is checked in the form and is not part of the body. If no request arrived,
  // the optional chaining turns that into a failed comparison instead of a thrown TypeError.
  expect(request?.body.json).toEqual({
    name: 'Budi Santoso',
    email: 'budi.santoso@example.com',
    password: PASSWORD,
  });
  // A password registration keeps no session: the parent signs in once the address is confirmed.
  const box = await page.evaluate(() => Object.entries(localStorage));
  // Keys are matched by their ending, so whatever prefix stands before the dot does not matter.
  const stored = (key: string) => box.find(([k]) => k.endsWith(`.${key}`))?.[1];
  // An entry that was never written and one that holds null or false both pass, because a missing
  // one falls back to the same text.
  expect([stored('KEY_TOKEN') ?? 'null', stored('KEY_IS_LOGGED_IN') ?? 'false']).toEqual(['null', 'false']);

  // The link page's own button: the form's app bar stays in the document while the page slides in.
  await page
    .getByRole('main')
    .filter({ hasText: 'Verification link has been' })
    .getByRole('button', { name: 'Back' })
    .click();
  await expect(field(page, 'Your Email')).toHaveValue('budi.santoso@example.com');
  await expect(createAccount(page)).toBeEnabled();
});

test('bad input shows its message under its field, keeps what was typed and sends nothing', async ({
  page,
}) => {
  await page.getByRole('checkbox').click();
  // The rows build on one another, since nothing is reset between them. The first types a name,
  // with no message expected, so that the second has something to clear. "Pendek1" has 7
  // characters, one under the minimum; "hurufkecilsemua" is long enough and fails only on its
  // kinds of characters.
  const cases: [Parameters<typeof fill>[1], string][] = [
    [{ name: 'x' }, ''],
    [{ name: '' }, 'Please enter your name'],
    [{ email: 'budi@example' }, 'Invalid Email'],
    [{ password: 'Pendek1' }, 'Password must consist of 8 - 32 character'],
    [{ password: 'hurufkecilsemua' }, 'Password must consist of uppercase, lowercase, and numbers.'],
    [{ password: PASSWORD, confirm: 'Rahasia124' }, "Password didn't match"],
    [{ confirm: '' }, 'Please enter password confirmation'],
  ];
  for (const [values, message] of cases) {
    await fill(page, values);
    if (message) await expect(page.getByText(message, { exact: true })).toBeVisible();
    // The name stays empty from the second row on, so the button has to stay disabled even in rows
    // whose own field would pass.
    await expect(createAccount(page)).toBeDisabled();
  }
  await expect(field(page, 'Your Email')).toHaveValue('budi@example');

  // A password changed to match the confirmation clears the mismatch without touching the confirmation.
  await fill(page, { confirm: 'Rahasia124' });
  // The password still holds Rahasia123 from the rows above, so this confirmation differs from it
  // in the last digit.
  await expect(page.getByText("Password didn't match")).toBeVisible();
  await fill(page, { password: 'Rahasia124' });
  await expect(page.getByText("Password didn't match")).toHaveCount(0);
  await expect(field(page, 'Confirm Password')).toHaveValue('Rahasia124');
  expect(await stub.requests('registration')).toEqual([]);
});

test('the eye buttons show and hide the two passwords', async ({ page }) => {
  await fill(page, { password: PASSWORD, confirm: PASSWORD });
  const eyes = page.getByRole('button', { name: 'Show password' });
  await expect(eyes).toHaveCount(2);
  // The locator is looked up again at each use. After this click the first button is called "Hide
  // password", which is why that name finds exactly one button below.
  await eyes.first().click();
  await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
  await expect(field(page, 'Confirm Password')).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
});

test('a taken address shows the request-failed dialog once, then the text under the e-mail field', async ({
  page,
}) => {
  await page.getByRole('checkbox').click();
  // The address belongs to a parent the stub already knows, so the form passes its own checks and
  // the refusal comes from the server.
  await fill(page, { name: 'Sari', email: sampleParents()[0]!.email, password: PASSWORD, confirm: PASSWORD });
  await createAccount(page).click();

  const dialog = page.locator('.tv-frame-barrier');
  await expect(dialog.getByText('Request Failed')).toBeVisible();
  await expect(dialog.getByText('[0002] The email has already been taken.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog put the code [0002] before this sentence; the field shows it without, and the exact
  // match tells the two apart.
  await expect(page.getByText('The email has already been taken.', { exact: true })).toBeVisible();
  await expect(field(page, 'Name')).toHaveValue('Sari');
  // Every field is well formed here, so it is the refused address that keeps the button disabled
  // until it is edited.
  await expect(createAccount(page)).toBeDisabled();

  await fill(page, { email: 'sari.baru@example.com' });
  await expect(page.getByText('The email has already been taken.', { exact: true })).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await expect(createAccount(page)).toBeEnabled();
});

test('without a network the connection dialog shows, nothing is sent and the form stays', async ({
  page,
  context,
}) => {
  await page.getByRole('checkbox').click();
  // A taken address is used on purpose: the online try is refused and the page stays on the form,
  // ready for the offline try.
  await fill(page, { name: 'Budi', email: sampleParents()[0]!.email, password: PASSWORD, confirm: PASSWORD });
  // A first try online: the web build loads its connectivity module on first use.
  await createAccount(page).click();
  await page.locator('.tv-frame-barrier').getByRole('button', { name: 'Close' }).click();
  await fill(page, { email: 'budi.santoso@example.com' });

  await context.setOffline(true);
  await createAccount(page).click();
  await expect(page.getByText('Connection Lost')).toBeVisible();
  await expect(page.getByText('Please check your phone connection.')).toBeVisible();
  await context.setOffline(false);
  // The one request is the online try; the offline click added none.
  expect(await stub.requests('registration')).toHaveLength(1);
  await expect(field(page, 'Name')).toHaveValue('Budi');
  await expect(field(page, 'Your Email')).toHaveValue('budi.santoso@example.com');
});
