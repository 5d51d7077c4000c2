/*
 * Shows the child's registered daycare and starts a complaint from it. MonitoringCubit holds two
 * separate answers: the daycare, which PlaceResponseView turns into content or a retry, and the
 * open complaint, requested on the button press and handled by the response hook. The daycare must
 * have loaded first, because its id is part of the complaint request and of the form's route.
 * Leaving for a ticket, the list or the form is decided by the complaint's answer and not by the
 * button.
 */
import { IonContent, IonFooter, IonIcon, IonSpinner } from '@ionic/react';
import { locationOutline, locationSharp } from 'ionicons/icons';
import { MonitoringCubit } from '../../../../application/monitoring/MonitoringCubit';
import { AppColors } from '../../../../common/AppColors';
import { doubleText } from '../../../../common/extensions/doubleText';
import { ButtonTavimo } from '../../../../common/widgets/ButtonTavimo';
import { SafeHtml } from '../../../../common/widgets/SafeHtml';
import { StarRating } from '../../../../common/widgets/StarRating';
import { getIt } from '../../../../di/locator';
import { ResponseHandler } from '../../../../domain/core/ResponseHandler';
import { DaycareResponse } from '../../../../infrastructure/daycare/DaycareResponse';
import { BaseWidget } from '../../../core/BaseWidget';
import { useDefaultHandleResponse } from '../../../core/useBaseWidget';
import { useBloc, useBlocState } from '../../../core/useBloc';
import { PlacePhotoArea } from '../../../place_detail/PlacePhotoArea';
import { PlaceResponseView } from '../../../place_detail/PlaceResponseView';
import { ComplaintDetailRoute, ComplaintHistoryRoute, DaycareComplaintRoute } from '../../../router/routes';
import { useRouter } from '../../../router/useRouter';
import '../../mentoring.css';

/** The dialogs of the open-complaint request, apart from any other dialog. */
const COMPLAINT_DIALOG = 65;
/** The server's answer when no complaint is open at this daycare. */
const NO_OPEN_COMPLAINT = '0003';

/** "4.5  |  1.2 km": the rating and the distance as the server's numbers are written, unrounded. */
function RatingRow({ daycare }: { readonly daycare: DaycareResponse }) {
  // Both numbers go through doubleText. A distance of 1.2 with unit km gives " 1.2 km"; if the
  // distance is missing, the pin remains and the text beside it is blank.
  const rating = DaycareResponse.getRatingValue(daycare);
  const distance = daycare.distance;
  return (
    <div className="tv-place-row tv-daycare-profile-rating">
      <StarRating rating={rating} size={16} />
      <span>{` ${doubleText(rating)}`}</span>
      <span className="tv-daycare-profile-separator">{'  |  '}</span>
      <IonIcon icon={locationOutline} aria-hidden="true" className="tv-daycare-profile-pin" />
      <span>
        {` ${distance?.distance === undefined ? '' : doubleText(distance.distance)} ${distance?.unit ?? ''}`}
      </span>
    </div>
  );
}

/**
 * The daycare the child is enrolled in: photos, name, address, rating and distance, description,
 * and "Submit a Complaint", which opens the complaint still open there or the form of a new one.
 */
export function DaycareProfilPage({ idChildren }: { readonly idChildren: number }) {
  const router = useRouter();
  // Starts the first load together with the cubit, so the request belongs to its creation and not
  // to each drawing. Try Again calls the same method on the same cubit.
  const cubit = useBloc(() => {
    const created = getIt.get(MonitoringCubit);
    void created.getDaycare(idChildren);
    return created;
  });
  const { daycare, activeComplaint } = useBlocState(cubit);
  // Undefined while the daycare loads, after a failure, and when the answer has no id. In these
  // cases the complaint button, if drawn at all, is disabled.
  const idDaycare = daycare.type === 'success' ? daycare.data.data?.id : undefined;

  useDefaultHandleResponse(cubit, (state) => state.activeComplaint, {
    id: COMPLAINT_DIALOG,
    // Pushes rather than replaces, so the profile stays beneath and the way back leads to it.
    onSuccess: (answer) => {
      const open = answer?.data?.id;
      // Without an id the ticket cannot be asked for; the parent finds it among the complaints.
      void router.push(
        open === undefined ? new ComplaintHistoryRoute() : new ComplaintDetailRoute({ idComplaint: open }),
      );
    },
    // Sorts the failures: one code is an expected answer and opens the form, the others are real
    // errors for the user to read.
    customError: (code, message) => {
      // The form's route needs the daycare's id as well; without it even this code falls through
      // to the ordinary error dialog.
      if (code === NO_OPEN_COMPLAINT && idDaycare !== undefined) {
        // Closes the request's dialog before the form opens; otherwise it could remain on top of
        // the new page. The id must match the one given to the hook.
        BaseWidget.dismissDialog({ id: COMPLAINT_DIALOG });
        void router.push(new DaycareComplaintRoute({ idChildren, idDaycare }));
        return;
      }
      // Rebuilds the error and hands it to the default dialogs under the same id. Code 0002 with
      // "Server busy" is shown as "[0002] Server busy".
      BaseWidget.defaultHandleResponse(ResponseHandler.error(code, message), { id: COMPLAINT_DIALOG });
    },
  });

  return (
    <PlaceResponseView
      response={daycare}
      title="Daycare Profile"
      onRetry={() => void cubit.getDaycare(idChildren)}
    >
      {(found) => {
        // A successful answer may carry no daycare. The empty object lets the page draw with blank
        // texts and no photos, while the missing id keeps the button disabled.
        const shown: DaycareResponse = found ?? {};
        // While the answer is awaited a spinner takes the button's place, so a second press cannot
        // start another request.
        const asking = activeComplaint.type === 'loading';
        return (
          <>
            <IonContent className="tv-place-content tv-daycare-profile">
              <PlacePhotoArea
                photos={(shown.photos ?? []).map((photo) => photo.url ?? '')}
                onBack={() => void router.pop()}
                profile
              />
              <div className="tv-place-body">
                <h1 className="tv-place-name">{shown.name ?? ''}</h1>
                <div className="tv-place-row tv-daycare-profile-address">
                  <IonIcon icon={locationSharp} aria-hidden="true" />
                  <span>{shown.address ?? ''}</span>
                </div>
                <RatingRow daycare={shown} />
                <SafeHtml html={shown.description} className="tv-place-description" />
              </div>
            </IonContent>
            <IonFooter className="tv-place-bar ion-no-border">
              {asking ? (
                <div className="tv-frame-center">
                  <IonSpinner name="circular" className="tv-spinner" aria-label="Loading" />
                </div>
              ) : (
                <ButtonTavimo
                  text="Submit a Complaint"
                  color={AppColors.primary}
                  isDisabled={idDaycare === undefined}
                  onPressed={() => {
                    // The check repeats isDisabled because the compiler needs it to treat the id
                    // as a number here.
                    if (idDaycare !== undefined) void cubit.getActiveComplaint(idChildren, idDaycare);
                  }}
                />
              )}
            </IonFooter>
          </>
        );
      }}
    </PlaceResponseView>
  );
}
