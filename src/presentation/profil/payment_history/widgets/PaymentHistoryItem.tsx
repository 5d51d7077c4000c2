/*
 * Renders one order as a card that opens as a whole and may hold a button for the order's next
 * step. The parsed status decides whether the button is there, how it looks and which callback it
 * runs. The card changes nothing itself: cancelling, reordering and opening are left to the
 * caller.
 */
import { IonButton } from '@ionic/react';
import { AppColors } from '../../../../common/AppColors';
import { DateTimeFormatExt } from '../../../../common/extensions/DateTimeFormatExt';
import { CustomText } from '../../../../common/widgets/CustomText';
import { OrderDetailResponse } from '../../../../infrastructure/order/OrderDetailResponse';
import { toOrderStatus } from '../../../../infrastructure/order/OrderStatus';
import { OrderStatusChip } from '../../../home/invoice/OrderStatusChip';
import '../paymentHistory.css';

export interface PaymentHistoryItemProps {
  readonly order: OrderDetailResponse;
  /** A tap outside the button. */
  readonly onOpen: () => void;
  readonly onCancel: () => void;
  readonly onReorder: () => void;
}

/** One order of the history: date and status, invoice, daycare, price, and Cancel or Reorder by its status. */
export function PaymentHistoryItem({ order, onOpen, onCancel, onReorder }: PaymentHistoryItemProps) {
  // The button follows this parsed status, while the chip gets the raw `order.status`.
  // 'waitingPayment' gives an outlined Cancel, 'paid' gives no button, and any other status gives
  // a solid Reorder.
  const status = toOrderStatus(order.status);
  const grey = AppColors.secondaryText;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own button, which a button cannot.
    <div
      className="tv-history-item"
      role="button"
      tabIndex={0}
      aria-label={order.invoiceNumber ?? ''}
      onClick={onOpen}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter is wired by
        // hand.
        if (event.key === 'Enter') onOpen();
      }}
    >
      <div className="tv-history-item-top">
        <CustomText
          text={order.createdAt ? DateTimeFormatExt.getddMMMMyyyy(order.createdAt) : ''}
          size={10}
          color={grey}
        />
        <OrderStatusChip status={order.status} />
      </div>
      <CustomText text={order.invoiceNumber ?? ''} size={10} color={grey} margin={{ top: 4 }} />
      <CustomText text={order.daycare?.name ?? ''} size={14} fontWeight={600} margin={{ top: 8 }} />
      <CustomText text="Registration Fee" size={10} color={grey} margin={{ top: 8 }} />
      <div className="tv-history-item-bottom">
        <CustomText
          text={`Rp ${OrderDetailResponse.getPriceCurrency(order)}`}
          size={14}
          fontWeight={700}
          color={AppColors.primary}
        />
        {status === 'paid' ? null : (
          <IonButton
            className={status === 'waitingPayment' ? 'tv-history-cancel' : 'tv-history-reorder'}
            fill={status === 'waitingPayment' ? 'outline' : 'solid'}
            onClick={(event) => {
              // The button sits inside the card, so without this its click would bubble up and run
              // `onOpen` as well as the button's own callback.
              event.stopPropagation();
              if (status === 'waitingPayment') onCancel();
              else onReorder();
            }}
          >
            {status === 'waitingPayment' ? 'Cancel' : 'Reorder'}
          </IonButton>
        )}
      </div>
    </div>
  );
}
