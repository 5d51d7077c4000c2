/*
 * Draws the payment recap as three labelled amounts from the request state passed in, and stays
 * out of the row unless that request succeeded.
 */
import { StringExt } from '../../common/extensions/StringExt';
import type { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { PaymentRecapResponse } from '../../infrastructure/monitoring/PaymentRecapResponse';
import { Localized } from '../core/Localized';
import { PaymentStatusItem } from './PaymentStatusItem';
import { RecapCard } from './RecapCard';
import './mentoring.css';

/**
 * Only a missing amount becomes empty text; zero is a real amount and is formatted like the
 * others.
 */
const amount = (value: number | undefined) => (value === undefined ? '' : StringExt.toIDRFormat(value));

/** The payment recap in rupiah: total, paid and pending; nothing until the recap has come. */
export function CardPaymentStatus({
  recap,
}: {
  readonly recap: ResponseHandler<BaseResponse<PaymentRecapResponse>>;
}) {
  if (recap.type !== 'success') return null;
  // The answer may have no body. The card then keeps its three rows, each with an empty value.
  const data = recap.data.data;
  return (
    <RecapCard name={(s) => s.payment_status}>
      <PaymentStatusItem label={<Localized>{(s) => s.total}</Localized>} value={amount(data?.total)} />
      <PaymentStatusItem label={<Localized>{(s) => s.paid}</Localized>} value={amount(data?.paid)} />
      <PaymentStatusItem label={<Localized>{(s) => s.pending}</Localized>} value={amount(data?.pending)} />
    </RecapCard>
  );
}
