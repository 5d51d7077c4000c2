/*
 * Draws a small label in the secondary colour over a larger bold value, which must arrive as ready
 * text because nothing here formats an amount.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../common/AppColors';
import { CustomText } from '../../common/widgets/CustomText';

/** A label above its amount. */
export function PaymentStatusItem({ label, value }: { readonly label: ReactNode; readonly value: string }) {
  return (
    <div className="tv-payment-item">
      <CustomText text={label} size={12} color={AppColors.secondaryText} />
      <CustomText text={value} size={16} fontWeight={700} />
    </div>
  );
}
