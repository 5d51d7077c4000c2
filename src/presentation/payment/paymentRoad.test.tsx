/*
 * Walks through the payment pages in a browser against a stub server, from the details and the
 * methods to the QR, code and status pages. `openApp` signs in, registers the cubits and pages and
 * waits for the Home tab; the other open helpers go on from a running app to one page. Tests steer
 * the server through `stub.control` and then check the screen, the router's stack and the requests
 * sent. `stub` and `router` are shared variables filled by `openApp`, so it must run before any
 * helper that reads them.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { OrderCubit } from '../../application/order/OrderCubit';
import { ChoosePaymentMethodCubit } from '../../application/payment/ChoosePaymentMethodCubit';
import { DetailPaymentCubit } from '../../application/payment/DetailPaymentCubit';
import { PaymentStatusCubit } from '../../application/payment/PaymentStatusCubit';
import { getIt } from '../../di/locator';
import type { DetailPrice } from '../../infrastructure/order/DetailPriceResponse';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import { OrderRepository } from '../../infrastructure/order/OrderRepository';
import type { OrderRequest } from '../../infrastructure/order/OrderRequest';
import { pullDown } from '../../test/gestures';
import { openOnStub, signedInStub } from '../../test/signedInStub';
import { OverlayDialogs } from '../core/OverlayDialogs';
import type { AppRouters } from '../router/AppRouters';
import type { PageRegistry } from '../router/PageRegistry';
import {
  DetailPaymentRoute,
  HomeRoute,
  MainRoute,
  MentoringRoute,
  PaymentCodeRoute,
  PaymentMethodRoute,
  PaymentStatusRoute,
  QRPaymentRoute,
} from '../router/routes';
import { TabsRouterOutlet } from '../router/TabsRouterOutlet';
import { useTabsRouter } from '../router/useTabsRouter';

const stubUrl = inject('stubUrl');
/**
 * For waits that include opening a page or a server's answer; checks on content that should
 * already be there go without it.
 */
const answered = { timeout: 10_000 };

const HomeStandIn = () => <p>Home tab</p>;
const MonitoringStandIn = () => <p>Monitoring tab</p>;

/** The shell with its tab outlet only: the test looks at which tab it opened. */
function ShellStandIn() {
  // The active index is written to `data-tab`, where a test can read it from the document.
  const tabs = useTabsRouter();
  return (
    <div data-testid="shell" data-tab={tabs.activeIndex}>
      <TabsRouterOutlet />
    </div>
  );
}

function registerShell(pages: PageRegistry) {
  pages.register(MainRoute, async () => ({ MainPage: ShellStandIn }));
  pages.register(HomeRoute, async () => ({ HomePage: HomeStandIn }));
  pages.register(MentoringRoute, async () => ({ MentoringPage: MonitoringStandIn }));
}

/**
 * The channel is left undefined on purpose of the flow: the methods page has to fill it in.
 * Voucher 3 is there so that a test can tell whether it was kept, replaced or removed.
 */
const booking: OrderRequest = {
  durationId: 2,
  voucherId: 3,
  startDate: '2027-01-04',
  paymentChannelId: undefined,
  specialRequest: 'Tidur siang jam 1',
  childrens: [{ id: 11, additionalPrices: [{ id: 1, quantity: 1 }] }],
};

let stub: Awaited<ReturnType<typeof signedInStub>>;
let router: AppRouters;

