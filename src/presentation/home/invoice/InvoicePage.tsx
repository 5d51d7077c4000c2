/*
 * Shows one order as an invoice and, once the order is paid, offers it for download. The order
 * handed in and the reload flag go to the cubit, and the cubit's detail state then feeds the card
 * through PageWrapper and decides whether the button appears. The download works from the
 * handed-in order instead, with the HTTP client, snackbars and dialogs given to downloadInvoice as
 * plain functions.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { PaymentStatusCubit } from '../../../application/payment/PaymentStatusCubit';
import { Downloads } from '../../../common/platform/Downloads';
import { SnackbarExt } from '../../../common/SnackbarExt';
import { getIt } from '../../../di/locator';
import { HttpClient } from '../../../infrastructure/core/HttpClient';
import { InvoiceFile } from '../../../infrastructure/order/InvoiceFile';
import type { OrderDetailResponse } from '../../../infrastructure/order/OrderDetailResponse';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { frameLog } from '../../core/frameLog';
import { PageWrapper } from '../../core/PageWrapper';
import { useBloc, useBlocState } from '../../core/useBloc';
import { CardInvoice } from './CardInvoice';
import { downloadInvoice } from './downloadInvoice';
import './invoice.css';

export interface InvoicePageProps {
  readonly data: OrderDetailResponse | undefined;
  readonly needUpdate: boolean;
}

/** Saves and opens the invoice of the order handed to the page (its name and id, not the reloaded one's). */
function saveInvoice(order: OrderDetailResponse): Promise<void> {
  return downloadInvoice(order, {
    downloads: Downloads.get(),
    // The client is looked up only when a request is made, so opening an invoice saved earlier
    // never gets this far.
    fetchInvoice: (id) => InvoiceFile.fetch(getIt.get(HttpClient), id),
    errorSnackbar: (message) => void SnackbarExt.showErrorSnackbar(message),
    successSnackbar: (message) => void SnackbarExt.showSuccessSnackbar(message),
    openingSnackbar: () => BaseWidget.showInfoSnacbar(),
    showLoading: () => BaseWidget.showLoadingDialog(),
    hideLoading: () => BaseWidget.dismissDialog(),
    errorDialog: (message) => BaseWidget.showErrorDialog(message, { title: 'Error' }),
    logError: frameLog,
  });
}

/** One order as an invoice, shown as handed over or read again; a paid one can be downloaded. */
export function InvoicePage({ data, needUpdate }: InvoicePageProps) {
  const cubit = useBloc(() => getIt.get(PaymentStatusCubit));
  const detail = useBlocState(cubit, (state) => state.detail);
  // One tap, one download: taps while one runs join it.
  const [download] = useState(() => new SubmitGuard());
  // Runs again when the order object or the flag changes. Callers should keep handing over the
  // same object, since an equal copy also counts as a change and starts the cubit anew.
  useEffect(() => {
    void cubit.onStart(data, needUpdate);
  }, [cubit, data, needUpdate]);

  const loaded = detail.type === 'success' ? detail.data?.data : undefined;
  const title = data?.daycare?.name ?? loaded?.daycare?.name ?? '';
  // While the detail is loading or has failed, `loaded` is undefined, so the button stays away
  // even if the handed-in order carries a payment date.
  const paid = loaded?.paymentAt !== undefined && loaded.paymentAt !== null;
  return (
    <>
      {tavimoAppBar(title)}
      <PageWrapper
        response={detail}
        padding={{ left: 24, top: 24, right: 24, bottom: 200 }}
        onRefresh={() => cubit.getDetailOrder(data?.id ?? -1)}
        contentBuilder={(order) => <CardInvoice data={order} />}
      />
      {paid ? (
        <div className="tv-invoice-download">
          <IonButton onClick={() => void download.run(() => saveInvoice(data ?? {}))}>
            Download Invoice
          </IonButton>
        </div>
      ) : null}
    </>
  );
}
