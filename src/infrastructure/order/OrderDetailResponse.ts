import type { z } from 'zod';
import { type Duration, durationOf } from '../../common/Duration';
import { DateTimeFormatExt } from '../../common/extensions/DateTimeFormatExt';
import { StringExt } from '../../common/extensions/StringExt';
import { field, namedWireRecord } from '../core/wire';

// Prices, quantities and most ids of an order are texts on the wire; "any" fields are kept as sent.

export const Item = namedWireRecord('Item', {
  name: field.text,
  price: field.json,
  quantity: field.json,
  totalPrice: field.json,
});
export type Item = z.output<typeof Item>;

export const ProgramDetail = namedWireRecord('ProgramDetail', { age: field.text, program: field.text });
export type ProgramDetail = z.output<typeof ProgramDetail>;

export const ChildrenItemDetailItem = namedWireRecord('ChildrenItemDetailItem', {
  name: field.text,
  price: field.text,
  quantity: field.text,
  totalPrice: field.text,
});
export type ChildrenItemDetailItem = z.output<typeof ChildrenItemDetailItem>;

/** A booked child as the invoice shows it. */
export const ChildrenItemDetail = namedWireRecord('ChildrenItemDetail', {
  id: field.int,
  name: field.text,
  address: field.json,
  birthDate: field.date,
  age: field.int,
  programDetail: field.record(ProgramDetail),
  items: field.list(ChildrenItemDetailItem),
});
export type ChildrenItemDetail = z.output<typeof ChildrenItemDetail>;

/** An id and a name: the booked daycare, a payment method, a booking duration. */
export const Daycare = namedWireRecord('Daycare', { id: field.int, name: field.text });
export type Daycare = z.output<typeof Daycare>;

export const PaymentChannel = namedWireRecord('PaymentChannel', {
  id: field.int,
  name: field.text,
  icon: field.text,
  paymentType: field.text,
  bankNumber: field.json,
  accountHolderName: field.json,
  /** Server HTML. */
  paymentGuide: field.text,
  paymentMethod: field.record(Daycare),
});
export type PaymentChannel = z.output<typeof PaymentChannel>;

export const Review = namedWireRecord('Review', {
  id: field.int,
  rating: field.text,
  message: field.text,
  daycareId: field.text,
  parentId: field.text,
  orderId: field.text,
  createdAt: field.date,
  updatedAt: field.date,
  status: field.text,
});
export type Review = z.output<typeof Review>;

export const Program = namedWireRecord('Program', {
  id: field.int,
  name: field.text,
  description: field.json,
  price: field.text,
  unit: field.text,
});
export type Program = z.output<typeof Program>;

export const Quota = namedWireRecord('Quota', {
  id: field.int,
  minAge: field.text,
  maxAge: field.text,
  maximumQuota: field.text,
  availableQuota: field.int,
});
export type Quota = z.output<typeof Quota>;

/** The booking duration of a payment plan (`dateRange`). */
export const GroupPayment = namedWireRecord('GroupPayment', {
  id: field.int,
  dateRange: field.record(Daycare),
});
export type GroupPayment = z.output<typeof GroupPayment>;

export const PaymentType = namedWireRecord('PaymentType', {
  id: field.int,
  name: field.text,
  description: field.text,
  isOneTimePayment: field.text,
  createdAt: field.json,
  updatedAt: field.json,
});
export type PaymentType = z.output<typeof PaymentType>;

export const DaycarePayment = namedWireRecord('DaycarePayment', {
  id: field.int,
  price: field.text,
  quota: field.record(Quota),
  groupPayment: field.record(GroupPayment),
  paymentType: field.record(PaymentType),
});
export type DaycarePayment = z.output<typeof DaycarePayment>;

