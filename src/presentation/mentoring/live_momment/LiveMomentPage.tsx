/*
 * Shows one live moment, taken either from the cubit's request or from the data handed in by a
 * notification. Both sources are brought into the same result shape, and the URL, the body and
 * whether the page can be pulled are all derived from it on each render. A success shows the link
 * with a join button fixed over the content; a failure goes through failureView, which is given
 * this page's own refusal text.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { LiveMommentCubit } from '../../../application/live_momment/LiveMommentCubit';
import { AppColors } from '../../../common/AppColors';
import { assetUrl } from '../../../common/assetUrl';
import { isWebUrl, openUrl } from '../../../common/openUrl';
import { ButtonTavimo } from '../../../common/widgets/ButtonTavimo';
import { getIt } from '../../../di/locator';
import { ResponseHandler } from '../../../domain/core/ResponseHandler';
import type { RequestResult } from '../../../infrastructure/core/RequestHandler';
import type { LiveMommentResponse } from '../../../infrastructure/live_momment/LiveMommentResponse';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { useBloc, useBlocListener, useBlocState } from '../../core/useBloc';
import { endsSession, Fill, failureView, Spinner } from '../monitoringFailure';
import '../mentoring.css';

export interface LiveMomentPageProps {
  readonly idChildren: number;
  /**
   * When true, the page shows `data` and `load` does nothing, so neither opening nor retrying
   * sends a request.
   */
  readonly isFromNotif?: boolean;
  readonly data?: LiveMommentResponse;
}

/**
 * The picture shared by the link text and the refusal text, so both states keep the same layout.
 */
function Illustration({ children }: { readonly children: ReactNode }) {
  return (
    <Fill>
      <div className="tv-live-moment">
        <img src={assetUrl('assets/images/join_meet_illust.svg')} alt="" width={200} height={150} />
        {children}
      </div>
    </Fill>
  );
}

/**
 * The child's live moment of the day: its link and the button that opens it. Opened from a
 * notification, it shows the notification's own live moment and asks nothing.
 */
export function LiveMomentPage({ idChildren, isFromNotif = false, data }: LiveMomentPageProps) {
  // Hooks must run on every render in the same order, so the cubit is taken and watched even when
  // a notification's data is shown instead.
  const cubit = useBloc(() => getIt.get(LiveMommentCubit));
  const asked = useBlocState(cubit, (state) => state.live);
  // A notification without `data` still counts as a success: the url below then falls back to an
  // empty text.
  const live: RequestResult<LiveMommentResponse> = isFromNotif
    ? ResponseHandler.success({ status: true, data })
    : asked;
  // Serves the opening, the pull and the retry button alike, so the notification check sits here
  // once.
  const load = () => {
    if (!isFromNotif) void cubit.getLiveMomment(idChildren);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the page opens
  useEffect(load, [cubit]);
  // An ended session is told by the frame's dialog, whose button leads to sign-in.
  useBlocListener(
    cubit,
    (next) => BaseWidget.defaultHandleResponse(next.live),
    (previous, next) => previous.live !== next.live && endsSession(next.live),
  );

  // The answer may lack its data or its viewerUrl; the fallback keeps this a string for the text
  // and for isWebUrl.
  const url = live.type === 'success' ? (live.data.data?.viewerUrl ?? '') : '';
  let body: ReactNode;
  let pullable = false;
  if (live.type === 'loading') body = <Spinner />;
  else if (live.type === 'success') {
    pullable = true;
    body = (
      <Illustration>
        <p className="tv-live-moment-text">
          Today live moment can be accessed via the link <b>{url}</b> or you can click the buttton below.
        </p>
      </Illustration>
    );
  } else {
    // Built for each failure, but failureView shows it only when the server itself answered with
    // the error.
    const refusal = (
      <Illustration>
        <p className="tv-live-moment-text tv-live-moment-none">Classroom Doesn't Have Live Momment</p>
      </Illustration>
    );
    // The refusal view has no retry button, so pulling is its way to ask again. The connection and
    // general error views bring their own retry.
    pullable = live.type === 'error' && ResponseHandler.isRefusal(live);
    body = failureView(live, load, refusal);
  }

  return (
    <>
      {tavimoAppBar('Live Momments')}
      <IonContent className="tv-monitoring-page">
        {pullable && !isFromNotif ? (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // load returns nothing to wait for, so the pull indicator closes as soon as the
              // request has started.
              load();
              void event.detail.complete();
            }}
          >
            <IonRefresherContent refreshingSpinner="circular" />
          </IonRefresher>
        ) : null}
        <div className="tv-mentoring-body">{body}</div>
        {live.type === 'success' ? (
          <div className="tv-live-moment-join" slot="fixed">
            <ButtonTavimo
              text="Join Live Moment"
              color={AppColors.primary}
              isDisabled={!isWebUrl(url)}
              onPressed={() => void openUrl(url)}
            />
          </div>
        ) : null}
      </IonContent>
    </>
  );
}
