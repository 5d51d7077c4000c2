/*
 * Runs the order repository over HTTP against a stub server and checks both directions: the
 * request the stub recorded and the result the repository gave back. A table of calls drives one
 * shared test for method, address, body keys and content type. The tests after it look at exact
 * bodies, decoded answers, paging, refused data and the offline case. All of them share one
 * harness and one repository, and the stub is reset and signed in again before each test, so
 * recorded calls belong to the current test alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../e2e/stub/types';
import { createHttpHarness, envelope, type HttpHarness } from '../../test/node/httpHarness';
import type { RequestResult } from '../core/RequestHandler';
import { OrderRepository } from './OrderRepository';
import type { OrderRequest } from './OrderRequest';

/**
 * Both are filled in beforeAll, after the table below has been built. That is why its rows wrap
 * their calls in functions: at build time there is no repository yet.
 */
let h: HttpHarness;
let orders: OrderRepository;
beforeAll(async () => {
  h = await createHttpHarness();
  orders = new OrderRepository(h.handler);
});
afterAll(() => h.close());
// Reset comes first, so the sign-in happens on the fresh state. The sign-in leaves no entry among
// the recorded requests; the checks for exactly one call, and for none when offline, rely on that.
beforeEach(async () => {
  await h.reset();
  await h.signIn();
});

/**
 * A booking for two children, the first with two units of programme 101 and the second with none.
 * voucherId and specialRequest are left out on purpose, so the tests can see how absent fields are
 * sent.
 */
const booking: OrderRequest = {
  durationId: 3,
  startDate: '2024-07-01',
  paymentChannelId: 11,
  childrens: [
    { id: 11, additionalPrices: [{ id: 101, quantity: 2 }] },
    { id: 12, additionalPrices: [] },
  ],
};
/**
 * The expected wire order, including voucher_id and special_request, which the booking above does
 * not set but which are still sent.
 */
const BOOKING_KEYS = [
  'duration_id',
  'voucher_id',
  'start_date',
  'payment_channel_id',
  'special_request',
  'childrens',
];

/** What the stub saw of the one call a row made. */
async function onlyCall(): Promise<RecordedRequest> {
  // The length check also catches a repeated or extra request, not just a missing one.
  const calls = await h.control.requests();
  expect(calls).toHaveLength(1);
  return calls[0] as RecordedRequest;
}
const contentType = (call: RecordedRequest) => call.headers['content-type'] ?? '';
/**
 * For JSON these are the top-level keys in order. For a form they are the entry names with repeats
 * kept, so two review types give 'review_types[]' twice. A request without a body gives an empty
 * list.
 */
const bodyKeys = (call: RecordedRequest) =>
  call.body.kind === 'json'
    ? Object.keys(call.body.json as object)
    : (call.body.entries ?? []).map(([k]) => k);

/**
 * The url is what follows "/parent/api/v1", query included. Without a type the content type goes
 * unchecked, but without keys the body must have no keys at all.
 */
interface Row {
  readonly call: () => Promise<RequestResult<unknown>>;
  readonly method: string;
  readonly url: string;
  readonly type?: RegExp;
  readonly keys?: readonly string[];
}

/**
 * postRefund has to stay the first row: the inspector test further down runs rows[0] and expects
 * the refund's fields.
 */
