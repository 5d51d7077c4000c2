/*
 * Runs the payment history page in a real browser against a stub server and checks filtering, late
 * answers, cancelling, reordering and opening an invoice. openHistory signs in, lets the test
 * script an answer, registers a factory that also records each cubit it makes, and opens the page.
 * The tests judge the result by the chips on the entries, the requests the stub recorded and the
 * router's stack. The booking form and the invoice are plain pages here, so only the way to them
 * is tested.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { PaymentHistoryCubit } from '../../../application/payment_history/PaymentHistoryCubit';
import { getIt } from '../../../di/locator';
import type { OrderDetailResponse } from '../../../infrastructure/order/OrderDetailResponse';
import { OrderRepository } from '../../../infrastructure/order/OrderRepository';
import { openOnStub, signedInStub } from '../../../test/signedInStub';
import { OverlayDialogs } from '../../core/OverlayDialogs';
import type { AppRouters } from '../../router/AppRouters';
import { BookingDaycareRoute, InvoiceRoute, PaymentHistoryRoute } from '../../router/routes';

const stubUrl = inject('stubUrl');
const answered = { timeout: 10_000 };

let stub: Awaited<ReturnType<typeof signedInStub>>;
let router: AppRouters;
/**
 * Gives tests access to the cubit behind the page, for state that cannot be seen on the screen.
 */
const holders: PaymentHistoryCubit[] = [];

async function openHistory(before: (s: typeof stub) => Promise<unknown> = async () => {}) {
  stub = await signedInStub(stubUrl);
  await before(stub);
  const repository = new OrderRepository(stub.handler);
  // Emptied for each test, so holders[0] is the first cubit made for the current one.
  holders.length = 0;
  getIt.registerFactory(PaymentHistoryCubit, () => {
    const cubit = new PaymentHistoryCubit(repository);
    holders.push(cubit);
    return cubit;
  });
  router = await openOnStub(stub.hive, '/payment-history-page', (pages) => {
    pages.register(PaymentHistoryRoute, () => import('./PaymentHistoryPage'));
    pages.register(BookingDaycareRoute, async () => ({ default: () => <p>Booking form</p> }));
    pages.register(InvoiceRoute, async () => ({ default: () => <p>Invoice</p> }));
  });
}

/** The entries shown: each one's status chip text. */
const statuses = () =>
  Array.from(document.querySelectorAll('.tv-history-item .tv-status-chip')).map((chip) => chip.textContent);
/**
 * Lists the status filter of each recorded request in order, so a reload of the same status shows
 * up as a repeated value.
 */
const statusAsked = async () =>
  (await stub.control.requests('transactions')).map((r) =>
    new URL(r.url, stubUrl).searchParams.get('status'),
  );
const top = () => router.stack.at(-1);

afterEach(() => {
  OverlayDialogs.reset();
  getIt.reset();
});

describe('the payment history', () => {
  it('lists every order first, then only the chosen status', async () => {
    await openHistory();
    await expect.poll(() => statuses().length, answered).toBeGreaterThan(3);
    expect(statuses().slice(0, 3)).toEqual(['Paid', 'Waiting for Payment', 'Approved']);
    await page.screenshot({ path: '__screenshots__/payment-history-390x844.png' });
    await page.getByRole('tab', { name: 'Paid' }).click();
    // A set compares the distinct statuses: one leftover entry of another status fails it, and so
    // does a list that is still empty.
    await expect.poll(() => new Set(statuses()), answered).toEqual(new Set(['Paid']));
    expect(await statusAsked()).toEqual(['', 'PAID']);
    await expect.element(page.getByRole('tab', { name: 'Paid' })).toHaveAttribute('aria-selected', 'true');
  });

  it('never shows a late page of the chip left behind', async () => {
    await openHistory((s) => s.control.scenario({ path: 'transactions', times: 1, delayMs: 1500 }));
    // Waits until the request for "All" has reached the stub, so the single delay is spent on it
    // and not on the one for "Expired".
    await expect.poll(async () => (await statusAsked()).length, answered).toBe(1);
    await page.getByRole('tab', { name: 'Expired' }).click();
    await expect.poll(() => new Set(statuses()), answered).toEqual(new Set(['Expired']));
    // The first page of "All" comes in now, after that of "Expired".
    const cubit = holders[0];
    // Waits for the answer of load 1 to reach the cubit's state. Without this wait the last check
    // could pass simply because the late page had not come in yet.
    await expect
      .poll(() => cubit?.state.data.result.type === 'success' && cubit.state.data.load === 1, answered)
      .toBe(true);
    expect(new Set(statuses())).toEqual(new Set(['Expired']));
  });

  it('cancels an order waiting for payment after "Yes", then reloads page 1 of the same status', async () => {
    await openHistory();
    await page.getByRole('tab', { name: 'Waiting for Payment' }).click();
    await expect.poll(() => new Set(statuses()), answered).toEqual(new Set(['Waiting for Payment']));
    const before = statuses().length;
    await page.getByRole('button', { name: 'Cancel' }).first().click();
    // "No" must send nothing; the single DELETE counted below covers this as well as the later
    // "Yes".
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByRole('button', { name: 'Cancel' }).first().click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => statuses().length, answered).toBe(before - 1);
    const deletes = (await stub.control.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    // The first request is the opening list, the second comes from the chip and the third from the
    // reload after the cancel, which keeps the chosen status.
    expect(await statusAsked()).toEqual(['', 'WAITING_PAYMENT', 'WAITING_PAYMENT']);
  });

  it('reorders with one read of the order and one booking form, however often "Reorder" is tapped', async () => {
    await openHistory();
    await expect.poll(() => statuses().length, answered).toBeGreaterThan(3);
    // Resolved to a plain element because its click() is synchronous, whereas awaiting locator
    // clicks would give the page time to redraw between taps.
    const reorder = page.getByRole('button', { name: 'Reorder' }).first().element() as HTMLElement;
    // Three taps in one task, before the page can redraw.
    reorder.click();
    reorder.click();
    reorder.click();
    await expect.element(page.getByText('Booking form'), answered).toBeVisible();
    // The pattern accepts only "order/" followed by digits, so requests with a longer path are not
    // counted as reads of an order.
    const reads = (await stub.control.requests()).filter(
      (r) => r.method === 'GET' && /^order\/\d+$/.test(r.path),
    );
    expect(reads).toHaveLength(1);
    const args = top()?.route.args as
      | { id?: number; isOnlyChat?: boolean; order?: OrderDetailResponse }
      | undefined;
    expect(args?.isOnlyChat).toBe(false);
    // The booking form takes the id of the daycare, not that of the order.
    expect(args?.id).toBe(args?.order?.daycare?.id);
    expect(router.stack.filter((entry) => entry.route.routeName === 'BookingDaycareRoute')).toHaveLength(1);
  });

  it('opens the invoice of an order that is not waiting, read again', async () => {
    await openHistory();
    await expect.poll(() => statuses().length, answered).toBeGreaterThan(3);
    (
      page
        .getByRole('button', { name: /^INV\// })
        .first()
        .element() as HTMLElement
    ).click();
    await expect.element(page.getByText('Invoice'), answered).toBeVisible();
    // Compares only needUpdate and ignores the other arguments of the route.
    expect(top()?.route.args).toMatchObject({ needUpdate: true });
  });
});
