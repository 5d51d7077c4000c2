/*
 * Keeps bookings as ids and dates and turns them into the REST answer on demand. sampleOrders and
 * benchOrders seed the stored form, which holds no prices; childLines looks those up in the
 * catalogue, priceOf adds them up and takes off the voucher, and orderJson spreads the result over
 * the nested records of the answer. Because the money is worked out on each call, a changed
 * catalogue price also changes past orders. Start, end and invoice dates are UTC days.
 */
import type { StubChild } from './children';
import { channelById, durations, programmes, type StubDuration, vouchers } from './orderCatalogue';

/** One booked child with its additional programmes. */
export interface StubOrderChild {
  childId: number;
  /**
   * Ids from the catalogue; childLines leaves out one that is not there.
   */
  programmes: { id: number; quantity: number }[];
}

/** An order as the stub keeps it; the answers work out its money from the catalogue. */
export interface StubOrder {
  id: number;
  parentId: number;
  daycareId: number;
  /**
   * An id the catalogue lacks is priced and named as the first duration, see durationOf.
   */
  durationId: number;
  /** "yyyy-MM-dd". */
  startDate: string;
  specialRequest: string | null;
  children: StubOrderChild[];
  voucherId: number | null;
  /**
   * Decides whether the answer carries an account number or a QR address; an unknown id gives
   * neither, and a null payment channel.
   */
  paymentChannelId: number;
  status: string;
  invoiceNumber: string;
  createdAt: Date;
  expiredAt: Date;
  paymentAt: Date | null;
  /**
   * Null until the order is reviewed. The answer reuses the order's id as the review's id, so an
   * order holds at most one.
   */
  review: { rating: number; message: string; types: number[]; at: Date } | null;
}

const DAY = 86_400_000;
/**
 * Taken in turn by position, so the 24 sample orders run through this list three times. PAID
 * stands at both ends, which makes orders 7 and 8 of the count from 0 both paid.
 */
const SEEDED_STATUSES = [
  'PAID',
  'WAITING_PAYMENT',
  'APPROVED',
  'EXPIRED',
  'CANCELED',
  'REJECTED',
  'REFUNDED',
  'PAID',
];

/** Invoice numbers that a file name cannot take as they are: the newest paid order's and another's. */
const ODD_INVOICE_NUMBERS: Readonly<Record<number, string>> = { 0: 'INV/2024/05/0012', 7: '../../evil' };

/**
 * Cuts the UTC date, not the local one: 02:00 on 1 May in Jakarta gives 30 April. An invalid date
 * throws here.
 */
const day = (date: Date) => date.toISOString().slice(0, 10);
/**
 * Reads the text as UTC midnight, where every day has 24 hours, so adding whole days cannot slip
 * across a clock change: "2024-02-28" plus 2 is "2024-03-01".
 */
const plusDays = (text: string, days: number) => day(new Date(Date.parse(`${text}T00:00:00Z`) + days * DAY));

export function invoiceNumber(id: number, at: Date): string {
  // Id 9020 made on 3 May 2024 gives INV/20240503/09020. Ids longer than five digits are kept
  // whole.
  return `INV/${day(at).replaceAll('-', '')}/${String(id).padStart(5, '0')}`;
}

/**
 * The sample parent's order history: 24 orders over the three daycares, every one with Aditya,
 * every other one with Putri too, each child with one to three programmes.
 */
