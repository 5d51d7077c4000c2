/*
 * Checks the order records by passing JSON through their readers and writers and comparing the
 * results. Most fixtures are written inline; the whole order and the vouchers come from the
 * end-to-end stub's data. The cases pin how absent, null, empty and badly typed values are told
 * apart, then the values derived from a record, such as prices, periods and the count-down. Some
 * tests change the process time zone or the app's language, which are shared state, so a hook
 * after each test puts both back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleChildren } from '../../../e2e/stub/data/children';
import { vouchers } from '../../../e2e/stub/data/orderCatalogue';
import { orderJson, sampleOrders } from '../../../e2e/stub/data/orders';
import { DefaultLocale } from '../../common/defaultLocale';
import { listOf } from '../core/wire';
import { AdditionalPriceResponse } from './AdditionalPriceResponse';
import { DetailPrice, DetailPriceResponse } from './DetailPriceResponse';
import { DurationResponse } from './DurationResponse';
import { OrderDetailResponse } from './OrderDetailResponse';
import { OrderRequest } from './OrderRequest';
import { OrderStatus, toOrderStatus } from './OrderStatus';
import { OrderValidasi } from './OrderValidasi';
import { PaymentMethodResponse } from './PaymentMethodResponse';
import { RefundOrderResponse } from './RefundOrderResponse';
import { RefundResponse } from './RefundResponse';
import { ValidasiOrderResponse } from './ValidasiOrderResponse';
import { VoucherResponse } from './VoucherResponse';

/**
 * Read once at load, before a test assigns its own zone.
 */
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
  // The period test leaves the language at 'id'; without this line a later test that expects
  // English month names would depend on the order of the tests.
  DefaultLocale.set('en');
});

/** An order as the stub writes it: two children, the first with three programme lines. */
const fullOrder = () =>
  orderJson(sampleOrders(new Date('2024-03-20T03:00:00Z'))[2] ?? sampleOrders()[0]!, {
    children: sampleChildren(),
    daycareName: () => 'Daycare Ceria Kemang',
    origin: 'http://stub.test',
  });

/** Every key path of a JSON value, in order: what a writer must give back. */
function keyPaths(value: unknown, at = ''): string[] {
  // A list adds no path for itself or its items, only for the keys inside them: {a: [{b: 1}]}
  // gives ".a" and ".a[0].b".
  if (Array.isArray(value)) return value.flatMap((item, i) => keyPaths(item, `${at}[${i}]`));
  // null also has the type 'object', and Object.entries throws on it, so it has to be caught here.
  if (value === null || typeof value !== 'object') return [];
  // A key comes before the keys nested under it, so comparing two results checks the order of the
  // keys as well as their presence.
  return Object.entries(value).flatMap(([key, inner]) => [
    `${at}.${key}`,
    ...keyPaths(inner, `${at}.${key}`),
  ]);
}

/**
 * Goes through real JSON text, so dates reach the reader as strings and a key left undefined by
 * the writer is lost, just as when a record is stored or sent.
 */
const roundTrip = <R>(
  codec: { fromJson(json: unknown): R; toJson(r: R): Record<string, unknown> },
  record: R,
) => codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(record))));

