/*
 * Renders one order as a single large button and leaves what a tap does to the list that owns it.
 * It keeps no state and loads nothing.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppColors } from '../../../common/AppColors';
import { CustomText } from '../../../common/widgets/CustomText';
import { OrderDetailResponse } from '../../../infrastructure/order/OrderDetailResponse';
import './mutation.css';

/** One order of a child: invoice number, daycare and period. */
export function MutationHistoryItem({
  order,
  onTap,
}: {
  readonly order: OrderDetailResponse;
  readonly onTap: () => void;
}) {
  // A missing invoice number or daycare name becomes an empty text, so the row still renders. The
  // arrow is decoration and is hidden from screen readers.
  return (
    <button type="button" className="tv-mutation-item" onClick={onTap}>
      <span className="tv-mutation-item-text">
        <CustomText text={order.invoiceNumber ?? ''} size={10} color={AppColors.primary} />
        <CustomText text={order.daycare?.name ?? ''} size={14} fontWeight={600} margin={{ top: 4 }} />
        <CustomText
          text={OrderDetailResponse.getPeriode(order)}
          size={10}
          color={AppColors.secondaryText}
          margin={{ top: 4 }}
        />
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