/** The app on the stub with the shell and the payment pages, signed in, on the Home tab. */
async function openApp(before: (s: typeof stub) => Promise<unknown> = async () => {}) {
  stub = await signedInStub(stubUrl);
  // Runs before the app opens, so a scenario set here is already in place for a page's first
  // request.
  await before(stub);
  const orders = new OrderRepository(stub.handler);
  // Registered before the app opens, because the pages fetch their cubits from the locator when
  // they are drawn. The cubits share one repository on the stub's handler.
  getIt.registerFactory(ChoosePaymentMethodCubit, () => new ChoosePaymentMethodCubit(orders));
  getIt.registerFactory(PaymentStatusCubit, () => new PaymentStatusCubit(orders));
  getIt.registerFactory(DetailPaymentCubit, () => new DetailPaymentCubit(orders));
  getIt.registerFactory(OrderCubit, () => new OrderCubit(orders));
  router = await openOnStub(stub.hive, '/main-page', (pages) => {
    registerShell(pages);
    pages.register(DetailPaymentRoute, () => import('./DetailPaymentPage'));
    pages.register(PaymentMethodRoute, () => import('./PaymentMethodPage'));
    pages.register(QRPaymentRoute, () => import('./QRPaymentPage'));
    pages.register(PaymentCodeRoute, () => import('./PaymentCodePage'));
    pages.register(PaymentStatusRoute, () => import('./PaymentStatusPage'));
  });
  // Tests navigate right after this helper, so it returns once the first page is really on screen.
  await expect.element(page.getByText('Home tab'), answered).toBeVisible();
}

/** As the payment details page opens it, with the booking. */
async function openMethods(before: (s: typeof stub) => Promise<unknown> = async () => {}) {
  await openApp(before);
  // The navigation is not awaited; the heading below is what tells that the page has opened.
  void router.navigate(new PaymentMethodRoute({ orderRequest: booking, idDaycare: 1 }));
  await expect.element(page.getByRole('heading', { name: 'Choose Payment Method' }), answered).toBeVisible();
}

/**
 * Bottom page first, so the last name is the page on top.
 */
const stackNames = () => router.stack.map((entry) => entry.route.routeName);

// Without this, an open dialog or cubits bound to the last test's stub would carry over into the
// next test.
afterEach(() => {
  OverlayDialogs.reset();
  getIt.reset();
});

/** The page on top of the stack (the pages below stay in the document while they are kept). */
const topPage = () => {
  const shown = document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)');
  return shown[shown.length - 1] as HTMLElement;
};
/**
 * Looked up anew on each call, since the top page changes during a test; the pull gesture needs
 * this scroll area.
 */
const topContent = () => topPage().querySelector('ion-content') as HTMLIonContentElement;
/**
 * The pattern is anchored at both ends: `daycare/1/order` counts, while `daycare/1/price_detail`
 * and `order/7` do not.
 */
const orderPosts = async () =>
  (await stub.control.requests()).filter((r) => r.method === 'POST' && /^daycare\/\d+\/order$/.test(r.path));
const radios = () => Array.from(document.querySelectorAll<HTMLIonRadioElement>('ion-radio'));

/**
 * A method's radios exist only while its card is open, so the card is opened first. The card's
 * button toggles, so a second call for the same method would close it again.
 */
async function chooseChannel(method: string, channel: string) {
  await page.getByRole('button', { name: method }).click();
  await page.getByRole('radio', { name: channel }).click();
}