describe('OrderDetailResponse reader and writer', () => {
  it('reads a whole order and writes every key back in order, nested records and lists by their own writers', () => {
    const json = fullOrder();
    const order = OrderDetailResponse.fromJson(json);
    expect(order.orderDetails?.[0]?.orderDetailPrograms).toHaveLength(3);
    expect(
      order.orderDetails?.[0]?.orderDetailPayments?.[0]?.daycarePayment?.groupPayment?.dateRange,
    ).toEqual({
      id: 3,
      name: 'Bulanan',
    });
    expect(order.items?.[0]).toEqual({
      name: 'Bulanan',
      price: 2_500_000,
      quantity: 1,
      totalPrice: 2_500_000,
    });
    const written = OrderDetailResponse.toJson(order);
    // Paths are compared instead of values because a date may come back in another notation:
    // "2024-05-01T08:30:00Z" is written with milliseconds. The next check covers the values.
    expect(keyPaths(JSON.parse(JSON.stringify(written)))).toEqual(keyPaths(json));
    expect(roundTrip(OrderDetailResponse, order)).toEqual(order);
  });

  it('writes all 27 keys as null for an empty object', () => {
    const written = OrderDetailResponse.toJson(OrderDetailResponse.fromJson({}));
    // The count is fixed by hand, so adding a field to the record or removing one means changing
    // it here and in the next check.
    expect(Object.keys(written)).toHaveLength(27);
    expect(Object.values(written)).toEqual(Array(27).fill(null));
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'start_date', 'end_date']);
  });

  // Each row breaks a single field. The last two put the fault inside nested lines, to show that
  // an error in an inner reader reaches the outer one instead of leaving that part absent.
  it.each([
    ['an id as text', { id: '9001' }],
    ['a total price as a number', { total_price: 150000 }],
    ['a status as a number', { status: 1 }],
    ['an expiry that is no ISO date', { expired_at: 'besok' }],
    ['a daycare that is no object', { daycare: 'Daycare Ceria' }],
    ['items that are no list', { items: {} }],
    ['a child id as a number deep in a line', { order_details: [{ children_id: 12 }] }],
    [
      'a quota that is text',
      {
        order_details: [
          { order_detail_payments: [{ daycare_payment: { quota: { available_quota: '6' } } }] },
        ],
      },
    ],
  ])('fails the whole order on %s', (_label, json) => {
    expect(() => OrderDetailResponse.fromJson(json)).toThrow();
  });

  it('keeps "any" fields as they come: an item price as number, text or object', () => {
    for (const price of [15000, '15000', { amount: 1 }]) {
      // The same value goes into three fields at once, so the read also shows that "payment_at"
      // accepts an object and is not parsed as a date.
      const order = OrderDetailResponse.fromJson({ items: [{ price }], fee: price, payment_at: price });
      expect(order.items?.[0]?.price).toEqual(price);
      expect(OrderDetailResponse.toJson(order).fee).toEqual(price);
    }
  });

  // One zone lies east of UTC and one west, so a mistake in the sign of the offset cannot pass in
  // both.
  it.each(['Asia/Jakarta', 'America/Los_Angeles'])(
    'holds an expiry ending in Z as that instant and one without a zone as local time, in %s',
    (tz) => {
      // Has to come before the reads below: a text without a zone is resolved to an instant when
      // it is parsed.
      process.env.TZ = tz;
      const zoned = OrderDetailResponse.fromJson({ expired_at: '2024-05-01T08:30:00Z' });
      const local = OrderDetailResponse.fromJson({ expired_at: '2024-05-01 08:30:00' });
      const now = Date.parse('2024-05-01T00:00:00Z');
      // getTimezoneOffset gives UTC minus local time in minutes: -420 for Jakarta, so -25,200,000
      // ms, and +420 for Los Angeles in May, when summer time applies.
      const offsetMillis = new Date('2024-05-01T08:30:00Z').getTimezoneOffset() * 60_000;
      // The shared `now` cancels out, leaving the distance between the two expiries. In Jakarta
      // 08:30 local is 01:30 UTC, seven hours before the zoned one, hence the negative result.
      expect(
        OrderDetailResponse.getMillisExp(local, now) - OrderDetailResponse.getMillisExp(zoned, now),
      ).toBe(offsetMillis);
      expect(OrderDetailResponse.toJson(zoned).expired_at).toBe('2024-05-01T08:30:00.000Z');
    },
  );
});