/** One programme or payment line of a booked child. */
export const OrderDetailP = namedWireRecord('OrderDetailP', {
  id: field.int,
  daycarePaymentId: field.text,
  orderDetailId: field.text,
  price: field.text,
  quantity: field.text,
  totalPrice: field.text,
  createdAt: field.date,
  updatedAt: field.json,
  daycarePayment: field.record(DaycarePayment),
  programId: field.text,
  program: field.record(Program),
});
export type OrderDetailP = z.output<typeof OrderDetailP>;

/** One booked child's line, as the server stores it. */
export const OrderDetail = namedWireRecord('OrderDetail', {
  id: field.int,
  orderId: field.text,
  /** The child's id as decimal text. */
  childrenId: field.text,
  startDate: field.date,
  endDate: field.date,
  totalPrice: field.text,
  createdAt: field.date,
  updatedAt: field.date,
  orderDetailPrograms: field.list(OrderDetailP),
  orderDetailPayments: field.list(OrderDetailP),
});
export type OrderDetail = z.output<typeof OrderDetail>;

const schema = namedWireRecord('OrderDetailResponse', {
  id: field.int,
  startDate: field.date,
  endDate: field.date,
  specialRequest: field.text,
  price: field.text,
  discountAmount: field.text,
  discountPercent: field.text,
  voucherName: field.text,
  totalDiscount: field.text,
  fee: field.json,
  /** Whole rupiah as decimal text. */
  totalPrice: field.text,
  /** A wire value of `OrderStatus`. */
  status: field.text,
  invoiceNumber: field.text,
  virtualAccountNumber: field.text,
  /** The QR picture's address; an order that has one is paid by QR. */
  qrUrl: field.text,
  deeplinkUrl: field.json,
  paymentAt: field.json,
  expiredAt: field.date,
  createdAt: field.date,
  updatedAt: field.date,
  rejectedReason: field.json,
  items: field.list(Item),
  childrenItemDetails: field.list(ChildrenItemDetail),
  paymentChannel: field.record(PaymentChannel),
  review: field.record(Review),
  daycare: field.record(Daycare),
  orderDetails: field.list(OrderDetail),
});

const pad = (value: number) => String(value).padStart(2, '0');
/** The remainder in 0 to 59, also for a time past. */
const sixty = (value: number) => ((value % 60) + 60) % 60;

/** One order: a booking of a daycare programme for one or more children, with its money and status. */
export type OrderDetailResponse = z.output<typeof schema>;
export const OrderDetailResponse = Object.assign(schema, {
  /** The total as "1.250.000" (a decimal text is rounded; absent: the empty text); callers put "Rp " before it. */
  getPriceCurrency: (order: OrderDetailResponse): string => StringExt.toIDRDigits(order.totalPrice),

  /** "05 March 2024 - 04 April 2024" in the app's language; an absent date leaves its side empty. */
  getPeriode: (order: OrderDetailResponse): string =>
    `${DateTimeFormatExt.getddMMMMyyyy(order.startDate)} - ${DateTimeFormatExt.getddMMMMyyyy(order.endDate)}`,

  /** Milliseconds left until the payment code expires; an absent expiry counts as the epoch. */
  getMillisExp: (order: OrderDetailResponse, now: number = Date.now()): number =>
    (order.expiredAt?.getTime() ?? 0) - now,

  getDurationExp: (order: OrderDetailResponse, now: number = Date.now()): Duration =>
    durationOf(OrderDetailResponse.getMillisExp(order, now)),

  /** True from the expiry time on, and always without one. */
  isExpired: (order: OrderDetailResponse, now: number = Date.now()): boolean =>
    OrderDetailResponse.getMillisExp(order, now) < 1,

  /** The time left as HH:MM:SS; hours are not wrapped at 24 ("26:03:04"), and past it "-1:30:00". */
  getFormatedExp: (order: OrderDetailResponse, now: number = Date.now()): string => {
    const left = OrderDetailResponse.getDurationExp(order, now);
    return `${pad(left.inHours)}:${pad(sixty(left.inMinutes))}:${pad(sixty(left.inSeconds))}`;
  },
});
