/*
 * Runs an order's life in the stub: pricing a booking, placing it, listing, cancelling, reviewing
 * and refunding it. Bookings for the price and for the order itself pass through one reader, so
 * both accept the same body. Orders live in the shared state, while refunds, refundable samples
 * and the record of placed orders belong to this registration and are restored on reset. Control
 * endpoints let a test inspect and alter orders, and two file endpoints draw the pictures that
 * order and payment replies point to.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import {
  channelById,
  durations,
  paymentMethods,
  programmes,
  reviewTypes,
  vouchers,
} from '../data/orderCatalogue';
import {
  childLines,
  invoiceNumber,
  orderJson,
  priceOf,
  type StubOrder,
  type StubOrderChild,
} from '../data/orders';
import { daycareJson, discoveryOf, originOf } from '../discoveryStore';
import { fail, ok, page } from '../envelope';
import type { StubReply, StubRequest, StubRouter } from '../router';
import type { StubState } from '../state';
import type { OrderSummary } from '../types';
import { childJson } from './children';

/**
 * One day in milliseconds (24 * 60 * 60 * 1000), for arithmetic on getTime values.
 */
const DAY = 86_400_000;
const REFUND_STATUSES = ['PENDING', 'REJECTED', 'ACCEPTED', 'REFUNDED'];

/**
 * Unusable values are mended, not refused: page "0" or "abc" gives 1, a limit of 0 gives the
 * fallback, and a negative limit gives 1.
 */
const pageOf = (request: StubRequest, fallbackLimit = 20) => ({
  number: Math.max(1, Number(request.query.get('page') ?? 1) || 1),
  limit: Math.max(1, Number(request.query.get('limit') ?? fallbackLimit) || fallbackLimit),
});

/** A refund request as the server keeps it. */
interface StubRefund {
  id: number;
  parentId: number;
  orderId: number;
  daycareId: number;
  status: string;
  createdAt: Date;
}

function sampleRefunds(now = new Date()): StubRefund[] {
  // Newest and highest id first: row 0 has id 722 and is two days old, row 21 has id 701 and is 44
  // days old. Statuses repeat every four rows and daycares every three. With 22 rows, a page size
  // of 20 leaves a second page of two.
  return Array.from({ length: 22 }, (_, i) => ({
    id: 700 + 22 - i,
    parentId: 1,
    orderId: 8000 + i,
    daycareId: 1 + (i % 3),
    status: REFUND_STATUSES[i % REFUND_STATUSES.length] ?? 'PENDING',
    createdAt: new Date(now.getTime() - (i + 1) * 2 * DAY),
  }));
}

/** Orders the parent paid and may still ask a refund for; more than one page of them. */
function sampleRefundable(now = new Date()) {
  // Ids run from 8100 to 8121, each invoice a day older than the one before. The rows hold only an
  // id and an invoice number, which the refund endpoint has to allow for.
  return Array.from({ length: 22 }, (_, i) => ({
    id: 8100 + i,
    invoice_number: invoiceNumber(8100 + i, new Date(now.getTime() - (i + 1) * DAY)),
  }));
}

const bad = (message: string): StubReply => ({ status: 422, json: fail('0422', message) });
const notFound = (what: string): StubReply => ({ status: 404, json: fail('0404', `${what} not found`) });
/**
 * Text such as "3" fails this check, so ids in JSON bodies must be real numbers.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The booking as the price detail and the order read it; a text is the refusal. */
