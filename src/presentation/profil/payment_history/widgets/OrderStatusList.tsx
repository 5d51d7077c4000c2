/*
 * Draws one tab button for each value of `OrderStatus` and passes a tapped status to the caller.
 * It keeps no state, so the highlight moves only when the parent passes a new `current`.
 */
import { OrderStatus } from '../../../../infrastructure/order/OrderStatus';
import { orderStatusChip } from '../../../home/invoice/orderStatusChip';
import '../paymentHistory.css';

/**
 * 'all' is answered first; a real status borrows its chip's text, so tab and chip read alike.
 */
const label = (status: OrderStatus) =>
  status === 'all' ? 'All' : orderStatusChip(OrderStatus.wireValue(status)).text;

export interface OrderStatusListProps {
  readonly current: OrderStatus;
  readonly onTap: (status: OrderStatus) => void;
}

/** The eight status chips in a row that scrolls sideways; the current one filled in teal. */
export function OrderStatusList({ current, onTap }: OrderStatusListProps) {
  return (
    <div className="tv-status-list" role="tablist" aria-label="Order status">
      {OrderStatus.values.map((status) => (
        <button
          key={status}
          type="button"
          role="tab"
          aria-selected={status === current}
          className={status === current ? 'tv-status-tab tv-status-tab-on' : 'tv-status-tab'}
          onClick={() => onTap(status)}
        >
          {label(status)}
        </button>
      ))}
    </div>
  );
}