export function sampleOrders(now = new Date()): StubOrder[] {
  return Array.from({ length: 24 }, (_, i) => {
    // Three days apart, the newest already three days old, so the list comes out newest first.
    const createdAt = new Date(now.getTime() - (i + 1) * 3 * DAY);
    const status = SEEDED_STATUSES[i % SEEDED_STATUSES.length] ?? 'PAID';
    // Takes the first n programmes of the catalogue, so n may not usefully exceed its length.
    const lines = (n: number) => programmes.slice(0, n).map((p) => ({ id: p.id, quantity: 1 + (i % 2) }));
    const children: StubOrderChild[] = [{ childId: 11, programmes: lines(1 + (i % 3)) }];
    // The second child's count runs against the first's: i = 0 gives 1 and 3 programmes, i = 2
    // gives 3 and 1, i = 4 gives 2 and 2.
    if (i % 2 === 0) children.push({ childId: 12, programmes: lines(3 - (i % 3)) });
    // From 9024 for the newest down to 9001. The payment notifications name orders in this range,
    // so both must move together.
    const id = 9000 + 24 - i;
    // Daycare and duration share one remainder, so daycare 1 has daily bookings, 2 weekly and 3
    // monthly ones. Voucher 203 takes off 10 percent; channel 21 is the QR one and 11 a virtual
    // account.
    return {
      id,
      parentId: 1,
      daycareId: 1 + (i % 3),
      durationId: 1 + (i % 3),
      startDate: day(new Date(createdAt.getTime() + 2 * DAY)),
      specialRequest: i % 4 === 0 ? 'Mohon ingatkan tidur siang jam 1' : null,
      children,
      voucherId: i % 5 === 0 ? 203 : null,
      paymentChannelId: i % 3 === 2 ? 21 : 11,
      status,
      invoiceNumber: ODD_INVOICE_NUMBERS[i] ?? invoiceNumber(id, createdAt),
      createdAt,
      expiredAt: new Date(createdAt.getTime() + DAY),
      paymentAt:
        status === 'PAID' || status === 'APPROVED' ? new Date(createdAt.getTime() + 3_600_000) : null,
      review: null,
    };
  });
}

/**
 * Never undefined, so callers can price any order; programmeOf, by contrast, leaves the missing
 * case to them.
 */
const durationOf = (id: number): StubDuration =>
  durations.find((d) => d.id === id) ?? (durations[0] as StubDuration);
const programmeOf = (id: number) => programmes.find((p) => p.id === id);

/** One child's priced lines: the duration first, then each programme. */
export function childLines(durationId: number, child: StubOrderChild) {
  // The duration is charged once per child. A daily booking with two of programme 101 gives lines
  // of 150,000 and 100,000.
  const duration = durationOf(durationId);
  const lines = [{ name: duration.name, price: duration.price, quantity: 1, total: duration.price }];
  for (const chosen of child.programmes) {
    const programme = programmeOf(chosen.id);
    if (!programme) continue;
    const price = Number(programme.price);
    lines.push({ name: programme.name, price, quantity: chosen.quantity, total: price * chosen.quantity });
  }
  return lines;
}

/** Subtotal, discount and total of a booking, in whole rupiah. */
export function priceOf(durationId: number, children: readonly StubOrderChild[], voucherId: number | null) {
  // Newest sample order: 200,000 for the first child and 375,000 for the second make 575,000;
  // voucher 203 takes off 57,500 and leaves 517,500. No children gives 0.
  const subtotal = children.flatMap((c) => childLines(durationId, c)).reduce((sum, l) => sum + l.total, 0);
  // One voucher has no id, hence the `in` check; a null voucherId matches none. The voucher's
  // dates play no part in the price.
  const voucher = vouchers().find((v) => 'id' in v && v.id === voucherId);
  // A voucher has either an amount or a percentage. The amount is capped at the subtotal so that
  // the total cannot drop below zero; the percentage is rounded to whole rupiah.
  const discount = !voucher
    ? 0
    : voucher.amount !== null
      ? Math.min(subtotal, Number(voucher.amount))
      : Math.round((subtotal * Number(voucher.percent)) / 100);
  return { subtotal, discount, total: subtotal - discount, voucher };
}

const PAYMENT_GUIDE =
  '<ol><li>Buka aplikasi m-banking.</li><li>Pilih <b>Transfer</b> lalu <b>Virtual Account</b>.</li><li>Masukkan nomor virtual account dan konfirmasi.</li></ol>';

