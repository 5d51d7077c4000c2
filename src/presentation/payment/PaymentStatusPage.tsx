/*
 * Shows an order's payment status and offers the way on to monitoring or the invoice. The cubit
 * reads the order by its id on mount and again on refresh, and its `detail` state drives both the
 * page body and the invoice button. The monitoring button does not depend on that state, so it
 * works even when the order cannot be loaded.
 */
import { IonFooter } from '@ionic/react';
import { useEffect } from 'react';
import { PaymentStatusCubit } from '../../application/payment/PaymentStatusCubit';
import { AppColors } from '../../common/AppColors';
import { assetUrl } from '../../common/assetUrl';
import { CustomButton } from '../../common/widgets/CustomButton';
import { getIt } from '../../di/locator';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import { PageWrapper } from '../core/PageWrapper';
import { useBloc, useBlocState } from '../core/useBloc';
import { InvoiceRoute, MainRoute, MentoringRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { paymentStatusText } from './paymentStatusText';
import './payment.css';

export interface PaymentStatusPageProps {
  /**
   * QRPaymentPage passes -1 here for an order that has no id.
   */
  readonly idOrder: number;
}

function OrderStatusView({ order }: { readonly order: OrderDetailResponse | undefined }) {
  // The order or its daycare may be absent; a missing or empty name selects the sentence without
  // "for ...".
  const name = order?.daycare?.name;
  return (
    <div className="tv-payment-status">
      <img src={assetUrl('assets/images/payment_status_illust.svg')} alt="" width={220} height={160} />
      <h1 className="tv-payment-status-text">{paymentStatusText(order?.status)}</h1>
      <p className="tv-payment-grey">
        {name
          ? `Please wait while we processing your payment for ${name}.`
          : 'Please wait while we processing your payment.'}
      </p>
    </div>
  );
}

/** The order's payment status, read from the server; on to the Monitoring tab. */
export function PaymentStatusPage({ idOrder }: PaymentStatusPageProps) {
  const cubit = useBloc(() => getIt.get(PaymentStatusCubit));
  const detail = useBlocState(cubit, (state) => state.detail);
  const router = useRouter();
  useEffect(() => {
    void cubit.getDetailOrder(idOrder);
  }, [cubit, idOrder]);
  // The outer `data` is the server's answer and the inner one the order in it. It stays undefined
  // while loading and after a failure, which keeps View Invoice off, as InvoiceRoute needs a whole
  // order.
  const loaded = detail.type === 'success' ? detail.data?.data : undefined;
  const toMonitoring = async () => {
    // A new shell with nothing behind it, then its Monitoring tab.
    await router.replaceAll([new MainRoute()]);
    // Opens the tab inside the shell, so the stack still holds MainRoute alone. It must wait for
    // `replaceAll`, because the tab belongs to the new shell.
    await router.navigate(new MentoringRoute());
  };
  return (
    <>
      <PageWrapper
        response={detail}
        onRefresh={() => cubit.getDetailOrder(idOrder)}
        contentBuilder={(order) => <OrderStatusView order={order} />}
      />
      <IonFooter className="ion-no-border tv-payment-footer tv-payment-footer-stack">
        <CustomButton text="Monitoring Page" color={AppColors.accent} onPressed={() => void toMonitoring()} />
        <CustomButton
          text="View Invoice"
          isLoading={detail.type === 'loading'}
          onPressed={
            loaded
              ? () => void router.navigate(new InvoiceRoute({ data: loaded, needUpdate: false }))
              : undefined
          }
        />
      </IonFooter>
    </>
  );
}
