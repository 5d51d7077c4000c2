import { StringExt } from '../../common/extensions/StringExt';
import { CustomText } from '../../common/widgets/CustomText';
import type { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { PaymentRecapResponse } from '../../infrastructure/monitoring/PaymentRecapResponse';
import { useS } from '../core/useS';
import { PaymentStatusItem } from './PaymentStatusItem';
import './mentoring.css';

const amount = (value: number | undefined) => (value === undefined ? '' : StringExt.toIDRFormat(value));

/** The payment recap in rupiah: total, paid and pending; nothing until the recap has come. */
export function CardPaymentStatus({
  recap,
}: {
  readonly recap: ResponseHandler<BaseResponse<PaymentRecapResponse>>;
}) {
  const s = useS();
  if (recap.type !== 'success') return null;
  const data = recap.data.data;
  return (
    <section className="tv-recap-card" aria-label={s.payment_status}>
      <CustomText text={s.payment_status} size={16} fontWeight={700} />
      <PaymentStatusItem label={s.total} value={amount(data?.total)} />
      <PaymentStatusItem label={s.paid} value={amount(data?.paid)} />
      <PaymentStatusItem label={s.pending} value={amount(data?.pending)} />
    </section>
  );
}