function readBooking(request: StubRequest):
  | {
      durationId: number;
      children: StubOrderChild[];
      voucherId: number | null;
      startDate: string | null;
      paymentChannelId: number | null;
      specialRequest: string | null;
    }
  | string {
  // The first problem found is returned as text, so callers test for a string before they use the
  // booking.
  if (request.body.kind !== 'json') return 'A JSON body is expected';
  const body = request.body.fields;
  // Each key must be present, but its value may be null: a price can be asked for before a start
  // date or a channel is chosen.
  for (const key of [
    'duration_id',
    'voucher_id',
    'start_date',
    'payment_channel_id',
    'special_request',
    'childrens',
  ])
    if (!(key in body)) return `The key ${key} is missing`;
  // Must be a number and a known duration, so the pricing code is not handed an unknown one.
  if (!isInt(body.duration_id) || !durations.some((d) => d.id === body.duration_id))
    return 'Choose a duration';
  if (!Array.isArray(body.childrens) || body.childrens.length === 0) return 'Choose at least one child';
  const children: StubOrderChild[] = [];
  for (const entry of body.childrens as { id?: unknown; additional_prices?: unknown }[]) {
    if (!isInt(entry?.id)) return 'Each child needs an id';
    // Without a list of programmes the child is booked with none.
    const chosen = Array.isArray(entry.additional_prices)
      ? (entry.additional_prices as { id?: unknown; quantity?: unknown }[])
      : [];
    // Programmes with an unknown id are dropped silently, and a quantity that is no whole number
    // becomes 1. An entry of a known programme with quantity "2" as text is therefore kept with
    // quantity 1.
    children.push({
      childId: entry.id,
      programmes: chosen
        .filter((p) => isInt(p?.id) && programmes.some((known) => known.id === p.id))
        .map((p) => ({ id: p.id as number, quantity: isInt(p.quantity) ? p.quantity : 1 })),
    });
  }
  return {
    durationId: body.duration_id,
    children,
    voucherId: isInt(body.voucher_id) ? body.voucher_id : null,
    startDate: typeof body.start_date === 'string' ? body.start_date : null,
    paymentChannelId: isInt(body.payment_channel_id) ? body.payment_channel_id : null,
    specialRequest: typeof body.special_request === 'string' ? body.special_request : null,
  };
}

/**
 * The order endpoints over the stub's daycares: durations, programmes, eligible children, price,
 * order check, vouchers, payment methods, orders (by VA or QR, expiring in 24 hours), the
 * transaction history, a child's orders, cancel, review types and reviews, refunds. Tests count the
 * orders a parent placed and set an order's status and expiry through `/__stub/orders`.
 */
