import type { ReactNode } from 'react';
import { AppColors } from '../../common/AppColors';
import { CustomText } from '../../common/widgets/CustomText';
import './mentoring.css';

/** One row of a recap card: the label at the left, the value at the right. */
export function BeetweenCard({ label, value }: { readonly label: ReactNode; readonly value: string }) {
  return (
    <div className="tv-between-row">
      <CustomText text={label} size={12} color={AppColors.secondaryText} />
      <CustomText text={value} size={12} fontWeight={700} />
    </div>
  );
}
