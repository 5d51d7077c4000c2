/*
 * Sets the refund list above a button that opens the refund form. The page gets the cubit and
 * passes it down, and the list body does the loading.
 */
import { IonButton } from '@ionic/react';
import { RefundCubit } from '../../../application/refund/RefundCubit';
import { getIt } from '../../../di/locator';
import { tavimoAppBar } from '../../core/appBar';
import { useBloc } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { ProfileRefundRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { RefundListBody } from './RefundListBody';
import '../refund.css';
import '../footButton.css';

/** The parent's refund requests, and the way to ask for another. */
export function RefundListPage() {
  const s = useS();
  const router = useRouter();
  // The form page makes its own request to `getIt`, and the route below carries no arguments, so
  // this page hands the form nothing.
  const cubit = useBloc(() => getIt.get(RefundCubit));
  return (
    <>
      {tavimoAppBar(s.refund)}
      <div className="tv-refund-page">
        <div className="tv-refund-list">
          <RefundListBody cubit={cubit} />
        </div>
        <div className="tv-foot-button">
          <IonButton onClick={() => void router.navigate(new ProfileRefundRoute())}>
            {s.request_for_a_refund}
          </IonButton>
        </div>
      </div>
    </>
  );
}
