/*
 * Lists the orders as buttons, with paging run by `ListWrapper` through the cubit's
 * `getRefundOrders`. It only reports the choice; the caller decides what follows.
 */
import type { RefundCubit } from '../../../application/refund/RefundCubit';
import type { RefundState } from '../../../application/refund/RefundState';
import { CustomText } from '../../../common/widgets/CustomText';
import type { RefundOrderResponse } from '../../../infrastructure/order/RefundOrderResponse';
import { ListWrapper } from '../../core/ListWrapper';
import { withoutPageCount } from '../../core/withoutPageCount';
import '../refund.css';

/** The orders a refund may be asked for, page by page; a tap chooses one. */
export function RefundOrdersBody({
  cubit,
  onTap,
}: {
  readonly cubit: RefundCubit;
  /**
   * Receives the whole order, not just the invoice number shown, because the refund form passes
   * the order on to its cubit.
   */
  readonly onTap: (order: RefundOrderResponse) => void;
}) {
  // Only a new `orders` reference refreshes the rows; the refund list in the same state has no
  // effect here.
  return (
    <ListWrapper<RefundOrderResponse, RefundCubit, RefundState>
      bloc={cubit}
      onPageRequest={(page, load) => void cubit.getRefundOrders(page, load)}
      listenWhen={(previous, next) => previous.orders !== next.orders}
      selector={(state) => withoutPageCount(state.orders)}
      padding={{ left: 24, right: 24, top: 24, bottom: 100 }}
      estimatedItemSize={56}
      itemBuilder={(order) => (
        <button type="button" className="tv-refund-item tv-refund-order" onClick={() => onTap(order)}>
          <CustomText text={order.invoiceNumber ?? ''} size={14} />
        </button>
      )}
    />
  );
}
