/*
 * Turns an order's wire status into the text and colours of its chip. The raw text is first mapped
 * to a known status, which then picks a fixed look from the table.
 */
import { type OrderStatus, toOrderStatus } from '../../../infrastructure/order/OrderStatus';

export interface StatusChipLook {
  readonly text: string;
  readonly color: string;
  readonly background: string;
}

const amber = { color: '#F6B610', background: '#FDF3CA' };
const teal = { color: '#44BCC5', background: '#EAF4F2' };
const red = { color: '#FA6B6B', background: '#FED7D7' };

/**
 * The Record type makes the compiler demand a look for each status, so a new one cannot be
 * forgotten here. `all` has no text and is white on white.
 */
const LOOKS: Readonly<Record<OrderStatus, StatusChipLook>> = {
  waitingPayment: { text: 'Waiting for Payment', ...amber },
  paid: { text: 'Paid', ...teal },
  expired: { text: 'Expired', ...red },
  canceled: { text: 'Canceled', ...red },
  approved: { text: 'Approved', ...teal },
  rejected: { text: 'Rejected', ...red },
  refunded: { text: 'Refunded', ...teal },
  all: { text: '', color: '#FFFFFF', background: '#FFFFFF' },
};

/** The invoice's and the history's status chip for an order's wire status; blank for any other text. */
export function orderStatusChip(status: string | null | undefined): StatusChipLook {
  return LOOKS[toOrderStatus(status)];
}