describe('OrderDetailResponse derived values', () => {
  // An absent total gives an empty text, while a text that is not a plain number gives '0'.
  // Decimals are dropped: '1250000.00' shows as '1.250.000'.
  it.each([
    [undefined, ''],
    ['150000', '150.000'],
    ['0', '0'],
    ['1250000', '1.250.000'],
    ['1250000.00', '1.250.000'],
    ['Rp 15.000', '0'],
  ])('getPriceCurrency of %j is %j', (totalPrice, text) => {
    expect(OrderDetailResponse.getPriceCurrency(totalPrice === undefined ? {} : { totalPrice })).toBe(text);
  });

  it('gives the booked period in the app’s language, an absent date as an empty side', () => {
    const order = OrderDetailResponse.fromJson({ start_date: '2024-03-05', end_date: '2024-04-04' });
    expect(OrderDetailResponse.getPeriode(order)).toBe('05 March 2024 - 04 April 2024');
    // The same record is formatted again, so the language must be looked up at each call and not
    // fixed when the order is read.
    DefaultLocale.set('id');
    expect(OrderDetailResponse.getPeriode(order)).toBe('05 Maret 2024 - 04 April 2024');
    expect(OrderDetailResponse.getPeriode({})).toBe(' - ');
  });

  // A fixed clock handed to the methods, so that the expected offsets are exact to the
  // millisecond.
  const now = Date.parse('2024-05-01T00:00:00Z');
  const expiring = (offsetMillis: number) => ({ expiredAt: new Date(now + offsetMillis) });

  // Hours do not roll over into days: 26 h 3 min 4 s is 93,784,000 ms and shows as '26:03:04'. An
  // offset of exactly 0 already counts as expired.
  it.each([
    [90_000, false, '00:01:30'],
    [59_000, false, '00:00:59'],
    [(26 * 3600 + 3 * 60 + 4) * 1000, false, '26:03:04'],
    [120 * 3_600_000, false, '120:00:00'],
    [0, true, '00:00:00'],
    [-30_000, true, '00:00:30'],
    [-90 * 60_000, true, '-1:30:00'],
  ])('an expiry %i ms ahead: expired %s, count-down %s', (offset, expired, text) => {
    const order = expiring(offset);
    expect(OrderDetailResponse.getMillisExp(order, now)).toBe(offset);
    expect(OrderDetailResponse.getDurationExp(order, now).inMilliseconds).toBe(offset);
    expect(OrderDetailResponse.isExpired(order, now)).toBe(expired);
    expect(OrderDetailResponse.getFormatedExp(order, now)).toBe(text);
  });

  it('counts an order without expiry as expired since the epoch', () => {
    // A missing expiry is taken as instant 0, so the remaining time is 0 - now.
    expect(OrderDetailResponse.getMillisExp({}, now)).toBe(-now);
    // No clock is passed here, so the method falls back to its own; the result holds for a current
    // time after 1970.
    expect(OrderDetailResponse.isExpired({})).toBe(true);
  });
});

describe('OrderStatus', () => {
  // The match is exact: lower case or a trailing space is enough to lose the status and fall back
  // to `all`.
  it.each([
    ['WAITING_PAYMENT', 'waitingPayment'],
    ['PAID', 'paid'],
    ['REFUNDED', 'refunded'],
    ['paid', 'all'],
    ['PAID ', 'all'],
    ['', 'all'],
    [undefined, 'all'],
    ['UNKNOWN', 'all'],
  ])('reads %j as %s', (text, member) => {
    expect(toOrderStatus(text)).toBe(member);
  });

  it('converts every member to its wire value and back; `all` is the empty text', () => {
    // The order is part of the contract; it follows the key order of the table in OrderStatus, so
    // moving a line there changes this list.
    expect(OrderStatus.values).toEqual([
      'all',
      'waitingPayment',
      'paid',
      'expired',
      'canceled',
      'approved',
      'rejected',
      'refunded',
    ]);
    // `all` has no entry in the reverse map and comes back through the fallback, the others
    // through the map.
    for (const member of OrderStatus.values)
      expect(toOrderStatus(OrderStatus.wireValue(member))).toBe(member);
    expect(OrderStatus.wireValue('all')).toBe('');
    expect(OrderStatus.toText('waitingPayment')).toBe('OrderStatus.waitingPayment');
  });
});

