/** The status of an order, as the app filters and shows it; `all` is no filter. */
export type OrderStatus =
  'all' | 'waitingPayment' | 'paid' | 'expired' | 'canceled' | 'approved' | 'rejected' | 'refunded';

const WIRE: Readonly<Record<OrderStatus, string>> = {
  all: '',
  waitingPayment: 'WAITING_PAYMENT',
  paid: 'PAID',
  expired: 'EXPIRED',
  canceled: 'CANCELED',
  approved: 'APPROVED',
  rejected: 'REJECTED',
  refunded: 'REFUNDED',
};

const MEMBERS = Object.keys(WIRE) as readonly OrderStatus[];
const BY_WIRE = new Map(MEMBERS.filter((m) => m !== 'all').map((m) => [WIRE[m], m]));

export const OrderStatus = {
  /** The members in their order. */
  values: MEMBERS,

  /** What the order list sends for the filter: "" for `all`. */
  wireValue: (status: OrderStatus): string => WIRE[status],

  /** "OrderStatus.waitingPayment". */
  toText: (status: OrderStatus): string => `OrderStatus.${status}`,
};

/**
 * An order record's "status" text as a member: an exact, case-sensitive match of a wire value;
 * any other text, the empty text and no text give `all`.
 */
export function toOrderStatus(text: string | null | undefined): OrderStatus {
  return (text && BY_WIRE.get(text)) || 'all';
}