const rows: [string, Row][] = [
  [
    'postRefund',
    {
      // The spaces around the reason are deliberate; the inspector test shows that they are sent
      // untrimmed.
      call: () =>
        orders.postRefund(8100, {
          booking: 'INV/20240301/08100',
          bank_account_name: 'Sari Wulandari',
          bank_name: 'BCA',
          bank_account_number: '1234567890',
          reason: ' Anak pindah kota ',
        }),
      method: 'POST',
      url: '/order/8100/refund',
      type: /^multipart\/form-data; boundary=/,
      keys: ['booking', 'bank_account_name', 'bank_name', 'bank_account_number', 'reason'],
    },
  ],
  ['cancelOrder', { call: () => orders.cancelOrder(9023), method: 'DELETE', url: '/order/9023' }],
  ['detailOrder', { call: () => orders.detailOrder(9024), method: 'GET', url: '/order/9024' }],
  [
    'getChildren',
    { call: () => orders.getChildren(2, 3), method: 'GET', url: '/daycare/2/duration/3/childrens' },
  ],
  [
    'mutationList',
    {
      // The arguments are page, limit and child id, so 2, 20, 11 puts the 11 in the path and the
      // other two in the query.
      call: () => orders.mutationList(2, 20, 11),
      method: 'GET',
      url: '/children/11/mutations?page=2&limit=20',
    },
  ],
  [
    'refundOrders',
    { call: () => orders.refundOrders(1), method: 'GET', url: '/refundable_orders?page=1&limit=20' },
  ],
  [
    'validasiOrder',
    {
      // An empty start date and a child id of -1 are still sent, as the repository does no
      // checking of its own.
      call: () => orders.validasiOrder({ durationId: 3, daycareId: 1, startDate: '', childrens: [11, -1] }),
      method: 'POST',
      url: '/validate-order',
      type: /^application\/json; charset=utf-8$/,
      keys: ['duration_id', 'daycare_id', 'start_date', 'childrens'],
    },
  ],
  [
    'getDetailPrice',
    {
      // The pattern ends right after "json", so a charset suffix would fail here, while the order
      // check above requires one.
      call: () => orders.getDetailPrice(1, booking),
      method: 'POST',
      url: '/daycare/1/price_detail',
      type: /^application\/json$/,
      keys: BOOKING_KEYS,
    },
  ],
  [
    'getAdditionalPrice',
    { call: () => orders.getAdditionalPrice(1), method: 'GET', url: '/daycare/1/additional_programs' },
  ],
  ['getDuration', { call: () => orders.getDuration(3), method: 'GET', url: '/daycare/3/durations' }],
  ['getPaymentMethod', { call: () => orders.getPaymentMethod(), method: 'GET', url: '/payment_methods' }],
  [
    'saveOrder',
    {
      call: () => orders.saveOrder(2, booking),
      method: 'POST',
      url: '/daycare/2/order',
      type: /^application\/json$/,
      keys: BOOKING_KEYS,
    },
  ],
  ['getVoucher', { call: () => orders.getVoucher(), method: 'GET', url: '/vouchers?limit=10&page=1' }],
  ['getReviewType', { call: () => orders.getReviewType(), method: 'GET', url: '/review_types' }],
  [
    'addReview',
    {
      call: () => orders.addReview(9024, 'Pengasuhnya ramah', 5, [3, 5]),
      method: 'POST',
      url: '/order/9024/review',
      type: /^multipart\/form-data; boundary=/,
      keys: ['message', 'rating', 'review_types[]', 'review_types[]'],
    },
  ],
  [
    'orderList',
    { call: () => orders.orderList(1, 20, ''), method: 'GET', url: '/transactions?page=1&limit=20&status=' },
  ],
];

