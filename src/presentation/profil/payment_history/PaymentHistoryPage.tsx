/*
 * Connects the order history to the router, the cancel dialog and the cubit, and leaves the
 * drawing to PaymentHistoryBody. Cancelling and reordering work in two steps: a callback starts a
 * request on the cubit, and a response handler then reloads the list or opens the booking form.
 * Opening an entry goes straight to the route that historyEntryRoute picks for it.
 */
import { useRef, useState } from 'react';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { PaymentHistoryCubit } from '../../../application/payment_history/PaymentHistoryCubit';
import { TavimoAlertDialog } from '../../../common/widgets/TavimoAlertDialog';
import { getIt } from '../../../di/locator';
import type { OrderDetailResponse } from '../../../infrastructure/order/OrderDetailResponse';
import { tavimoAppBar } from '../../core/appBar';
import type { PagingController } from '../../core/PagingController';
import { useDefaultHandleResponse } from '../../core/useBaseWidget';
import { useBloc } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { BookingDaycareRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { historyEntryRoute } from './historyEntryRoute';
import { PaymentHistoryBody } from './PaymentHistoryBody';

/** The parent's orders by status: open one, cancel one waiting for payment, or order one again. */
export function PaymentHistoryPage() {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(PaymentHistoryCubit));
  // Filled by the body's onInit and read only when a cancel succeeds, so the reload keeps the
  // status chosen there.
  const pager = useRef<PagingController<OrderDetailResponse>>(undefined);
  // One tap on Reorder reads the order once and opens one booking form.
  const [reorder] = useState(() => new SubmitGuard());

  useDefaultHandleResponse(cubit, (state) => state.cancel, { onSuccess: () => pager.current?.refresh() });
  useDefaultHandleResponse(cubit, (state) => state.detail, {
    onSuccess: (response) => {
      const order = response?.data;
      const daycareId = order?.daycare?.id;
      // Without an order or a daycare id there is nothing to book, so the page stays where it is.
      // Comparing with undefined lets an id of 0 through.
      if (!order || daycareId === undefined) return;
      void router.navigate(new BookingDaycareRoute({ id: daycareId, isOnlyChat: false, order }));
    },
  });

  // Nothing is sent until the parent confirms with "Yes".
  const confirmCancel = (order: OrderDetailResponse) =>
    void TavimoAlertDialog.show({
      title: 'Cancel',
      message: 'Are you sure to cancel order?',
      confirmText: 'Yes',
      cancelText: 'No',
      // An order without an id is sent as -1, since the cubit is given a number in either case.
      onConfirm: () => void cubit.cancel(order.id ?? -1),
    });

  return (
    <>
      {tavimoAppBar(s.payment)}
      <PaymentHistoryBody
        cubit={cubit}
        onInit={(controller) => {
          pager.current = controller;
        }}
        onOpen={(order) => void router.navigate(historyEntryRoute(order))}
        onCancel={confirmCancel}
        onReorder={(order) => void reorder.run(() => cubit.detail(order.id ?? -1))}
      />
    </>
  );
}
