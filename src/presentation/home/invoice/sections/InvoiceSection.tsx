/*
 * Lists an order's payment status, date and payment method as rows of one titled block. The status
 * goes in as a chip element, which DetailRow places untouched; a missing date leaves its value
 * blank, while a missing method shows a dash.
 */
import { DateTimeFormatExt } from '../../../../common/extensions/DateTimeFormatExt';
import type { OrderDetailResponse } from '../../../../infrastructure/order/OrderDetailResponse';
import { OrderStatusChip } from '../OrderStatusChip';
import { DetailRow, SectionDetails } from './SectionDetails';

/** Status, date and payment method. */
export function InvoiceSection({ data }: { readonly data: OrderDetailResponse }) {
  return (
    <SectionDetails title="Invoice Details">
      <DetailRow label="Payment Status" value={<OrderStatusChip status={data.status} />} />
      <DetailRow
        label="Invoice Date"
        value={data.createdAt ? DateTimeFormatExt.getddMMyyyy(data.createdAt, '/') : ''}
      />
      <DetailRow label="Payment Method" value={data.paymentChannel?.paymentMethod?.name ?? '-'} />
    </SectionDetails>
  );
}
