/*
 * Puts the status chips above a paged list of orders, both fed by the same cubit. The list asks
 * the cubit for pages and draws what arrives in state.data, while a chip changes the cubit's
 * status and then restarts the list through its paging controller. Opening, cancelling and
 * reordering are passed up to the parent.
 */
import { useRef } from 'react';
import type { PaymentHistoryCubit } from '../../../application/payment_history/PaymentHistoryCubit';
import type { PaymentHistoryState } from '../../../application/payment_history/PaymentHistoryState';
import type { OrderDetailResponse } from '../../../infrastructure/order/OrderDetailResponse';
import type { OrderStatus } from '../../../infrastructure/order/OrderStatus';
import { ListWrapper } from '../../core/ListWrapper';
import type { PagingController } from '../../core/PagingController';
import { useBlocState } from '../../core/useBloc';
import { OrderStatusList } from './widgets/OrderStatusList';
import { PaymentHistoryItem } from './widgets/PaymentHistoryItem';
import './paymentHistory.css';

export interface PaymentHistoryBodyProps {
  readonly cubit: PaymentHistoryCubit;
  /**
   * Hands the parent the same controller that the chips use, so it can reload the list too, for
   * example after a cancelled order.
   */
  readonly onInit: (controller: PagingController<OrderDetailResponse>) => void;
  readonly onOpen: (order: OrderDetailResponse) => void;
  readonly onCancel: (order: OrderDetailResponse) => void;
  readonly onReorder: (order: OrderDetailResponse) => void;
}

/**
 * The status chips over the paged history. A chip reloads the list from page 1 as a new load, so a
 * page of the chip before that answers late is dropped.
 */
export function PaymentHistoryBody({ cubit, onInit, onOpen, onCancel, onReorder }: PaymentHistoryBodyProps) {
  const status = useBlocState(cubit, (state) => state.orderStatus);
  // Empty until ListWrapper hands over its controller, hence the optional call in choose. A ref is
  // enough because nothing drawn depends on it.
  const controller = useRef<PagingController<OrderDetailResponse>>(undefined);
  const choose = async (next: OrderStatus) => {
    // The status must be set before the refresh: getOrderList is given only the page and load, so
    // an earlier refresh could ask for page 1 of the old status.
    await cubit.onChangeOrderStatus(next);
    controller.current?.refresh();
  };
  return (
    <div className="tv-history-body">
      <OrderStatusList current={status} onTap={(next) => void choose(next)} />
      <div className="tv-history-list">
        <ListWrapper<OrderDetailResponse, PaymentHistoryCubit, PaymentHistoryState>
          bloc={cubit}
          onInit={(pager) => {
            controller.current = pager;
            onInit(pager);
          }}
          onPageRequest={(page, load) => void cubit.getOrderList(page, load)}
          listenWhen={(previous, next) => previous.data !== next.data}
          selector={(state) => state.data}
          padding={{ left: 24, right: 24, top: 8, bottom: 24 }}
          divider={<div style={{ height: 12 }} />}
          estimatedItemSize={150}
          itemBuilder={(order) => (
            <PaymentHistoryItem
              order={order}
              onOpen={() => onOpen(order)}
              onCancel={() => onCancel(order)}
              onReorder={() => onReorder(order)}
            />
          )}
        />
      </div>
    </div>
  );
}
