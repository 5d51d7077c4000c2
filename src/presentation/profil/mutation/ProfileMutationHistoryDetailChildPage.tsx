/*
 * Shows one order of a child from two independent loads: the order itself and the attendance recap
 * over it. PageWrapper follows the order's response, while the recap has its own small part of the
 * page and can fail without taking the rest away. A review sent from here loads the order again,
 * which replaces the tappable stars with the given rating. Reorder hands the loaded order to the
 * booking page, so it waits for a successful load.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AttendanceCubit } from '../../../application/attendance/AttendanceCubit';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { PaymentHistoryCubit } from '../../../application/payment_history/PaymentHistoryCubit';
import { readDecimal } from '../../../common/extensions/readDecimal';
import { CustomText } from '../../../common/widgets/CustomText';
import { StarRating } from '../../../common/widgets/StarRating';
import { getIt } from '../../../di/locator';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import type { OrderDetailResponse } from '../../../infrastructure/order/OrderDetailResponse';
import { tavimoAppBar } from '../../core/appBar';
import { PageWrapper } from '../../core/PageWrapper';
import { useBloc, useBlocState } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { CardInvoice } from '../../home/invoice/CardInvoice';
import { CardAttendance } from '../../mentoring/CardAttendance';
import { AddReviewRoute, BookingDaycareRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { ChildHeader } from './ChildHeader';
import '../footButton.css';
import './mutation.css';

export interface ProfileMutationHistoryDetailChildPageProps {
  /**
   * The order's id, used for both loads and for the review.
   */
  readonly id: number;
  readonly dataChild: ChildrenResponse;
}

/**
 * Follows the recap by itself, so a change there renders only this part. An error shows its
 * message in place of the card, and any other state, such as loading, shows nothing.
 */
function AttendancePart({ cubit }: { readonly cubit: AttendanceCubit }) {
  const recap = useBlocState(cubit, (state) => state.recapByOrder);
  if (recap.type === 'success') return <CardAttendance data={recap.data?.data} />;
  if (recap.type === 'error') return <CustomText text={recap.message ?? ''} size={12} />;
  return null;
}

/**
 * One order of a child: daycare, rating (the stars lead to a review while there is none), the
 * attendance over the order, the review, the invoice card, and Reorder once the order is in.
 */
export function ProfileMutationHistoryDetailChildPage({
  id,
  dataChild,
}: ProfileMutationHistoryDetailChildPageProps) {
  const s = useS();
  const router = useRouter();
  const history = useBloc(() => getIt.get(PaymentHistoryCubit));
  const attendance = useBloc(() => getIt.get(AttendanceCubit));
  const detail = useBlocState(history, (state) => state.detail);
  // Two guards, each kept across renders, so an open review does not hold up Reorder or the other
  // way round.
  const [reorder] = useState(() => new SubmitGuard());
  const [review] = useState(() => new SubmitGuard());
  // Neither load waits for the other. Both run again when the order or the child changes; a child
  // without an id is asked for as -1.
  useEffect(() => {
    void history.detail(id);
    void attendance.getRecapByOrder(dataChild.id ?? -1, id);
  }, [history, attendance, id, dataChild.id]);

  // Set only while the response is a success, so Reorder is disabled during a load and after a
  // failed one.
  const loaded = detail.type === 'success' ? detail.data?.data : undefined;
  const daycareId = loaded?.daycare?.id;

  // The guard is held until the review page has closed and any reload has ended, so the stars do
  // not open a second review page meanwhile.
  const addReview = (order: OrderDetailResponse) =>
    void review.run(async () => {
      const sent = await router.push<boolean>(new AddReviewRoute({ daycare: order.daycare, id }));
      // Only an explicit true from the review page means that a review was sent; going back
      // without one leaves the order as it is, with no new request.
      if (sent === true) await history.detail(id);
    });

  // With a review the rating goes through readDecimal, and one that cannot be read counts as 0
  // stars. Without a review the same stars are drawn at 0 inside a button, whose label tells
  // screen readers what it does.
  return (
    <>
      {tavimoAppBar(s.mutation)}
      <PageWrapper
        response={detail}
        onRefresh={() => history.detail(id)}
        contentBuilder={(order) =>
          order ? (
            <div className="tv-mutation-detail">
              <ChildHeader child={dataChild} />
              <CustomText text={order.daycare?.name ?? ''} size={20} fontWeight={700} />
              {order.review ? (
                <StarRating rating={readDecimal(order.review.rating) ?? 0} size={24} />
              ) : (
                <button
                  type="button"
                  className="tv-mutation-stars"
                  aria-label="Rate & Comment"
                  onClick={() => addReview(order)}
                >
                  <StarRating rating={0} size={24} />
                </button>
              )}
              <CustomText text={s.statistic} size={16} fontWeight={700} />
              <AttendancePart cubit={attendance} />
              {order.review ? (
                <>
                  <CustomText text={s.reviews} size={16} fontWeight={700} />
                  <div className="tv-mutation-review">
                    <CustomText text={order.review.message ?? ''} size={12} />
                  </div>
                </>
              ) : null}
              <CustomText text={s.billing_history} size={16} fontWeight={700} />
              <CardInvoice data={order} />
              <div style={{ height: 40 }} />
            </div>
          ) : null
        }
      />
      <div className="tv-foot-button">
        <IonButton
          disabled={loaded === undefined || daycareId === undefined}
          onClick={() => {
            // The same condition that disables the button, repeated so that the compiler knows
            // both values are present in the call below.
            if (!loaded || daycareId === undefined) return;
            void reorder.run(() =>
              router.navigate(new BookingDaycareRoute({ id: daycareId, isOnlyChat: false, order: loaded })),
            );
          }}
        >
          Reorder
        </IonButton>
      </div>
    </>
  );
}
