/*
 * Runs the invoice page in a browser against a stub server, from the order handed to the route up
 * to the saved PDF. openInvoice signs in, registers the client and the cubit factory, starts the
 * router and pushes the invoice route. The tests then check the screen, the requests the stub
 * recorded and, for downloads, a fake that keeps files in memory. These registrations are global,
 * so they are reset after each test.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { PaymentStatusCubit } from '../../../application/payment/PaymentStatusCubit';
import { Downloads } from '../../../common/platform/Downloads';
import { Snackbars } from '../../../common/Snackbars';
import { getIt } from '../../../di/locator';
import { HttpClient } from '../../../infrastructure/core/HttpClient';
import { OrderDetailResponse } from '../../../infrastructure/order/OrderDetailResponse';
import { OrderRepository } from '../../../infrastructure/order/OrderRepository';
import { FakeDownloads } from '../../../test/fakeDownloads';
import { openOnStub, signedInStub } from '../../../test/signedInStub';
import { OverlayDialogs } from '../../core/OverlayDialogs';
import { InvoiceRoute, SplashRoute } from '../../router/routes';

const stubUrl = inject('stubUrl');
const answered = { timeout: 10_000 };
// The stub's newest order: paid, for Aditya and Putri, with the invoice number that names no file as it is.
const PAID_ID = 9024;

/**
 * Assigned inside openInvoice, so a test can use it only after that call or within the `before`
 * callback.
 */
let stub: Awaited<ReturnType<typeof signedInStub>>;

async function openInvoice(
  args: { data: OrderDetailResponse | undefined; needUpdate: boolean },
  before = async () => {},
) {
  stub = await signedInStub(stubUrl);
  // Runs once the stub exists but before the route is pushed, so a scripted answer is in place for
  // the page's first read.
  await before();
  getIt.registerSingleton(HttpClient, stub.client);
  // Builds a new cubit for each request to the locator, with a repository that goes through the
  // stub's handler.
  getIt.registerFactory(PaymentStatusCubit, () => new PaymentStatusCubit(new OrderRepository(stub.handler)));
  const router = await openOnStub(stub.hive, '/', (pages) => {
    pages.register(SplashRoute, async () => ({ default: () => <p>Start</p> }));
    pages.register(InvoiceRoute, () => import('./InvoicePage'));
  });
  // The push is not awaited; the tests wait for the card or the error view instead.
  void router.push(new InvoiceRoute(args));
}

const card = () => page.getByTestId('card-invoice');
const orderReads = async () => (await stub.control.requests(`order/${PAID_ID}`)).length;

afterEach(() => {
  OverlayDialogs.reset();
  Snackbars.reset();
  Downloads.reset();
  getIt.reset();
});

describe('the invoice page', () => {
  it('shows the order handed over at once, with no request', async () => {
    // Built from the server's JSON form, with snake_case keys and prices as text, where the other
    // tests write the typed object directly.
    const order = OrderDetailResponse.fromJson({
      id: 5,
      invoice_number: 'INV/9',
      status: 'PAID',
      total_price: '150000',
      voucher_name: 'Hemat',
      payment_at: '2024-05-02 10:00:00',
      daycare: { id: 1, name: 'Daycare Ceria' },
      children_item_details: [
        { name: 'aditya pratama', age: 4, items: [{ name: 'full day', total_price: '100000' }] },
      ],
    });
    await openInvoice({ data: order, needUpdate: false });
    await expect.element(card(), answered).toBeVisible();
    await expect.element(card().getByText('Aditya Pratama').first()).toBeVisible();
    await expect.element(card().getByText('-Rp 0')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Download Invoice' })).toBeVisible();
    // With needUpdate false, what is on screen comes from the object passed in, and no read of
    // order 5 reaches the stub.
    expect(await stub.control.requests('order/5')).toEqual([]);
  });

  it('reads the order again, and offers no download before it is paid', async () => {
    // Only the id is handed over, so the status on screen must come from the read.
    await openInvoice({ data: { id: 9023 }, needUpdate: true });
    await expect.element(card(), answered).toBeVisible();
    await expect.element(card().getByText('Waiting for Payment')).toBeVisible();
    // query() looks once and doesn't wait. It comes after the status is visible, because on a page
    // still loading the button would be absent anyway.
    expect(page.getByRole('button', { name: 'Download Invoice' }).query()).toBeNull();
  });

  it('shows the error view when the order cannot be read, and Try Again reads it', async () => {
    await openInvoice({ data: { id: PAID_ID }, needUpdate: true }, async () => {
      // The failure is scripted for one request, so the read after Try Again gets the stub's
      // normal answer.
      await stub.control.scenario({ path: `order/${PAID_ID}`, times: 1, status: 500, text: 'down' });
    });
    await expect.element(page.getByText('Error Request'), answered).toBeVisible();
    expect(page.getByRole('button', { name: 'Download Invoice' }).query()).toBeNull();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(card(), answered).toBeVisible();
    // One failed read plus the one from Try Again; any other count would mean a repeated or
    // skipped request.
    expect(await orderReads()).toBe(2);
  });

  it('saves the invoice once for taps in one tick, under its number, and opens it', async () => {
    const downloads = new FakeDownloads();
    Downloads.set(downloads);
    await openInvoice({ data: { id: PAID_ID, invoiceNumber: 'INV/2024/05/0012' }, needUpdate: true });
    await expect.element(card(), answered).toBeVisible();
    await page.screenshot({ path: '__screenshots__/invoice-390x844.png' });
    // Taking the DOM element allows two click() calls with no await between them, so the second
    // comes before the page can redraw.
    const button = page.getByRole('button', { name: 'Download Invoice' }).element() as HTMLElement;
    button.click();
    button.click();
    // Slashes in the number would read as folders, so INV/2024/05/0012 is saved as
    // INV_2024_05_0012.pdf. Saving is asynchronous, hence the poll; a single entry also shows that
    // the file was opened once.
    await expect.poll(() => downloads.opened, answered).toEqual(['/docs/INV_2024_05_0012.pdf']);
    const gets = await stub.control.requests(`order/${PAID_ID}/invoice`);
    expect(gets).toHaveLength(1);
    expect(gets[0]?.headers.authorization).toMatch(/^Bearer /);
    // A PDF begins with the characters %PDF-, so the first five bytes show that the document
    // itself was stored.
    const bytes = downloads.files.get('/docs/INV_2024_05_0012.pdf');
    expect(new TextDecoder().decode(bytes?.subarray(0, 5))).toBe('%PDF-');
  });

  it('writes nothing for an answer that is no PDF, and says so', async () => {
    const downloads = new FakeDownloads();
    Downloads.set(downloads);
    await openInvoice(
      { data: { id: PAID_ID, invoiceNumber: 'INV/2024/05/0012' }, needUpdate: true },
      async () => {
        // The answer is a successful 200 with a JSON body, so the status code can't reveal the
        // problem and the content has to be checked.
        await stub.control.scenario({
          path: `order/${PAID_ID}/invoice`,
          times: 1,
          status: 200,
          body: { status: true, code: '0000', message: 'ok', data: null },
        });
      },
    );
    await expect.element(card(), answered).toBeVisible();
    await page.getByRole('button', { name: 'Download Invoice' }).click();
    await expect
      .element(page.getByRole('alertdialog', { name: 'Error' }), answered)
      .toHaveTextContent(/not a PDF/);
    // Read after the error dialog is up, when the download has already been refused.
    expect(downloads.files.size).toBe(0);
  });
});