describe('OrderRepository against the stub', () => {
  it.each(rows)('%s: method, path, query in order, body keys in order, content type', async (_name, row) => {
    const result = await row.call();
    expect(result.type).toBe('success');
    const call = await onlyCall();
    expect(call.method).toBe(row.method);
    // The address is compared as one string, so swapping two query parameters fails the row.
    expect(call.url).toBe(`/parent/api/v1${row.url}`);
    if (row.type) expect(contentType(call)).toMatch(row.type);
    expect(bodyKeys(call)).toEqual(row.keys ?? []);
    expect(call.headers.authorization).toMatch(/^Bearer /);
  });

  it('sends every booking key, nulls and empty programme lists included, nested keys in snake_case', async () => {
    await orders.getDetailPrice(1, { durationId: 3, childrens: [{ id: 11, additionalPrices: [] }] });
    // Compares the raw text, which pins key order, the explicit nulls and the nested
    // additional_prices key all at once.
    expect((await onlyCall()).body.text).toBe(
      '{"duration_id":3,"voucher_id":null,"start_date":null,"payment_channel_id":null,"special_request":null,"childrens":[{"id":11,"additional_prices":[]}]}',
    );
  });

  it('sends the review types once each in list order, the rating as a whole number', async () => {
    await orders.addReview(9024, 'Bersih', 4, [3, 5]);
    expect((await onlyCall()).body.entries).toEqual([
      ['message', 'Bersih'],
      ['rating', '4'],
      ['review_types[]', '3'],
      ['review_types[]', '5'],
    ]);
  });

  it('counts a stored review as success whatever its data holds', async () => {
    // The scripted answer has a rating in text and lacks most fields; the result is still a
    // success because the repository passes this answer through undecoded.
    await h.control.scenario({
      path: 'order/9024/review',
      status: 200,
      body: envelope({ data: { id: 1, rating: '5' } }),
    });
    expect((await orders.addReview(9024, 'Bersih', 4, [])).type).toBe('success');
  });

  it('reads the price the stub works out from the booking, and an order placed by VA expiring in a day', async () => {
    const price = await orders.getDetailPrice(1, booking);
    // Two months for two children and two pick-ups for Aditya.
    expect(price.type === 'success' && price.data.data?.totalPrice).toBe(2 * 2_500_000 + 2 * 50_000);
    const placed = await orders.saveOrder(1, booking);
    if (placed.type !== 'success') throw new Error(`not placed: ${JSON.stringify(placed)}`);
    const order = placed.data.data;
    expect(order).toMatchObject({ status: 'WAITING_PAYMENT', totalPrice: '5100000', daycare: { id: 1 } });
    // "8808" and twelve more digits, sixteen in total. The missing qrUrl next to it tells this
    // order apart from one paid by QR.
    expect(order?.virtualAccountNumber).toMatch(/^8808\d{12}$/);
    expect(order?.qrUrl).toBeUndefined();
    // A missing expiry would count as 0 and give a large negative number, which fails the lower
    // bound. The 23-hour floor leaves room for the time the test itself takes.
    const left = (order?.expiredAt?.getTime() ?? 0) - Date.now();
    expect(left).toBeGreaterThan(23 * 3_600_000);
    expect(left).toBeLessThanOrEqual(24 * 3_600_000);
  });

  it('refuses an order check without a start date with the server’s message', async () => {
    const check = await orders.validasiOrder({ durationId: 3, daycareId: 1, startDate: '', childrens: [11] });
    // A refusal is a normal answer: the request succeeds, and the verdict is in canProcessOrder
    // with its message.
    expect(check).toMatchObject({ type: 'success', data: { data: { canProcessOrder: false } } });
    expect(check.type === 'success' && check.data.data?.message).toMatch(/tanggal/);
  });

  it('reads the eligible children with their order flag: true, false and left out', async () => {
    const result = await orders.getChildren(1, 3);
    // The third child's flag stays undefined and is not turned into false, so callers can tell
    // "not allowed" from "not stated".
    const flags = result.type === 'success' ? result.data.data?.map((c) => [c.id, c.isEnableOrder]) : [];
    expect(flags).toEqual([
      [11, true],
      [12, false],
      [13, undefined],
    ]);
  });

  it('pages the history over more than one page and filters it by status', async () => {
    const first = await orders.orderList(1, 20, '');
    // A full first page of 20 with a total of 2 pages shows that paging details travel beside the
    // list, not inside it.
    expect(first.type === 'success' && [first.data.data?.length, first.data.totalPage]).toEqual([20, 2]);
    const paid = await orders.orderList(1, 20, 'PAID');
    expect(paid.type === 'success' && paid.data.data?.every((o) => o.status === 'PAID')).toBe(true);
  });

  it('gives a list whose data is null as success without a list', async () => {
    await h.control.scenario({ path: 'vouchers', status: 200, body: envelope({ data: null }) });
    const result = await orders.getVoucher();
    // Tests for the key itself, as a null list is left out of the result and not kept as null or
    // an empty array.
    expect(result.type === 'success' && 'data' in result.data).toBe(false);
  });

  it.each([
    ['an order id as text', 'order/9024', envelope({ data: { id: '9024' } })],
    [
      'a programme price as a number',
      'daycare/1/additional_programs',
      envelope({ data: [{ id: 101, price: 50000 }] }),
    ],
  ])('fails the answer on %s', async (_label, path, body) => {
    // The status is 200 so that the error can only come from decoding. One field of the wrong kind
    // fails the whole answer, even inside a list.
    await h.control.scenario({ path, status: 200, body });
    const result = path.startsWith('order')
      ? await orders.detailOrder(9024)
      : await orders.getAdditionalPrice(1);
    expect(result.type).toBe('error');
  });

  it('reads the refund requests with their daycares, the second page the last', async () => {
    const first = await orders.refundList(1);
    // This local list hides the table of the same name for the rest of the test.
    const rows = first.type === 'success' ? (first.data.data ?? []) : [];
    expect(rows).toHaveLength(20);
    expect(rows[0]).toMatchObject({ refundNumber: expect.stringMatching(/^RF-/), daycare: { id: 1 } });
    expect(rows[0]?.daycare?.name).toBe('Daycare Ceria Kemang');
    const second = await orders.refundList(2);
    // 20 on the first page and 2 on the second: the stub holds 22 refund requests.
    expect(second.type === 'success' && second.data.data?.length).toBe(2);
  });

  it('hides a refund’s bank details in the inspector', async () => {
    await rows[0]?.[1].call();
    // Only the inspector's copy is masked; the booking number and the reason remain readable.
    expect(h.inspector.calls[0]?.requestBody).toEqual({
      booking: 'INV/20240301/08100',
      bank_account_name: '<hidden>',
      bank_name: '<hidden>',
      bank_account_number: '<hidden>',
      reason: ' Anak pindah kota ',
    });
  });

  it('sends nothing without a connection', async () => {
    // The harness now reports no connection, so the call must end as noConnection before anything
    // reaches the stub.
    h.network.status = { connected: false, connectionType: 'none' };
    expect((await orders.saveOrder(1, booking)).type).toBe('noConnection');
    expect(await h.control.requests()).toEqual([]);
  });
});