export function orderRoutes(router: StubRouter, state: StubState): void {
  // Both lists are reassigned on reset, so their sample dates are counted from the reset and not
  // from the start of the stub.
  let refunds = sampleRefunds();
  let refundable = sampleRefundable();
  /** The orders placed through the API, by parent, in order. */
  const placed = new Map<number, number[]>();
  state.onReset(() => {
    refunds = sampleRefunds();
    refundable = sampleRefundable();
    placed.clear();
  });

  const daycareById = (id: number) => discoveryOf(state).daycares.find((d) => d.id === id);
  const daycareOf = (request: StubRequest) => daycareById(Number(request.params.id));
  // An order of another parent is treated as not found, so ids cannot be used across accounts.
  const ownOrder = (request: StubRequest) =>
    state.orders.find((o) => o.id === Number(request.params.id) && o.parentId === request.parent?.id);
  // Gives orderJson what an order does not hold itself: the children, a lookup for the daycare's
  // name and the origin for links.
  const json = (request: StubRequest, order: StubOrder) =>
    orderJson(order, {
      children: state.children,
      daycareName: (id) => daycareById(id)?.name,
      origin: originOf(request),
    });
  // Sorts a copy, because sort works in place and would otherwise reorder the array it is given.
  const newest = (orders: StubOrder[]) =>
    [...orders].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());

  router.api('GET', 'daycare/{id}/durations', (request) =>
    daycareOf(request)
      ? { json: ok(durations.map((d) => ({ id: d.id, name: d.name }))) }
      : notFound('Daycare'),
  );

  router.api('GET', 'daycare/{id}/additional_programs', (request) =>
    daycareOf(request) ? { json: ok(programmes) } : notFound('Daycare'),
  );

  router.api('GET', 'daycare/{id}/duration/{durationId}/childrens', (request) => {
    if (!daycareOf(request)) return notFound('Daycare');
    if (!durations.some((d) => d.id === Number(request.params.durationId))) return bad('Choose a duration');
    const origin = originOf(request);
    // Aditya may be booked, Putri may not be booked here, Bima's answer leaves the flag out.
    const rows = state.childrenOf(request.parent?.id ?? -1).map((child) => {
      // Typed as an open record so that the flag can be deleted below; an absent flag is a
      // different case for the app than false.
      const row: Record<string, unknown> = childJson(child, origin, { is_enable_order: child.id !== 12 });
      if (child.id === 13) delete row.is_enable_order;
      return row;
    });
    return { json: ok(rows) };
  });

  router.api('POST', 'daycare/{id}/price_detail', (request) => {
    if (!daycareOf(request)) return notFound('Daycare');
    const booking = readBooking(request);
    if (typeof booking === 'string') return bad(booking);
    const money = priceOf(booking.durationId, booking.children, booking.voucherId);
    // One booking gives several lines per child, flattened into one list. Each line carries the
    // child's name, or the id when the child is unknown.
    const lines = booking.children.flatMap((c) => {
      const child = state.children.find((k) => k.id === c.childId);
      return childLines(booking.durationId, c).map((l) => ({
        name: `${l.name} - ${child?.name ?? c.childId}`,
        price: l.price,
        quantity: l.quantity,
        total_price: l.total,
      }));
    });
    // The discount is listed as a line of its own with a negative price: a discount of 25000 gives
    // -25000 with quantity 1. Without a discount there is no such line.
    if (money.discount > 0)
      lines.push({
        name: `Voucher ${money.voucher?.name ?? ''}`,
        price: -money.discount,
        quantity: 1,
        total_price: -money.discount,
      });
    return { json: ok({ total_price: money.total, detail_price: lines }) };
  });

  router.api('POST', 'validate-order', (request) => {
    // Only a malformed request gets a 422. An order that cannot go ahead yet is a normal reply
    // with canProcessOrder false and a message to show.
    const body = request.body.fields;
    if (request.body.kind !== 'json' || !isInt(body.duration_id) || !isInt(body.daycare_id))
      return bad('duration_id and daycare_id are required');
    // Checked before the children, so when both are missing the parent is asked for the date
    // first.
    if (body.start_date === '' || typeof body.start_date !== 'string')
      return { json: ok({ canProcessOrder: false, message: 'Silakan pilih tanggal mulai terlebih dahulu' }) };
    // Here the children are a plain list of ids, unlike the objects that readBooking expects.
    const ids = Array.isArray(body.childrens) ? body.childrens : [];
    if (ids.length === 0)
      return { json: ok({ canProcessOrder: false, message: 'Silakan pilih anak terlebih dahulu' }) };
    const refused = state.children.find((c) => c.id === 12 && ids.includes(12));
    if (refused)
      return {
        json: ok({ canProcessOrder: false, message: `${refused.name} belum bisa dipesan di daycare ini` }),
      };
    return { json: ok({ canProcessOrder: true, message: null }) };
  });

  router.api('GET', 'vouchers', (request) => {
    // Vouchers come ten to a page unless the query asks otherwise; the other lists in this module
    // default to 20.
    const { number, limit } = pageOf(request, 10);
    return { json: page(vouchers(), number, limit) };
  });

  router.api('GET', 'payment_methods', (request) => {
    // Icon links point at the payment picture endpoint registered below. A channel without an id
    // is sent with no id key at all.
    const origin = originOf(request);
    return {
      json: ok(
        paymentMethods.map((method) => ({
          id: method.id,
          name: method.name,
          channels: method.channels.map((c) => ({
            ...(c.id === undefined ? {} : { id: c.id }),
            name: c.name,
            icon: `${origin}/file/payment/${c.icon}`,
            payment_type: c.kind,
            bank_number: null,
            account_holder_name: null,
          })),
        })),
      ),
    };
  });

  router.api('POST', 'daycare/{id}/order', (request) => {
    const daycare = daycareOf(request);
    if (!daycare) return notFound('Daycare');
    const booking = readBooking(request);
    if (typeof booking === 'string') return bad(booking);
    // readBooking lets a null date and channel through for the sake of the price detail, so the
    // order has to insist on both itself.
    if (!booking.startDate) return bad('Choose a start date');
    if (!channelById(booking.paymentChannelId)) return bad('Choose a payment channel');
    const parentId = request.parent?.id ?? -1;
    const now = new Date();
    // One above the highest existing id, starting from 10001, which keeps new orders clear of the
    // refundable samples at 8100 to 8121. If the highest is 10004, the next is 10005.
    const id = Math.max(10_000, ...state.orders.map((o) => o.id)) + 1;
    // Creation time, expiry and invoice number all come from the same instant, so the expiry is
    // exactly 24 hours after creation.
    const order: StubOrder = {
      id,
      parentId,
      daycareId: daycare.id,
      durationId: booking.durationId,
      startDate: booking.startDate,
      specialRequest: booking.specialRequest,
      children: booking.children,
      voucherId: booking.voucherId,
      paymentChannelId: booking.paymentChannelId ?? 0,
      status: 'WAITING_PAYMENT',
      invoiceNumber: invoiceNumber(id, now),
      createdAt: now,
      expiredAt: new Date(now.getTime() + DAY),
      paymentAt: null,
      review: null,
    };
    state.orders.push(order);
    // The ids are recorded apart from state.orders, so that the control endpoint can count what a
    // parent placed through the API without counting other orders.
    placed.set(parentId, [...(placed.get(parentId) ?? []), id]);
    return { json: ok(json(request, order)) };
  });

  router.api('GET', 'order/{id}', (request) => {
    const order = ownOrder(request);
    return order ? { json: ok(json(request, order)) } : notFound('Order');
  });

  // The invoice as a small real PDF (a test's scenario answers otherwise: a 202, an envelope, a cut body).
  router.api('GET', 'order/{id}/invoice', async (request) => {
    const order = ownOrder(request);
    if (!order) return notFound('Order');
    // Awaited because the PDF is built on request; nothing is cached.
    return { bytes: await invoicePdf(order.invoiceNumber), contentType: 'application/pdf' };
  });

  router.api('DELETE', 'order/{id}', (request) => {
    const order = ownOrder(request);
    if (!order) return notFound('Order');
    // Cancelling twice is refused the second time, since the status is by then CANCELED. The order
    // stays in the list and in the placed count.
    if (order.status !== 'WAITING_PAYMENT') return bad('Only an order waiting for payment can be cancelled');
    order.status = 'CANCELED';
    return { json: ok(null) };
  });

  router.api('GET', 'transactions', (request) => {
    const { number, limit } = pageOf(request);
    // A missing or empty status means no filter; any other text must equal the order's status
    // exactly.
    const status = request.query.get('status') ?? '';
    const mine = state.orders.filter(
      (o) => o.parentId === request.parent?.id && (status === '' || o.status === status),
    );
    return {
      json: page(
        newest(mine).map((o) => json(request, o)),
        number,
        limit,
      ),
    };
  });

  router.api('GET', 'children/{id}/mutations', (request) => {
    const childId = Number(request.params.id);
    if (!state.childrenOf(request.parent?.id ?? -1).some((c) => c.id === childId)) return notFound('Child');
    const { number, limit } = pageOf(request);
    // An order for two children shows up in the history of both, since one matching child is
    // enough.
    const mine = state.orders.filter(
      (o) => o.parentId === request.parent?.id && o.children.some((c) => c.childId === childId),
    );
    return {
      json: page(
        newest(mine).map((o) => json(request, o)),
        number,
        limit,
      ),
    };
  });

  router.api('GET', 'review_types', () => ({ json: ok(reviewTypes) }));

  router.api('POST', 'order/{id}/review', (request) => {
    const order = ownOrder(request);
    if (!order) return notFound('Order');
    if (request.body.kind !== 'multipart') return bad('Multipart form expected');
    const message = request.body.fields.message;
    if (typeof message !== 'string' || message === '') return bad('The message field is required.');
    // The chosen types arrive under one repeated form name, so they are read from the entries; a
    // body without entries gives an empty list.
    const types =
      request.body.entries?.filter(([k]) => k === 'review_types[]').map(([, v]) => Number(v)) ?? [];
    // A second review replaces the first. A missing rating is stored as 0.
    order.review = { rating: Number(request.body.fields.rating ?? 0), message, types, at: new Date() };
    return { json: ok(null) };
  });

  router.api('GET', 'refunds', (request) => {
    const { number, limit } = pageOf(request);
    const mine = refunds.filter((r) => r.parentId === request.parent?.id);
    // The number is the id padded to six digits: 722 becomes RF-000722. A daycare that is not
    // found is sent as null.
    const rows = mine.map((r) => {
      const daycare = daycareById(r.daycareId);
      return {
        id: r.id,
        refund_number: `RF-${String(r.id).padStart(6, '0')}`,
        created_at: r.createdAt.toISOString(),
        daycare_id: String(r.daycareId),
        status: r.status,
        daycare: daycare ? daycareJson(daycare, { origin: originOf(request), favorite: false }) : null,
      };
    });
    return { json: page(rows, number, limit) };
  });

  router.api('GET', 'refundable_orders', (request) => {
    const { number, limit } = pageOf(request);
    // The samples belong to parent 1; other parents get an empty page, not an error.
    return { json: page(request.parent?.id === 1 ? refundable : [], number, limit) };
  });

  router.api('POST', 'order/{id}/refund', (request) => {
    const id = Number(request.params.id);
    // The parent's real orders are tried first, then the samples, which only parent 1 may use.
    const order = ownOrder(request) ?? refundable.find((r) => r.id === id && request.parent?.id === 1);
    if (!order) return notFound('Order');
    if (request.body.kind !== 'multipart') return bad('Multipart form expected');
    // Fields are checked in this order and the first missing one is named. A value of spaces only
    // counts as missing.
    for (const name of ['booking', 'bank_account_name', 'bank_name', 'bank_account_number', 'reason'])
      if (typeof request.body.fields[name] !== 'string' || String(request.body.fields[name]).trim() === '')
        return bad(`The ${name} field is required.`);
    // Added at the front to keep the newest first. The id is one above the highest, so the first
    // new refund after a reset gets 723. Sample orders carry no daycare, which is why the key is
    // tested and 1 is used instead.
    refunds.unshift({
      id: Math.max(0, ...refunds.map((r) => r.id)) + 1,
      parentId: request.parent?.id ?? -1,
      orderId: id,
      daycareId: 'daycareId' in order ? order.daycareId : 1,
      status: 'PENDING',
      createdAt: new Date(),
    });
    return { json: ok(null) };
  });

  // The name in the path only seeds the drawing, so any name is answered and the same name gives
  // the same picture.
  router.file('GET', '/file/qr/{name}', (request) => ({
    text: qrPicture(request.params.name ?? ''),
    contentType: 'image/svg+xml',
  }));
  // The extension is cut off before the name is drawn: sample.svg shows SAMPLE.
  router.file('GET', '/file/payment/{name}', (request) => ({
    text: badge(request.params.name?.replace(/\.svg$/, '') ?? ''),
    contentType: 'image/svg+xml',
  }));

  // Control: the orders each parent placed, and an order's status and expiry.
  router.control('GET', 'orders', () => ({
    json: {
      counts: Object.fromEntries(state.parents.map((p) => [p.email, placed.get(p.id)?.length ?? 0])),
      orders: [...placed.values()].flat().map((id) => summary(state.orders.find((o) => o.id === id))),
    },
  }));
  router.control('POST', 'orders/{id}', (request) => {
    // Looked up by id alone, without an owner, since control requests act on any parent's order.
    const order = state.orders.find((o) => o.id === Number(request.params.id));
    if (!order) return { status: 404, json: { error: 'no such order' } };
    const fields = request.body.fields;
    // Any text is accepted, so a test can also set a status the app does not know.
    if (typeof fields.status === 'string') order.status = fields.status;
    if (typeof fields.expiredAt === 'string') order.expiredAt = new Date(fields.expiredAt);
    // Applied after expiredAt, so it wins when both are sent. It counts from now, and a negative
    // number such as -60 puts the expiry a minute in the past.
    if (typeof fields.expiresInSeconds === 'number')
      order.expiredAt = new Date(Date.now() + fields.expiresInSeconds * 1000);
    // The payment time is set the first time an order becomes PAID; a repeated request keeps it.
    if (order.status === 'PAID' && !order.paymentAt) order.paymentAt = new Date();
    return { json: summary(order) };
  });
}