describe('the payment methods', () => {
  it('keep one channel chosen over all methods, refuse a channel without id, and place one order for many taps', async () => {
    // The delay keeps the first save unanswered for 800 ms, so the later taps fall while it is
    // still under way.
    await openMethods((s) => s.control.scenario({ method: 'POST', path: 'daycare/1/order', delayMs: 800 }));
    const proceed = page.getByRole('button', { name: 'Proceed to Pay' });
    await expect.element(proceed).toBeDisabled();
    await chooseChannel('Virtual Account', 'BCA Virtual Account');
    await expect.element(proceed).toBeEnabled();
    // Just the Virtual Account card is open at this point, so the one disabled radio is its
    // channel without id.
    const idless = radios().filter((r) => r.disabled);
    expect(idless).toHaveLength(1);
    await page.screenshot({ path: '__screenshots__/payment-methods-open-390x844.png' });
    await chooseChannel('Qris', 'QRIS');
    // Both cards are open now and the BCA radio is still in the document. Finding 21 alone shows
    // that the choice moved from one method to the other instead of being kept per card.
    expect(
      radios()
        .filter((r) => r.classList.contains('radio-checked'))
        .map((r) => r.value),
    ).toEqual([21]);
    // Taps faster than the page redraws: one order.
    const button = topPage().querySelector('ion-button.tv-custom-button') as HTMLElement;
    // Clicks on the element itself follow each other with no wait in between, unlike clicks
    // through `page`, which are awaited one by one.
    for (let i = 0; i < 5; i++) button.click();
    await expect.element(page.getByRole('heading', { name: 'QRIS' }), answered).toBeVisible();
    const posts = await orderPosts();
    expect(posts).toHaveLength(1);
    // The booking had no channel, so 21 proves that the choice was merged in; voucher 3 and
    // duration 2 show that the rest was kept.
    expect(posts[0]?.body.fields).toMatchObject({ voucher_id: 3, payment_channel_id: 21, duration_id: 2 });
    // The log above counts requests; this asks the server how many orders came out of them.
    expect((await stub.control.orders()).counts['sari.wulandari@example.com']).toBe(1);
    // The QR page is the only page: back leaves nothing to return to.
    expect(stackNames()).toEqual(['QRPaymentRoute']);
    expect(router.canPop()).toBe(false);
  });

  it('show a failed order in the request-failed dialog and stay; the next press places it', async () => {
    // The answer has HTTP status 200, so the failure has to be recognised from `status: false` in
    // the body. With `times: 1` the second press gets the stub's regular answer.
    await openMethods((s) =>
      s.control.scenario({
        method: 'POST',
        path: 'daycare/1/order',
        times: 1,
        status: 200,
        body: { status: false, code: '0003', message: 'Kanal pembayaran sedang gangguan' },
      }),
    );
    await chooseChannel('Virtual Account', 'BCA Virtual Account');
    await page.getByRole('button', { name: 'Proceed to Pay' }).click();
    await expect.element(page.getByText('[0003] Kanal pembayaran sedang gangguan'), answered).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    expect(stackNames()).toEqual(['MainRoute', 'PaymentMethodRoute']);
    // No channel is chosen again before this press: the earlier choice must have survived the
    // failure.
    await page.getByRole('button', { name: 'Proceed to Pay' }).click();
    await expect.poll(stackNames, answered).toEqual(['PaymentCodeRoute']);
    // One post that was refused and one that placed the order.
    expect(await orderPosts()).toHaveLength(2);
  });

  it('show a failed list with Try Again, and an empty one as empty', async () => {
    // Both scenarios are for the same path and answer once, in this order: the first load fails
    // and the Try Again load gets the empty list.
    await openMethods((s) =>
      s.control.scenario(
        { path: 'payment_methods', times: 1, status: 500, body: { status: false, message: 'Server down' } },
        { path: 'payment_methods', times: 1, status: 200, body: { status: true, code: '0000', data: [] } },
      ),
    );
    await expect.element(page.getByText('Server down'), answered).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('No items found'), answered).toBeVisible();
  });
});

