/*
 * Drives the refund pages in a real browser against a stub server, from the list through the form
 * and the order picker and back. `openRefunds` wires a signed-in stub, a request handler and the
 * router for each test, and the shared variables hold what the running test needs. Tests judge
 * both the screen and the requests the stub recorded. `openRefunds` must run first in each test,
 * since `afterEach` clears the registrations.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { RefundCubit } from '../../../application/refund/RefundCubit';
import type { NetworkStatus } from '../../../common/platform/Network';
import { REDACTED } from '../../../common/textForm';
import { ModalDialogs } from '../../../common/widgets/ModalDialogs';
import { getIt } from '../../../di/locator';
import { ConnectivityHelper } from '../../../infrastructure/core/ConnectivityHelper';
import { HttpInspector } from '../../../infrastructure/core/HttpInspector';
import { RequestHandler } from '../../../infrastructure/core/RequestHandler';
import { OrderRepository } from '../../../infrastructure/order/OrderRepository';
import { stubHttpClient } from '../../../test/browserStub';
import { openOnStub, signedInStub } from '../../../test/signedInStub';
import { OverlayDialogs } from '../../core/OverlayDialogs';
import type { AppRouters } from '../../router/AppRouters';
import { ProfileRefundRoute, RefundListRoute, RefundOrdersRoute } from '../../router/routes';

const stubUrl = inject('stubUrl');
/**
 * Ten seconds for steps that wait on a server answer or a page change.
 */
const answered = { timeout: 10_000 };

let stub: Awaited<ReturnType<typeof signedInStub>>;
let router: AppRouters;
let inspector: HttpInspector;
/**
 * Kept in an object that `getStatus` reads on each call, so a test can change the connection while
 * the app is running.
 */
const network = { status: { connected: true, connectionType: 'wifi' } as NetworkStatus };

/**
 * Opens the app at `location`. The status is set on each call, so an offline test leaves nothing
 * behind for the next.
 */
async function openRefunds(location = '/refund-list-page', connected = true) {
  stub = await signedInStub(stubUrl);
  inspector = new HttpInspector();
  network.status = connected
    ? { connected: true, connectionType: 'wifi' }
    : { connected: false, connectionType: 'none' };
  const handler = new RequestHandler(
    new ConnectivityHelper({ getStatus: async () => network.status }),
    stubHttpClient(stubUrl, stub.hive, inspector),
    () => undefined,
  );
  // Registered before the app opens, because the refund pages ask `getIt` for their cubit as they
  // are drawn. Each cubit built here shares this test's handler, and with it the stub and the
  // inspector.
  getIt.registerFactory(RefundCubit, () => new RefundCubit(new OrderRepository(handler)));
  router = await openOnStub(stub.hive, location, (pages) => {
    pages.register(RefundListRoute, () => import('../refund_list/RefundListPage'));
    pages.register(ProfileRefundRoute, () => import('./ProfileRefundPage'));
    pages.register(RefundOrdersRoute, () => import('../refund_order/RefundOrdersPage'));
  });
}

const field = (name: string) => page.getByPlaceholder(name, { exact: true });
/**
 * Keeps only the refund submissions, such as 'order/8100/refund', so the list and order requests
 * don't count.
 */
const refundPosts = async () =>
  (await stub.control.requests()).filter((r) => /^order\/\d+\/refund$/.test(r.path));
const top = () => router.stack.at(-1)?.route.routeName;

afterEach(() => {
  OverlayDialogs.reset();
  ModalDialogs.reset();
  getIt.reset();
});

