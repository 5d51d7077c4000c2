import { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * "Will end in 01 days 03 hours 07 minute" for the seconds left of a voucher (no days part under
 * a day); nothing once it has ended.
 */
export function voucherEndText(secondsLeft: number): string | undefined {
  if (secondsLeft <= 0) return undefined;
  const minutes = Math.trunc(secondsLeft / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  const daysPart = days >= 1 ? `${pad(days)} days ` : '';
  return `Will end in ${daysPart}${pad(hours % 24)} hours ${pad(minutes % 60)} minute`;
}

/** "Please make payment within 23:59:59 before code expires." for the seconds left of an order. */
export function paymentCodeEndText(order: OrderDetailResponse, secondsLeft: number): string {
  const deadline = order.expiredAt?.getTime() ?? 0;
  const left = OrderDetailResponse.getFormatedExp(order, deadline - Math.max(0, secondsLeft) * 1000);
  return `Please make payment within ${left} before code expires.`;
}