/**
 * Accepts undefined and passes it on as null, so a placed id whose order is gone still takes its
 * place in the control list.
 */
function summary(order: StubOrder | undefined): OrderSummary | null {
  return order
    ? {
        id: order.id,
        parentId: order.parentId,
        status: order.status,
        expiredAt: order.expiredAt.toISOString(),
      }
    : null;
}

/** A square of dots standing in for a payment QR code. */
function qrPicture(seed: string): string {
  let cells = '';
  // Folds the seed into an unsigned 32-bit number, starting from 7: "a" gives 7 * 31 + 97 = 314,
  // and "ab" goes on to 314 * 31 + 98 = 9832.
  let n = [...seed].reduce((sum, c) => sum * 31 + c.charCodeAt(0), 7) >>> 0;
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Steps the generator for each cell, corner cells included, so the dots depend only on the
      // seed.
      n = (n * 1103515245 + 12345) >>> 0;
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      // Outside the three corner squares a single bit of n decides whether the cell is filled.
      if (
        finder
          ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5)
          : n & 0x10000
      )
        cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`;
    }
  // The 21 cells plus a margin of two on each side make the 25 units of the view box; the white
  // square covers the margin as well.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="-2 -2 25 25" shape-rendering="crispEdges"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/>${cells}</svg>`;
}

/** A bank's name on a card, standing in for its logo. */
function badge(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="32" viewBox="0 0 96 32"><rect width="96" height="32" rx="6" fill="#EAF4F2"/><text x="48" y="21" font-family="sans-serif" font-size="13" font-weight="700" fill="#44BCC5" text-anchor="middle">${name.toUpperCase()}</text></svg>`;
}

/** A one-page PDF that names the invoice. */
async function invoicePdf(invoiceNumber: string): Promise<Buffer> {
  // Helvetica is one of PDF's standard fonts, so no font file is needed. PDF coordinates start at
  // the bottom left, so y 150 on a page 200 high puts the text near the top.
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  document.addPage([300, 200]).drawText(`Invoice ${invoiceNumber}`, { x: 24, y: 150, size: 14, font });
  return Buffer.from(await document.save());
}