describe('the QR and status pages', () => {
  it('lead from a QR order to its status, Paid after a pull once paid, and on to the Monitoring tab of a new shell', async () => {
    await openMethods();
    await chooseChannel('Qris', 'QRIS');
    await page.getByRole('button', { name: 'Proceed to Pay' }).click();
    await expect.element(page.getByText('Waiting for payment'), answered).toBeVisible();
    const qr = page.getByRole('img', { name: 'QR code' });
    // An image element can be visible although its picture is broken; a natural width above zero
    // means that the picture has really loaded.
    await expect.poll(() => (qr.element() as HTMLImageElement).naturalWidth, answered).toBeGreaterThan(0);
    await page.screenshot({ path: '__screenshots__/payment-qr-390x844.png' });
    // The id is taken from the server, as the page does not show it. This test has placed a single
    // order, so the first one is the right one.
    const [placed] = (await stub.control.orders()).orders;
    await page.getByRole('button', { name: 'Check Status' }).click();
    await expect.element(page.getByText('Waiting for Payment'), answered).toBeVisible();
    // The daycare's name appears only when the loaded order has reached the page; without it the
    // sentence ends after "payment".
    await expect
      .element(page.getByText('Please wait while we processing your payment for Daycare Ceria Kemang.'))
      .toBeVisible();
    // Changes the order on the server alone; the open page learns of it through the pull that
    // follows.
    await stub.control.setOrder(placed!.id, { status: 'PAID' });
    await pullDown(topContent());
    // `exact` keeps longer texts that merely contain "paid" from matching.
    await expect.element(page.getByText('Paid', { exact: true }), answered).toBeVisible();
    await page.screenshot({ path: '__screenshots__/payment-status-390x844.png' });
    await page.getByRole('button', { name: 'Monitoring Page' }).click();
    await expect.element(page.getByText('Monitoring tab'), answered).toBeVisible();
    expect(stackNames()).toEqual(['MainRoute']);
    // Index 1 is the Monitoring tab. Together with the stack of MainRoute alone, it shows that the
    // tab opened inside the shell and not as a page above it.
    expect(document.querySelector('[data-testid="shell"]')?.getAttribute('data-tab')).toBe('1');
    expect(router.canPop()).toBe(false);
  });

  it('shows a failed status load with Try Again and View Invoice off, and Monitoring Page still works', async () => {
    // The scenario fails the first read only. The stub has no order 4242, so Try Again gets its
    // own "Order not found", and the page never holds an order throughout this test.
    await openApp((s) =>
      s.control.scenario({
        path: 'order/4242',
        times: 1,
        status: 500,
        body: { status: false, message: 'Server down' },
      }),
    );
    void router.navigate(new PaymentStatusRoute({ idOrder: 4242 }));
    await expect.element(page.getByText('Server down'), answered).toBeVisible();
    // View Invoice needs a loaded order, so a failed read leaves it without an action.
    await expect.element(page.getByRole('button', { name: 'View Invoice' })).toBeDisabled();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('Order not found'), answered).toBeVisible();
    await page.getByRole('button', { name: 'Monitoring Page' }).click();
    await expect.element(page.getByText('Monitoring tab'), answered).toBeVisible();
  });
});

/** A placed order as the server gives it back, after the stub has set its expiry. */
async function placedOrder(change: { expiresInSeconds?: number } = {}) {
  // Places the order through a repository of its own, without the pages. Channel 11 overrides the
  // booking's undefined one and gives an order with a virtual account number.
  const placed = await new OrderRepository(stub.handler).saveOrder(1, { ...booking, paymentChannelId: 11 });
  if (placed.type !== 'success' || !placed.data.data?.id) throw new Error('no order placed');
  const id = placed.data.data.id;
  // Counted from now, so a negative number puts the expiry in the past: -60 means a minute ago.
  if (change.expiresInSeconds !== undefined) await stub.control.setOrder(id, change);
  // The answer to the save is older than the new expiry, so the order is read again.
  const read = await new OrderRepository(stub.handler).detailOrder(id);
  if (read.type !== 'success' || !read.data.data) throw new Error('the order cannot be read');
  return read.data.data;
}

async function openCode(order: OrderDetailResponse, needUpdate: boolean) {
  // The code page becomes the only page, as after placing an order. `needUpdate` decides whether
  // it reads the order from the server before showing it.
  void router.replaceAll([new PaymentCodeRoute({ data: order, needUpdate })]);
  await expect.element(page.getByRole('heading', { name: 'Payment Code' }), answered).toBeVisible();
}