describe('refunds', () => {
  it('asks a refund for a chosen order with the fields as typed, masks the bank in the inspector, and goes back', async () => {
    await openRefunds();
    await expect.element(page.getByText('RF-000722'), answered).toBeVisible();
    await page.screenshot({ path: '__screenshots__/refund-list-390x844.png' });
    await page.getByRole('button', { name: 'Request for a refund' }).click();
    await field('Booking id').click();
    await expect.element(page.getByText(/\/08100$/), answered).toBeVisible();
    await page.getByText(/\/08100$/).click();
    await expect.poll(top, answered).toBe('ProfileRefundRoute');
    // The order reaches this field through the form rather than by typing, so its value is polled
    // until it shows.
    await expect.poll(() => (field('Booking id').element() as HTMLInputElement).value).toMatch(/\/08100$/);
    await userEvent.fill(field('Your name'), ' Rina Kartika ');
    await userEvent.fill(field('Bank Name'), 'BCA');
    await userEvent.fill(field('Account Number'), '0123 4567');
    await userEvent.fill(field('Reason for refund'), 'Pindah kota  ');
    await page.screenshot({ path: '__screenshots__/refund-form-390x844.png' });
    // Taken as a plain element so that both clicks fire with no wait between them. The second
    // lands while the first request is on its way, and the single path expected below proves that
    // it joined it.
    const submit = page.getByRole('button', { name: 'Submit' }).element() as HTMLElement;
    submit.click();
    submit.click();
    await expect.element(page.getByText('Your refund has been submitted'), answered).toBeVisible();
    const posts = await refundPosts();
    expect(posts.map((p) => p.path)).toEqual(['order/8100/refund']);
    // The order of the fields and their spaces both count: the blanks around the name, inside the
    // account number and after the reason must arrive untrimmed.
    expect(posts[0]?.body.entries).toEqual([
      ['booking', expect.stringMatching(/\/08100$/)],
      ['bank_account_name', ' Rina Kartika '],
      ['bank_name', 'BCA'],
      ['bank_account_number', '0123 4567'],
      ['reason', 'Pindah kota  '],
    ]);
    // The stub received the real values, as checked above; only the inspector's log hides the
    // three bank fields, and the reason stays readable there.
    const logged = inspector.calls.find((call) => /\/order\/\d+\/refund$/.test(call.url));
    expect(logged?.requestBody).toMatchObject({
      bank_account_name: REDACTED,
      bank_name: REDACTED,
      bank_account_number: REDACTED,
      reason: 'Pindah kota  ',
    });
    // Closing the dialog pops the form, which puts the list back on top.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(top, answered).toBe('RefundListRoute');
  });

  it('sends nothing while a field is blank or no order is chosen', async () => {
    await openRefunds('/profile-refund-page');
    await userEvent.fill(field('Your name'), 'Rina');
    await userEvent.fill(field('Bank Name'), 'BCA');
    await userEvent.fill(field('Account Number'), '0123');
    // Three spaces must count as blank. The booking is empty too, as this test starts on the form
    // and never opens the picker.
    await userEvent.fill(field('Reason for refund'), '   ');
    await page.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Request Failed' });
    await expect.element(dialog, answered).toHaveTextContent(/Please re-check form/);
    // Read after the dialog has appeared, when the submission has already been refused; an earlier
    // look could pass merely because nothing had been sent yet.
    expect(await refundPosts()).toEqual([]);
  });

  it('checks a field as soon as it is changed, and the refused submission shows no message on untouched fields', async () => {
    await openRefunds('/profile-refund-page');
    const required = 'This field cannot be empty.';
    // Counts the error messages drawn inside the form, whichever field they belong to.
    const messages = () => document.querySelectorAll('.tv-refund-form .tv-field-error').length;
    await userEvent.fill(field('Your name'), 'Rina');
    await userEvent.clear(field('Your name'));
    await userEvent.fill(field('Reason for refund'), '   ');
    // One message for the cleared name and one for the blank reason. Filling in the reason removes
    // its own, which leaves the name's.
    await expect.poll(messages).toBe(2);
    await userEvent.fill(field('Reason for refund'), 'Pindah kota');
    await expect.poll(messages).toBe(1);
    await expect.element(page.getByText(required)).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Request Failed' });
    await expect.element(dialog, answered).toHaveTextContent(/Please re-check form/);
    // Booking ID, Bank Name and Bank Account Number were never touched.
    expect(messages()).toBe(1);
  });

  it('shows Connection Lost offline, and Try Again loads the list once back online', async () => {
    await openRefunds('/refund-list-page', false);
    await expect.element(page.getByText('Connection Lost'), answered).toBeVisible();
    // Only the reported status changes; the app isn't reopened, so the list must come from the
    // retry itself.
    network.status = { connected: true, connectionType: 'wifi' };
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('RF-000722'), answered).toBeVisible();
  });
});
