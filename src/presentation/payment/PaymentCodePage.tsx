/*
 * Shows how to pay an order by virtual account and lets the parent copy the number. The page hands
 * the order it was given to the cubit, then draws from the cubit's detail result, so a refresh can
 * replace what was passed in. OrderCode lays out the order, with a count-down while it has not
 * expired. A button to the status page appears under a loaded order unless needUpdate is set.
 */
import { IonFooter, IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { PaymentStatusCubit } from '../../application/payment/PaymentStatusCubit';
import { Clipboard } from '../../common/platform/Clipboard';
import { SnackbarExt } from '../../common/SnackbarExt';
import { CustomButton } from '../../common/widgets/CustomButton';
import { SafeHtml } from '../../common/widgets/SafeHtml';
import { getIt } from '../../di/locator';
import { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import { tavimoAppBar } from '../core/appBar';
import { PageWrapper } from '../core/PageWrapper';
import { useBloc, useBlocState } from '../core/useBloc';
import { useCountDownTo } from '../core/useCountDownTo';
import { PaymentStatusRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { paymentCodeEndText } from './countDownTexts';
import { PaymentIcon } from './PaymentIcon';
import './payment.css';

export interface PaymentCodePageProps {
  readonly data: OrderDetailResponse;
  /**
   * Passed to the cubit at the start; when true, it also hides the "Check Status" footer.
   */
  readonly needUpdate?: boolean;
}

/**
 * A component of its own because a hook cannot be called conditionally: OrderCode mounts it only
 * for an order that has not expired. It also keeps the redraws of the count-down inside this card.
 */
function CountDownCard({ order }: { readonly order: OrderDetailResponse }) {
  const secondsLeft = useCountDownTo(order.expiredAt);
  return (
    <div className="tv-payment-warning-card" role="timer">
      {paymentCodeEndText(order, secondsLeft)}
    </div>
  );
}

async function copyNumber(number: string): Promise<void> {
  // The message appears only when the clipboard reports that the write worked; on a false result
  // nothing is shown.
  if (await Clipboard.get().writeText(number)) SnackbarExt.showSuccessSnackbar('Copied!');
}

/**
 * Accepts a missing order and still draws the layout: no count-down, "Rp " without an amount, and
 * empty texts for the method and channel.
 */
function OrderCode({ order }: { readonly order: OrderDetailResponse | undefined }) {
  // An order without a number becomes an empty text, which disables the Copy button below.
  const number = order?.virtualAccountNumber ?? '';
  const channel = order?.paymentChannel;
  return (
    <div className="tv-payment-code">
      {order && !OrderDetailResponse.isExpired(order) ? <CountDownCard order={order} /> : null}
      <div className="tv-payment-row">
        <span>Total Payment</span>
        <strong>{`Rp ${order ? OrderDetailResponse.getPriceCurrency(order) : ''}`}</strong>
      </div>
      <div className="tv-payment-card">
        <span className="tv-payment-label">Virtual Account Number</span>
        <div className="tv-payment-row">
          <strong className="tv-payment-number">{number}</strong>
          <button
            type="button"
            className="tv-payment-copy"
            disabled={number === ''}
            onClick={() => void copyNumber(number)}
          >
            <IonIcon icon={copyOutline} aria-hidden />
            {' Copy'}
          </button>
        </div>
      </div>
      <h2 className="tv-payment-heading">Payment Method</h2>
      <span className="tv-payment-grey">{channel?.paymentMethod?.name ?? ''}</span>
      <div className="tv-bank-item">
        <PaymentIcon url={channel?.icon} />
        <span className="tv-bank-item-name">{channel?.name ?? ''}</span>
      </div>
      <SafeHtml className="tv-payment-guide" html={channel?.paymentGuide} />
      <div className="tv-payment-fab-space" />
    </div>
  );
}

/** How to pay a virtual-account order: its count-down, total, number with Copy, channel and guide. */
export function PaymentCodePage({ data, needUpdate = false }: PaymentCodePageProps) {
  const cubit = useBloc(() => getIt.get(PaymentStatusCubit));
  const detail = useBlocState(cubit, (state) => state.detail);
  const router = useRouter();
  // An order without an id falls back to -1, which both the refresh and the status page then
  // receive.
  const id = data.id ?? -1;
  // Starts the cubit with the passed order and starts it again if the order or needUpdate changes.
  // The order is compared by reference, so an equal but newly built object counts as a change.
  useEffect(() => {
    void cubit.onStart(data, needUpdate);
  }, [cubit, data, needUpdate]);
  // The footer depends on the current result, so it goes away whenever the detail is in any state
  // but success, for example while loading.
  return (
    <>
      {tavimoAppBar('Payment Code')}
      <PageWrapper
        response={detail}
        onRefresh={() => cubit.getDetailOrder(id)}
        padding={{ left: 24, right: 24, top: 16, bottom: 0 }}
        contentBuilder={(order) => <OrderCode order={order} />}
      />
      {detail.type === 'success' && !needUpdate ? (
        <IonFooter className="ion-no-border tv-payment-footer">
          <CustomButton
            text="Check Status"
            onPressed={() => void router.navigate(new PaymentStatusRoute({ idOrder: id }))}
          />
        </IonFooter>
      ) : null}
    </>
  );
}
