/*
 * Shows the QR code and the total of an order that arrives complete through the props; nothing is
 * loaded here. The "Waiting for payment" card is fixed text and does not follow the order's
 * status, which is read on the page behind Check Status.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { assetUrl } from '../../common/assetUrl';
import { isWebUrl } from '../../common/openUrl';
import { CustomButton } from '../../common/widgets/CustomButton';
import { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import { tavimoAppBar } from '../core/appBar';
import { PaymentStatusRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import './payment.css';

export interface QRPaymentPageProps {
  readonly data: OrderDetailResponse;
  /**
   * Left out or false, the footer with Check Status is shown; true removes the footer, so the page
   * then offers no way on to the status.
   */
  readonly isFromHistory?: boolean;
}

/** Stand-ins drawn for this app until the wallets' own logos are supplied. */
const wallets = [
  { name: 'DANA', file: 'assets/images/Logo-dana.svg' },
  { name: 'LinkAja', file: 'assets/images/LinkAja.svg' },
  { name: 'ShopeePay', file: 'assets/images/ShopeePay.svg' },
  { name: 'OVO', file: 'assets/images/Logo_ovo_purple.svg' },
] as const;

/** A QR order: the code to scan with a wallet app, and the total. */
export function QRPaymentPage({ data, isFromHistory = false }: QRPaymentPageProps) {
  const router = useRouter();
  // PaymentMethodPage opens this page for any non-empty `qrUrl`, so the address is checked here
  // before it becomes an image source. If it is not a web address the box stays empty, while the
  // total and the wallets are still shown.
  const qr = data.qrUrl !== undefined && isWebUrl(data.qrUrl) ? data.qrUrl : undefined;
  return (
    <>
      {tavimoAppBar('QRIS')}
      <IonContent className="tv-payment-content">
        <div className="tv-payment-qr">
          <div className="tv-payment-warning-card">Waiting for payment</div>
          <div className="tv-payment-qr-box">
            {qr ? (
              <img className="tv-payment-qr-image" src={qr} alt="QR code" width={200} height={200} />
            ) : null}
          </div>
          <span>Total payment</span>
          <strong className="tv-payment-number">{`Rp ${OrderDetailResponse.getPriceCurrency(data)}`}</strong>
          <span>Accept payments via the apps below:</span>
          <div className="tv-payment-wallets">
            {wallets.map((wallet) => (
              <img key={wallet.name} src={assetUrl(wallet.file)} alt={wallet.name} width={64} height={24} />
            ))}
          </div>
          <span>and other apps that accept QRIS</span>
          <div className="tv-payment-fab-space" />
        </div>
      </IonContent>
      {isFromHistory ? null : (
        <IonFooter className="ion-no-border tv-payment-footer">
          <CustomButton
            text="Check Status"
            onPressed={() => void router.navigate(new PaymentStatusRoute({ idOrder: data.id ?? -1 }))}
          />
        </IonFooter>
      )}
    </>
  );
}