describe('booking records', () => {
  it('writes a booking with its six keys, nested keys in snake_case', () => {
    const request: OrderRequest = {
      durationId: 3,
      childrens: [
        { id: 12, additionalPrices: [{ id: 4, quantity: 1 }] },
        { id: 15, additionalPrices: [] },
      ],
    };
    // Comparing the text pins the key order too. "childrens" stands second in the request above
    // but last here, because the record's declaration sets the order; fields left out become null.
    expect(JSON.stringify(OrderRequest.toJson(request))).toBe(
      '{"duration_id":3,"voucher_id":null,"start_date":null,"payment_channel_id":null,"special_request":null,"childrens":[{"id":12,"additional_prices":[{"id":4,"quantity":1}]},{"id":15,"additional_prices":[]}]}',
    );
    // The nulls written above are read back as absent, which is why the result equals the shorter
    // request.
    expect(roundTrip(OrderRequest, request)).toEqual(request);
  });

  it('keeps an absent list absent and an empty list empty', () => {
    const read = OrderRequest.fromJson({ duration_id: 1, childrens: [{ id: 3 }] });
    // An absent list is written as null, not as []; a receiver can tell "not given" from "none
    // chosen".
    expect(OrderRequest.toJson(read).childrens).toEqual([{ id: 3, additional_prices: null }]);
    expect(OrderRequest.toJson(OrderRequest.fromJson({})).childrens).toBeNull();
    expect(OrderRequest.toJson({ childrens: [] }).childrens).toEqual([]);
    expect(() => OrderRequest.fromJson({ childrens: [12] })).toThrow();
  });

  it('writes the order check with an empty start date and the children’s ids', () => {
    // The -1 of a child without an id goes out unchanged; the writer does not filter it.
    expect(OrderValidasi.toJson({ durationId: 2, daycareId: 1, startDate: '', childrens: [11, -1] })).toEqual(
      {
        duration_id: 2,
        daycare_id: 1,
        start_date: '',
        childrens: [11, -1],
      },
    );
  });

  it('reads the order check’s camelCase answer; a missing flag is absent', () => {
    expect(ValidasiOrderResponse.fromJson({ canProcessOrder: false, message: 'Pilih tanggal' })).toEqual({
      canProcessOrder: false,
      message: 'Pilih tanggal',
    });
    // A snake_case key is not the one this record reads. It is ignored without an error, so the
    // flag is absent rather than true.
    expect(ValidasiOrderResponse.fromJson({ can_process_order: true })).toEqual({});
    expect(Object.keys(ValidasiOrderResponse.toJson({}))).toEqual(['canProcessOrder', 'message']);
  });

  it('writes durations and programmes whole and fails a programme list on a price as a number', () => {
    expect(DurationResponse.toJson({ id: 1 })).toEqual({ id: 1, name: null });
    const programmes = listOf(AdditionalPriceResponse.fromJson);
    expect(programmes([{ id: 101, price: '50000' }])).toEqual([{ id: 101, price: '50000' }]);
    // The first programme is valid, yet the list gives no partial result: one wrong price type
    // fails it all.
    expect(() =>
      programmes([
        { id: 101, price: '50000' },
        { id: 102, price: 25000 },
      ]),
    ).toThrow();
  });

  it('shows a price detail’s total and a line’s total, not its unit price', () => {
    // Unit price and line total differ on purpose (3 × 50,000 = 150,000), so formatting the wrong
    // field would show.
    const detail = DetailPriceResponse.fromJson({
      total_price: 1_500_000,
      detail_price: [{ name: 'Antar Jemput', price: 50_000, quantity: 3, total_price: 150_000 }],
    });
    expect(DetailPriceResponse.getPriceCurrency(detail)).toBe('1.500.000');
    expect(DetailPrice.getPriceCurrency(detail.detailPrice?.[0] ?? {})).toBe('150.000');
    expect(DetailPriceResponse.getPriceCurrency({})).toBe('');
    expect(DetailPriceResponse.toJson(detail).detail_price).toEqual([
      { name: 'Antar Jemput', price: 50_000, quantity: 3, total_price: 150_000 },
    ]);
  });
});