describe('the payment code page', () => {
  it('shows a VA order at once with its count-down, copies the number shown, and leads to its status', async () => {
    await openMethods();
    await chooseChannel('Virtual Account', 'BCA Virtual Account');
    await page.getByRole('button', { name: 'Proceed to Pay' }).click();
    await expect.element(page.getByText('Virtual Account Number'), answered).toBeVisible();
    expect(stackNames()).toEqual(['PaymentCodeRoute']);
    const [placed] = (await stub.control.orders()).orders;
    const asked = (await stub.control.requests()).filter((r) => r.path === `order/${placed!.id}`);
    // The page must draw from the order handed over, so no read of that order may appear in the
    // log.
    expect(asked).toHaveLength(0);
    // Hours of 23 and 24 both pass, so the check holds at exactly one day left as well as a moment
    // later.
    await expect
      .element(page.getByRole('timer'))
      .toHaveTextContent(/^Please make payment within 2[34]:\d{2}:\d{2} before code expires\.$/);
    // The id is padded to 12 digits: order 7 would give 8808000000000007.
    const number = `8808${String(placed!.id).padStart(12, '0')}`;
    await expect.element(page.getByText(number)).toBeVisible();
    await expect.element(page.getByText('Rp 700.000')).toBeVisible();
    await expect.element(page.getByText('Masukkan nomor virtual account dan konfirmasi.')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/payment-code-390x844.png' });
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect.element(page.getByText('Copied!'), answered).toBeVisible();
    // Reads the clipboard back, as the "Copied!" message alone does not show which text was
    // copied.
    expect(await navigator.clipboard.readText()).toBe(number);
    await page.getByRole('button', { name: 'Check Status' }).click();
    await expect.element(page.getByText('Waiting for Payment'), answered).toBeVisible();
    // The code page stays below the status page, so the user can go back to the number.
    expect(stackNames()).toEqual(['PaymentCodeRoute', 'PaymentStatusRoute']);
  });

  it('from the history reads the order first, has no Check Status, and shows a failed reload with Try Again', async () => {
    await openApp();
    const order = await placedOrder({ expiresInSeconds: -60 });
    // Set after `placedOrder`, which itself reads `order/<id>` and would otherwise use up the
    // single failing answer.
    await stub.control.scenario({
      path: `order/${order.id}`,
      times: 1,
      status: 500,
      body: { status: false, message: 'Server down' },
    });
    await openCode(order, true);
    await expect.element(page.getByText('Server down'), answered).toBeVisible();
    expect(document.querySelector('[role="timer"]')).toBeNull();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('Virtual Account Number'), answered).toBeVisible();
    // Expired: no count-down; opened from the history: no way on to the status.
    expect(document.querySelector('[role="timer"]')).toBeNull();
    // `query()` gives null when nothing matches, where `element()` would throw.
    expect(page.getByRole('button', { name: 'Check Status' }).query()).toBeNull();
  });

  it('stops at 00:00:00 when the deadline passes, and a pull then hides the card', async () => {
    await openApp();
    // The server's order has expired; the page starts from a copy a few seconds before that.
    const order = await placedOrder({ expiresInSeconds: -60 });
    // With `needUpdate` false the page trusts this copy, which has 5 seconds left, enough to start
    // the count-down and reach zero within the 10-second wait.
    await openCode({ ...order, expiredAt: new Date(Date.now() + 5_000) }, false);
    const timer = page.getByRole('timer');
    await expect
      .element(timer, answered)
      .toHaveTextContent('Please make payment within 00:00:00 before code expires.');
    // The pull replaces the copy with the server's order, which expired a minute ago, and that
    // removes the timer. The number must stay, so the page itself is still shown.
    await pullDown(topContent());
    await expect.poll(() => document.querySelector('[role="timer"]'), answered).toBeNull();
    await expect.element(page.getByText('Virtual Account Number')).toBeVisible();
  });
});

/** As the chat's approval or the booking form opens the details. */
async function openDetails(
  detailPrice: readonly DetailPrice[] | undefined,
  before: (s: typeof stub) => Promise<unknown> = async () => {},
) {
  // `detailPrice` decides the case: undefined makes the page ask the server for the price, while a
  // list, even an empty one, is taken as given.
  await openApp(before);
  void router.navigate(new DetailPaymentRoute({ orderRequest: booking, detailPrice, idDaycare: 1 }));
  await expect.element(page.getByRole('heading', { name: 'Detail Payment' }), answered).toBeVisible();
}