/** What an order's answer names besides the order: the children booked, the daycare and the stub's address. */
export interface OrderContext {
  /**
   * Source of names and birth dates; a booked child not found here still appears in the answer,
   * with nulls for both.
   */
  readonly children: readonly StubChild[];
  readonly daycareName: (id: number) => string | undefined;
  /**
   * Put in front of the QR and icon paths, so it must not end in a slash.
   */
  readonly origin: string;
}

/** The order as the REST service writes it: all 27 keys, prices and most ids as text. */
export function orderJson(order: StubOrder, { children, daycareName, origin }: OrderContext) {
  const duration = durationOf(order.durationId);
  const channel = channelById(order.paymentChannelId);
  const money = priceOf(order.durationId, order.children, order.voucherId);
  // The start day counts as the first day, hence the minus one: a weekly booking from 6 May ends
  // on 12 May, and a daily one ends on the day it starts.
  const endDate = plusDays(order.startDate, duration.days - 1);
  const created = order.createdAt.toISOString();
  const daycare = { id: order.daycareId, name: daycareName(order.daycareId) ?? null };
  const childOf = (id: number) => children.find((c) => c.id === id);
  const lineOf = (order: StubOrder, index: number) => order.id * 10 + index;
  return {
    id: order.id,
    start_date: order.startDate,
    end_date: endDate,
    special_request: order.specialRequest,
    price: String(money.subtotal),
    discount_amount: money.voucher?.amount ?? null,
    discount_percent: money.voucher?.percent ?? null,
    voucher_name: money.voucher?.name ?? null,
    total_discount: String(money.discount),
    fee: 0,
    total_price: String(money.total),
    status: order.status,
    invoice_number: order.invoiceNumber,
    virtual_account_number: channel?.kind === 'VA' ? `8808${String(order.id).padStart(12, '0')}` : null,
    qr_url: channel?.kind === 'QR' ? `${origin}/file/qr/${order.id}.svg` : null,
    deeplink_url: null,
    payment_at: order.paymentAt?.toISOString() ?? null,
    expired_at: order.expiredAt.toISOString(),
    created_at: created,
    updated_at: created,
    rejected_reason: order.status === 'REJECTED' ? 'Kuota kelas sudah penuh' : null,
    items: order.children.flatMap((c) =>
      childLines(order.durationId, c).map((l) => ({
        name: l.name,
        price: l.price,
        quantity: l.quantity,
        total_price: l.total,
      })),
    ),
    children_item_details: order.children.map((c) => {
      // The age further down is the difference of calendar years only, so it can be one too high
      // before the birthday.
      const child = childOf(c.childId);
      return {
        id: c.childId,
        name: child?.name ?? null,
        address: null,
        birth_date: child?.birthDate ?? null,
        age: child ? new Date().getFullYear() - Number(child.birthDate.slice(0, 4)) : null,
        program_detail: { age: '2-5 Tahun', program: duration.name },
        items: childLines(order.durationId, c).map((l) => ({
          name: l.name,
          price: String(l.price),
          quantity: String(l.quantity),
          total_price: String(l.total),
        })),
      };
    }),
    payment_channel: channel
      ? {
          id: channel.id,
          name: channel.name,
          icon: `${origin}/file/payment/${channel.icon}`,
          payment_type: channel.kind,
          bank_number: null,
          account_holder_name: null,
          payment_guide: PAYMENT_GUIDE,
          payment_method: { id: channel.methodId, name: channel.methodName },
        }
      : null,
    review: order.review
      ? {
          id: order.id,
          rating: String(order.review.rating),
          message: order.review.message,
          daycare_id: String(order.daycareId),
          parent_id: String(order.parentId),
          order_id: String(order.id),
          created_at: order.review.at.toISOString(),
          updated_at: order.review.at.toISOString(),
          status: 'PUBLISHED',
        }
      : null,
    daycare,
    order_details: order.children.map((c, index) => {
      // Nested ids are built by adding digits: order 9024 has details 90240 and 90241, and the
      // first of them has programme lines from 902400 and its payment line at 902409. They stay
      // distinct up to ten children with nine programmes each.
      const detailId = lineOf(order, index);
      // The same lines as in priceOf, so the details' totals add up to the order's subtotal,
      // before any discount.
      const lines = childLines(order.durationId, c);
      return {
        id: detailId,
        order_id: String(order.id),
        children_id: String(c.childId),
        start_date: order.startDate,
        end_date: endDate,
        total_price: String(lines.reduce((sum, l) => sum + l.total, 0)),
        created_at: created,
        updated_at: created,
        order_detail_programs: c.programmes.map((chosen, n) => {
          const programme = programmeOf(chosen.id);
          // A programme the catalogue lacks stays in this list at price 0, while childLines drops
          // it; the sums agree either way.
          const price = Number(programme?.price ?? 0);
          return {
            id: detailId * 10 + n,
            daycare_payment_id: null,
            order_detail_id: String(detailId),
            price: String(price),
            quantity: String(chosen.quantity),
            total_price: String(price * chosen.quantity),
            created_at: created,
            updated_at: null,
            daycare_payment: null,
            program_id: String(chosen.id),
            program: programme
              ? {
                  id: programme.id,
                  name: programme.name,
                  description: null,
                  price: programme.price,
                  unit: programme.unit,
                }
              : null,
          };
        }),
        order_detail_payments: [
          {
            id: detailId * 10 + 9,
            daycare_payment_id: String(order.daycareId * 100 + duration.id),
            order_detail_id: String(detailId),
            price: String(duration.price),
            quantity: '1',
            total_price: String(duration.price),
            created_at: created,
            updated_at: created,
            daycare_payment: {
              id: order.daycareId * 100 + duration.id,
              price: String(duration.price),
              quota: {
                id: order.daycareId,
                min_age: '2',
                max_age: '5',
                maximum_quota: '20',
                available_quota: 6,
              },
              group_payment: { id: duration.id, date_range: { id: duration.id, name: duration.name } },
              payment_type: {
                id: 1,
                name: 'Sekali Bayar',
                description: 'Dibayar di muka',
                is_one_time_payment: '1',
                created_at: null,
                updated_at: null,
              },
            },
            program_id: null,
            program: null,
          },
        ],
      };
    }),
  };
}

