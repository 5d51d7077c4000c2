import { orderStatusChip } from './orderStatusChip';
import { StatusChip } from './StatusChip';

/** An order's status as its chip. */
export function OrderStatusChip({ status }: { readonly status: string | undefined }) {
  return <StatusChip look={orderStatusChip(status)} />;
}
