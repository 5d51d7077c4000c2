/*
 * Shows what a booking costs, offers vouchers and leads on to the choice of payment method. Two
 * cubits work side by side: one holds the vouchers, the chosen voucher and the terms box, the
 * other the price. Both requests start when the page opens, but the price is drawn only once the
 * vouchers have loaded. Going on needs the terms box ticked, and the chosen voucher travels along
 * in a copy of the order request.
 */
import { IonCheckbox, IonContent, IonFooter, IonRadioGroup, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { OrderCubit } from '../../application/order/OrderCubit';
import { DetailPaymentCubit } from '../../application/payment/DetailPaymentCubit';
import { StringExt } from '../../common/extensions/StringExt';
import { CustomButton } from '../../common/widgets/CustomButton';
import { GeneralErrorList } from '../../common/widgets/GeneralErrorList';
import { getIt } from '../../di/locator';
import type { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { DetailPrice, type DetailPriceResponse } from '../../infrastructure/order/DetailPriceResponse';
import type { OrderRequest } from '../../infrastructure/order/OrderRequest';
import type { VoucherResponse } from '../../infrastructure/order/VoucherResponse';
import { tavimoAppBar } from '../core/appBar';
import { RequestFailureView } from '../core/RequestFailureView';
import { useBloc, useBlocState } from '../core/useBloc';
import { PaymentMethodRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { PromoItems } from './PromoItems';
import './payment.css';

export interface DetailPaymentPageProps {
  readonly orderRequest: OrderRequest;
  /**
   * Handed on unchanged to the price check; the lines on the page come from that check's answer,
   * not from here.
   */
  readonly detailPrice: readonly DetailPrice[] | undefined;
  readonly idDaycare: number;
}

/**
 * Draws one of three things for the price result: a spinner, the failure view with a retry, or the
 * rows.
 */
function PriceLines({
  price,
  onRetry,
}: {
  readonly price: ResponseHandler<BaseResponse<DetailPriceResponse>>;
  readonly onRetry: () => void;
}) {
  if (price.type === 'loading')
    return <IonSpinner name="circular" className="tv-spinner" aria-label="Loading the price" />;
  // A price that did not come must not read as nothing to pay.
  if (price.type === 'error' || price.type === 'noConnection')
    return <RequestFailureView response={price} onRetry={onRetry} />;
  // A result that is not yet asked for, or a success without data, gives an empty list and so
  // draws no rows.
  const lines = price.type === 'success' ? (price.data.data?.detailPrice ?? []) : [];
  return (
    <>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no id and are always drawn whole, in the server's order
        <div className="tv-payment-row" key={index}>
          <span>{StringExt.toTitleCase((line.name ?? '').trim())}</span>
          <span>{`Rp ${DetailPrice.getPriceCurrency(line)}`}</span>
        </div>
      ))}
    </>
  );
}

/**
 * The voucher choice as one radio group. It keeps no choice of its own: the chosen id comes in and
 * a new one goes out through onChoose.
 */
function Vouchers({
  vouchers,
  chosen,
  onChoose,
}: {
  readonly vouchers: readonly VoucherResponse[];
  readonly chosen: number | undefined;
  readonly onChoose: (id: number) => void;
}) {
  // Without vouchers the heading is left out too, so no empty "Promo" block appears.
  if (vouchers.length === 0) return null;
  return (
    <>
      <h2 className="tv-payment-heading">Promo</h2>
      <IonRadioGroup
        value={chosen}
        onIonChange={(event) => {
          const id = event.detail.value;
          // Only a numeric value counts as a voucher id: 12 is passed on, while a text or
          // undefined leaves the choice alone.
          if (typeof id === 'number') onChoose(id);
        }}
      >
        {vouchers.map((voucher, index) => (
          <PromoItems key={voucher.id ?? `no-id-${index}`} voucher={voucher} place={index} />
        ))}
      </IonRadioGroup>
    </>
  );
}

/** The price lines and the vouchers of a booking; the terms box lets the parent go on to pay. */
export function DetailPaymentPage({ orderRequest, detailPrice, idDaycare }: DetailPaymentPageProps) {
  // Both cubits are made through useBloc for this page; the voucher and the terms tick are kept in
  // the first, the price result in the second.
  const cubit = useBloc(() => getIt.get(DetailPaymentCubit));
  const orderCubit = useBloc(() => getIt.get(OrderCubit));
  const { vouchers, checked, voucherId } = useBlocState(cubit);
  const price = useBlocState(orderCubit, (state) => state.detailPrice);
  const router = useRouter();
  useEffect(() => {
    void cubit.onLoadVouchers();
  }, [cubit]);
  // Runs again whenever one of these props changes. Objects and arrays are compared by reference,
  // so a caller that builds a new orderRequest on each render would trigger a new price request
  // each time.
  useEffect(() => {
    void orderCubit.checkDetailPrice(idDaycare, detailPrice, orderRequest);
  }, [orderCubit, idDaycare, detailPrice, orderRequest]);
  // voucherId stands after the spread, so the page's choice replaces one already in the request: 7
  // chosen here wins over 3, and no choice gives undefined. Copying leaves the original request
  // untouched, which the price effect depends on.
  const choosePayment = () =>
    void router.navigate(new PaymentMethodRoute({ idDaycare, orderRequest: { ...orderRequest, voucherId } }));
  // Each retry repeats only its own request: the voucher error reloads the vouchers, the price
  // failure asks for the price again. While the terms box is not ticked the button gets no
  // handler, so choosePayment cannot run from it.
  return (
    <>
      {tavimoAppBar('Detail Payment')}
      <IonContent className="tv-payment-content">
        <div className="tv-payment-body">
          {vouchers.type === 'loading' ? (
            <div className="tv-frame-center">
              <IonSpinner name="circular" className="tv-spinner" aria-label="Loading" />
            </div>
          ) : null}
          {vouchers.type === 'error' ? (
            <GeneralErrorList message={vouchers.message} onRetry={() => void cubit.onLoadVouchers()} />
          ) : null}
          {vouchers.type === 'success' ? (
            <>
              <h2 className="tv-payment-heading">Item</h2>
              <PriceLines
                price={price}
                onRetry={() => void orderCubit.checkDetailPrice(idDaycare, detailPrice, orderRequest)}
              />
              <Vouchers
                vouchers={vouchers.data.data ?? []}
                chosen={voucherId}
                onChoose={(id) => cubit.onChangeVoucher(id)}
              />
            </>
          ) : null}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border tv-payment-footer">
        <IonCheckbox
          className="tv-payment-terms"
          checked={checked}
          labelPlacement="end"
          justify="start"
          onIonChange={(event) => cubit.onChangeChecked(event.detail.checked ?? false)}
        >
          By checking this you agree to our <span className="tv-payment-accent">Terms & Conditions</span>
        </IonCheckbox>
        <CustomButton text="Choose Payment" onPressed={checked ? choosePayment : undefined} />
      </IonFooter>
    </>
  );
}