const priceAsks = async () => (await stub.control.requests('daycare/1/price_detail')).length;

describe('the payment details', () => {
  it('from the chat ask the price anew, offer the vouchers, and hand the chosen one on once the box is ticked', async () => {
    await openDetails(undefined);
    await expect.element(page.getByText('Mingguan - Aditya Pratama'), answered).toBeVisible();
    expect(await priceAsks()).toBe(1);
    await expect.element(page.getByText('Promo')).toBeVisible();
    // The voucher without id cannot be chosen.
    const idless = radios().filter((r) => r.disabled);
    // No method cards are on this page, so the disabled radio is a voucher's.
    expect(idless).toHaveLength(1);
    await page.getByRole('button', { name: 'Kilat' }).click();
    await expect.element(page.getByText('Berakhir hari ini')).toBeVisible();
    // There is no days part under a day. The hour may be 05 or 06 because time passes during the
    // test: 21600 seconds give "06 hours 00 minute", 21599 give "05 hours 59 minute".
    await expect.element(page.getByText(/^Will end in 0[56] hours \d{2} minute$/)).toBeVisible();
    await page.getByRole('button', { name: 'Hemat10' }).click();
    // One second decides between the two texts: 1728000 seconds are 20 days exactly, and 1727999
    // come out as 19 days 23 hours 59 minute.
    await expect
      .element(
        page.getByText(/^Will end in 20 days 00 hours 00 minute$|^Will end in 19 days 23 hours 59 minute$/),
      )
      .toBeVisible();
    await page.getByRole('radio', { name: 'Kilat' }).click();
    await page.screenshot({ path: '__screenshots__/payment-details-390x844.png' });
    const choose = page.getByRole('button', { name: 'Choose Payment' });
    // A chosen voucher is not enough; the box has to be ticked before the button works.
    await expect.element(choose).toBeDisabled();
    await page.getByText('By checking this you agree to our').click();
    await expect.element(choose).toBeEnabled();
    await choose.click();
    await expect
      .element(page.getByRole('heading', { name: 'Choose Payment Method' }), answered)
      .toBeVisible();
    const opened = router.stack.at(-1)?.route as PaymentMethodRoute;
    // The whole request is compared, so the voucher may change from 3 to 201 but nothing else.
    expect(opened.args.orderRequest).toEqual({ ...booking, voucherId: 201 });
  });

  it('from the booking form with no lines ask no price; without a voucher hand on none', async () => {
    await openDetails([]);
    await expect.element(page.getByText('Item'), answered).toBeVisible();
    await page.getByText('By checking this you agree to our').click();
    await page.getByRole('button', { name: 'Choose Payment' }).click();
    await expect
      .element(page.getByRole('heading', { name: 'Choose Payment Method' }), answered)
      .toBeVisible();
    // Counted after the page has been used and left, so a request sent late during its use would
    // show up too.
    expect(await priceAsks()).toBe(0);
    const opened = router.stack.at(-1)?.route as PaymentMethodRoute;
    // The booking came with voucher 3, yet none was chosen on the page, so the page's own choice
    // replaces it even when that choice is empty.
    expect(opened.args.orderRequest.voucherId).toBeUndefined();
  });

  it('show a failed price under Item with Try Again, and failed vouchers with Try Again', async () => {
    // Each scenario fails once on its own path, so the vouchers and the price need a separate Try
    // Again, and each second request gets the stub's regular answer.
    await openDetails(undefined, (s) =>
      s.control.scenario(
        {
          path: 'daycare/1/price_detail',
          times: 1,
          status: 500,
          body: { status: false, message: 'Harga gagal' },
        },
        { path: 'vouchers', times: 1, status: 500, body: { status: false, message: 'Voucher gagal' } },
      ),
    );
    await expect.element(page.getByText('Voucher gagal'), answered).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('Harga gagal'), answered).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('Mingguan - Aditya Pratama'), answered).toBeVisible();
  });
});
