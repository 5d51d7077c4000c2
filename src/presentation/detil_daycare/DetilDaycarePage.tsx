import { IonContent } from '@ionic/react';
import { DetailDaycareCubit } from '../../application/daycare/DetailDaycareCubit';
import { MapDirections } from '../../common/MapDirections';
import { getIt } from '../../di/locator';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { BaseWidget } from '../core/BaseWidget';
import { openDirections } from '../core/openDirections';
import { useDefaultHandleResponse } from '../core/useBaseWidget';
import { useBloc, useBlocState } from '../core/useBloc';
import { useS } from '../core/useS';
import { usePublicCubit } from '../my_app/PublicCubitProvider';
import { PlacePhotoArea } from '../place_detail/PlacePhotoArea';
import { PlaceResponseView } from '../place_detail/PlaceResponseView';
import { useFavoriteFailureDialog } from '../place_detail/useFavoriteFailureDialog';
import { BookingDaycareRoute, VerificationRoute } from '../router/routes';
import { useIsShowing } from '../router/useIsShowing';
import { useRouter } from '../router/useRouter';
import { BookNowBar } from './BookNowBar';
import { DaycareDetailBody } from './DaycareDetailBody';
import '../place_detail/placeDetail.css';

/** The dialogs of Book Now's verification request. */
const VERIFICATION_DIALOG = 99;
/**
 * The dialogs of the profile reload (after a sign-in from Book Now). Its own id, so that the end of
 * the profile request cannot take away the verification's answer that came before it.
 */
const PROFILE_DIALOG = 98;

export interface DetilDaycarePageProps {
  readonly id: number;
}

/**
 * One daycare in full: photos, name, address with directions, rating and distance, description,
 * facilities, prices, programme, days and activities, gallery and a reviews preview, over a bar with
 * the monthly price and Book Now. A signed-in parent marks it as a favourite from the photos.
 */
export function DetilDaycarePage({ id }: DetilDaycarePageProps) {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => {
    const created = getIt.get(DetailDaycareCubit);
    void created.onLoadDaycare(id);
    void created.onLoadReview(id);
    return created;
  });
  const { response, listReview } = useBlocState(cubit);
  const account = usePublicCubit();
  useFavoriteFailureDialog(cubit);

  const showing = useIsShowing();
  // The verification page above reloads the status too (after an upload): that answer is its own.
  useDefaultHandleResponse(account, (state) => state.verification, {
    id: VERIFICATION_DIALOG,
    heedWhile: showing,
    onSuccess: (envelope) => {
      if (envelope?.data?.verificationStatus === 'VERIFIED') {
        void router.push(new BookingDaycareRoute({ id, isOnlyChat: true }));
        return;
      }
      BaseWidget.showErrorDialog(s.in_order_to_make_a_booking_you_need_to_verify_your_account_first, {
        title: s.your_account_isnt_verified,
        btnText: 'Verify',
        onPressed: () => void router.push(new VerificationRoute()),
      });
    },
  });
  useDefaultHandleResponse(account, (state) => state.profile, { id: PROFILE_DIALOG });

  const reload = () => {
    void cubit.onLoadDaycare(id);
    // Without a connection the reviews failed too; a failed request does not stop the others.
    if (response.type === 'noConnection' && cubit.state.listReview.result.type !== 'success')
      void cubit.onLoadReview(id);
  };

  return (
    <PlaceResponseView response={response} title="Detail Daycare" onRetry={reload}>
      {(found) => {
        const daycare: DaycareResponse = found ?? {};
        const destination = { latitude: daycare.latitude, longitude: daycare.longitude };
        const signedIn = getIt.get(HiveHelper).getIsLoggedIn();
        return (
          <>
            <IonContent className="tv-place-content">
              <PlacePhotoArea
                photos={(daycare.photos ?? []).map((photo) => photo.url ?? '')}
                favorite={
                  signedIn
                    ? { isFavorite: daycare.isFavorite === true, onTap: () => void cubit.onChangeFavorit(id) }
                    : undefined
                }
                onBack={() => void router.pop()}
              />
              <DaycareDetailBody
                id={id}
                daycare={daycare}
                reviews={listReview.result}
                onDirections={
                  MapDirections.isPlace(destination) ? () => void openDirections(destination) : undefined
                }
              />
            </IonContent>
            <BookNowBar price={daycare.price} />
          </>
        );
      }}
    </PlaceResponseView>
  );
}
