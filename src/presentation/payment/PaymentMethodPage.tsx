/*
 * Lets the user choose one payment channel and places the order with it. The cubit loads the
 * methods on mount, PageWrapper hands the loaded list to the content builder, and one radio group
 * spans all the method cards. A choice goes back to the cubit as `paymentId`, which turns the
 * footer button on; pressing it starts the save. A successful save replaces the page stack with
 * the QR page or the payment code page.
 */
import { IonFooter, IonRadioGroup } from '@ionic/react';
import { useEffect } from 'react';
import { ChoosePaymentMethodCubit } from '../../application/payment/ChoosePaymentMethodCubit';
import { CustomButton } from '../../common/widgets/CustomButton';
import { GeneralEmptyList } from '../../common/widgets/GeneralEmptyList';
import { getIt } from '../../di/locator';
import { ResponsesExt } from '../../domain/core/ResponseHandler';
import type { OrderRequest } from '../../infrastructure/order/OrderRequest';
import { tavimoAppBar } from '../core/appBar';
import { PageWrapper } from '../core/PageWrapper';
import { useDefaultHandleResponse } from '../core/useBaseWidget';
import { useBloc, useBlocState } from '../core/useBloc';
import { PaymentCodeRoute, QRPaymentRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { PaymentMethodItems } from './PaymentMethodItems';
import './payment.css';

export interface PaymentMethodPageProps {
  readonly orderRequest: OrderRequest;
  readonly idDaycare: number;
}

/** The payment methods with their channels; "Proceed to Pay" places the order with the chosen one. */
export function PaymentMethodPage({ orderRequest, idDaycare }: PaymentMethodPageProps) {
  const cubit = useBloc(() => getIt.get(ChoosePaymentMethodCubit));
  const { payments, saveOrder, paymentId } = useBlocState(cubit);
  const router = useRouter();
  // The outcome arrives through the `payments` state, so the promise is dropped. Depending on the
  // cubit keeps a redraw from loading the list again.
  useEffect(() => {
    void cubit.onLoadPayments();
  }, [cubit]);
  useDefaultHandleResponse(cubit, (state) => state.saveOrder, {
    onSuccess: (response) => {
      // An order with a `qrUrl` goes to the QR page; a missing or empty one goes to the code page,
      // which gets `needUpdate: false` because the order has just come from the server.
      const order = response?.data;
      if (!order) return;
      // The payment page becomes the only page: back must not lead to a paid booking again.
      const route = order.qrUrl
        ? new QRPaymentRoute({ data: order, isFromHistory: false })
        : new PaymentCodeRoute({ data: order, needUpdate: false });
      void router.pushAndPopUntil(route, () => false);
    },
  });
  const placing = ResponsesExt.isLoading(saveOrder);
  return (
    <>
      {tavimoAppBar('Choose Payment Method')}
      <PageWrapper
        response={payments}
        onRefresh={() => cubit.onLoadPayments()}
        contentBuilder={(methods) =>
          methods && methods.length > 0 ? (
            <IonRadioGroup
              value={paymentId}
              onIonChange={(event) => {
                const id = event.detail.value;
                // A channel with id 21 reports the number 21 and is stored. A channel without id
                // has a value made from its place, such as "0-2"; being a string, it is dropped
                // here and cannot become the `paymentId`.
                if (typeof id === 'number') cubit.onPaymentChange(id);
              }}
            >
              {methods.map((method, index) => (
                <PaymentMethodItems key={method.id ?? `no-id-${index}`} method={method} place={index} />
              ))}
              <div className="tv-payment-fab-space" />
            </IonRadioGroup>
          ) : (
            <GeneralEmptyList />
          )
        }
      />
      <IonFooter className="ion-no-border tv-payment-footer">
        <CustomButton
          text="Proceed to Pay"
          isLoading={placing}
          onPressed={
            paymentId === undefined ? undefined : () => void cubit.onSaveOrder(idDaycare, orderRequest)
          }
        />
      </IonFooter>
    </>
  );
}