describe('payment and refund records', () => {
  it('reads the stub’s vouchers: one without id, zone-less ends as local time, and fails on a date that is none', () => {
    process.env.TZ = 'Asia/Jakarta';
    const read = listOf(VoucherResponse.fromJson)(vouchers());
    expect(read).toHaveLength(12);
    expect(read[0]?.id).toBeUndefined();
    const zoneLess = read.find((v) => v.name === 'JAKARTA');
    // Characters 11 and 12 are the hour in a text such as "2024-05-01 08:30:00", which gives 8.
    // Equality with getHours shows that no zone shift was applied.
    const text = vouchers().find((v) => v.name === 'JAKARTA')?.end_date ?? '';
    expect(zoneLess?.endDate?.getHours()).toBe(Number(text.slice(11, 13)));
    // One unreadable date after twelve good vouchers still fails the list.
    expect(() => listOf(VoucherResponse.fromJson)([...vouchers(), { end_date: 'akhir bulan' }])).toThrow();
  });

  it('keeps a payment method without channels apart from one with none', () => {
    expect(PaymentMethodResponse.fromJson({ id: 1, name: 'QRIS' }).channels).toBeUndefined();
    expect(PaymentMethodResponse.fromJson({ id: 1, channels: [] }).channels).toEqual([]);
    const method = PaymentMethodResponse.fromJson({
      id: 1,
      channels: [{ name: 'Permata', payment_type: 'VA' }],
    });
    // Fields the channel did not have are written as null, so a written channel always has its six
    // keys.
    expect(PaymentMethodResponse.toJson(method).channels).toEqual([
      {
        id: null,
        name: 'Permata',
        icon: null,
        payment_type: 'VA',
        bank_number: null,
        account_holder_name: null,
      },
    ]);
  });

  it('reads a refund with its daycare through the daycare’s own reader, and a refund without one', () => {
    const refund = RefundResponse.fromJson({
      id: 7,
      refund_number: 'RF-000007',
      created_at: '2024-05-01T08:00:00Z',
      daycare_id: '1',
      status: 'PENDING',
      daycare: { id: 1, name: 'Daycare Ceria Kemang', galleries: [{ id: 3, url: 'https://x/1.png' }] },
    });
    // A partial match, since the daycare's reader may hold more fields than the two of interest
    // here.
    expect(refund.daycare).toMatchObject({ id: 1, name: 'Daycare Ceria Kemang' });
    const written = RefundResponse.toJson(refund);
    expect(Object.keys(written)).toEqual([
      'id',
      'refund_number',
      'created_at',
      'daycare_id',
      'status',
      'daycare',
    ]);
    expect(roundTrip(RefundResponse, refund)).toEqual(refund);
    // A null daycare is read as absent and written as null again, so it does not fail the refund.
    const without = RefundResponse.fromJson({ id: 8, daycare: null });
    expect(RefundResponse.toJson(without).daycare).toBeNull();
    // "daycare_id" is text in this record, although the daycare's own "id" is a number; the number
    // is refused, not converted.
    expect(() => RefundResponse.fromJson({ daycare_id: 1 })).toThrow();
  });

  it('reads a refundable order', () => {
    expect(RefundOrderResponse.fromJson({ id: 8100, invoice_number: 'INV/1' })).toEqual({
      id: 8100,
      invoiceNumber: 'INV/1',
    });
    // The reverse case: this id must be a number, and digits in a text are not converted.
    expect(() => RefundOrderResponse.fromJson({ id: '8100' })).toThrow();
  });
});