/** The benchmarks' parent's long history: a thousand orders, every status in turn, paid ones with an invoice. */
export function benchOrders(parentId: number, count = 1000, now = new Date()): StubOrder[] {
  const statuses = ['PAID', 'WAITING_PAYMENT', 'APPROVED', 'EXPIRED', 'CANCELED', 'REJECTED', 'REFUNDED'];
  return Array.from({ length: count }, (_, i) => {
    // One hour apart, so a thousand orders reach back about six weeks.
    const createdAt = new Date(now.getTime() - (i + 1) * 3_600_000);
    const status = statuses[i % statuses.length] ?? 'PAID';
    // With the default count the ids run from 21000 down to 20001, clear of the sample orders.
    // They do not depend on parentId, so they are unique within a single call only.
    const id = 20_000 + count - i;
    // Without children the order has no lines and a total of 0, which keeps each answer small.
    return {
      id,
      parentId,
      daycareId: 1 + (i % 3),
      durationId: 1,
      startDate: day(new Date(createdAt.getTime() + 2 * DAY)),
      specialRequest: null,
      children: [],
      voucherId: null,
      paymentChannelId: 11,
      status,
      invoiceNumber: invoiceNumber(id, createdAt),
      createdAt,
      expiredAt: new Date(createdAt.getTime() + DAY),
      paymentAt: status === 'PAID' ? new Date(createdAt.getTime() + 60_000) : null,
      review: null,
    };
  });
}
