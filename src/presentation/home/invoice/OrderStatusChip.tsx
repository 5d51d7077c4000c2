import { orderStatusChip } from './orderStatusChip';
import './invoice.css';

/** An order's status as a small rounded chip in its own colours. */
export function OrderStatusChip({ status }: { readonly status: string | undefined }) {
  const look = orderStatusChip(status);
  return (
    <span className="tv-status-chip" style={{ color: look.color, background: look.background }}>
      {look.text}
    </span>
  );
}
