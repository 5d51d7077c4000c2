import { type OrderStatus, toOrderStatus } from '../../infrastructure/order/OrderStatus';

const TEXT: Readonly<Record<OrderStatus, string>> = {
  all: 'Unknown',
  waitingPayment: 'Waiting for Payment',
  paid: 'Paid',
  expired: 'Expired',
  canceled: 'Canceled',
  approved: 'Approved',
  rejected: 'Rejected',
  refunded: 'Refunded',
};

/** The payment status page's headline for an order's wire status; "Unknown" for any other text. */
export function paymentStatusText(status: string | undefined): string {
  return TEXT[toOrderStatus(status)];
}
