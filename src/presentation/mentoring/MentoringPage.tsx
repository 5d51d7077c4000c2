/*
 * Drives the Monitoring tab from three cubits. Signing in loads the children, a selected child
 * triggers the check of its month, and a successful check starts the recaps; each step is started
 * by a listener or effect on the state the one before it left. Rendering only picks a view from
 * that state: the sign-in notice, the loading or failure of the children, or the child card with
 * whatever its check allows.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import {
  businessOutline,
  calendarOutline,
  clipboardOutline,
  timeOutline,
  videocamOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useReducer } from 'react';
import { ActivityCubit } from '../../application/activity/ActivityCubit';
import { AttendanceCubit } from '../../application/attendance/AttendanceCubit';
import { MonitoringCubit } from '../../application/monitoring/MonitoringCubit';
import { GeneralErrorList } from '../../common/widgets/GeneralErrorList';
import { getIt } from '../../di/locator';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { BaseWidget } from '../core/BaseWidget';
import { ChildCard } from '../core/ChildCard';
import { Localized } from '../core/Localized';
import { useBloc, useBlocListener, useBlocState } from '../core/useBloc';
import { usePublicCubit } from '../my_app/PublicCubitProvider';
import {
  ActivitiesRoute,
  AttendanceRoutes,
  DaycareRoute,
  EventCalendarRoute,
  LiveMomentRoute,
  LoginRoute,
} from '../router/routes';
import { useRouter } from '../router/useRouter';
import { CardActivities } from './CardActivities';
import { CardAttendance } from './CardAttendance';
import { CardIconsTextPrimary } from './CardIconsTextPrimary';
import { CardPaymentStatus } from './CardPaymentStatus';
import { endsSession, Fill, failureView, Spinner } from './monitoringFailure';
import { startRecaps } from './startRecaps';
import './mentoring.css';

/**
 * Title shared by the sign-in notice and both payment notices.
 */
const noAccess = 'You can’t access this page';
const notPaid = 'Please make a payment for this month to access the monitoring page.';
function Message({ title, message }: { readonly title: string; readonly message: string }) {
  return (
    <Fill>
      <GeneralErrorList title={title} message={message} />
    </Fill>
  );
}

/**
 * The Monitoring tab: for a signed-in parent, the child with an active class being monitored and,
 * once this month's access for that child is confirmed, its attendance, latest activities and
 * payment, and the menu of its daycare day. The content always belongs to the child selected: the
 * gate closes on every change of child and opens only with that child's own answer.
 */
export function MentoringPage() {
  const monitoring = useBloc(() => getIt.get(MonitoringCubit));
  const attendance = useBloc(() => getIt.get(AttendanceCubit));
  const activity = useBloc(() => getIt.get(ActivityCubit));
  const state = useBlocState(monitoring);
  // The recaps live in different places: attendance and activities in their own cubits, the
  // payment recap in the monitoring state.
  const recap = useBlocState(attendance, (s) => s.recap);
  const latest = useBlocState(activity, (s) => s.listLatest);
  // Redrawn on each change of the account state: a sign-in or sign-out elsewhere shows here.
  useBlocState(usePublicCubit());
  // The count itself is never read. Raising it forces a render, and with it a new read of
  // `signedIn` on the next line.
  const [, reread] = useReducer((n: number) => n + 1, 0);
  const signedIn = getIt.get(HiveHelper).getIsLoggedIn();
  const router = useRouter();

  // The children are asked whenever the tab is, or becomes, a signed-in parent's; a sign-out takes
  // the family's child with it, so that whoever signs in next is never shown it nor asked about it.
  useEffect(() => {
    if (signedIn) void monitoring.getChildren();
    else monitoring.onChangeChildren(undefined);
  }, [monitoring, signedIn]);

  const check = (child: ChildrenResponse | undefined) => {
    // Compared with undefined, not tested for truth, so an id of 0 would still be asked about.
    if (child?.id !== undefined) void monitoring.checkMonitoringStatus(child.id);
  };
  // A new child, or the end of a children load, asks that child's month; no child, no request.
  useBlocListener(
    monitoring,
    (next) => check(next.selectedChildren),
    (previous, next) =>
      previous.selectedChildren !== next.selectedChildren || (previous.isLoading && !next.isLoading),
  );
  // Starts the recaps once for each new successful check. The comparison by identity matters
  // because `recapPayment` sits in the same state: without it, the arrival of that recap would
  // start all of them again. A refresh that brings a new success does reload them.
  useBlocListener(
    monitoring,
    (next) => {
      // Read from `next`, the state that carries the answer, and not from the `child` of some
      // earlier render.
      const id = next.selectedChildren?.id;
      if (id !== undefined) void startRecaps(id, { attendance, activity, monitoring });
    },
    (previous, next) =>
      previous.checkMonitoringStatus !== next.checkMonitoringStatus &&
      next.checkMonitoringStatus.type === 'success',
  );
  // An ended session is told by the frame's dialog, whose button leads to sign-in.
  useBlocListener(
    monitoring,
    (next) => BaseWidget.defaultHandleResponse(next.checkMonitoringStatus),
    (previous, next) =>
      previous.checkMonitoringStatus !== next.checkMonitoringStatus &&
      endsSession(next.checkMonitoringStatus),
  );
  // Only failures that end the session go to the dialog from here; other failed loads are drawn in
  // the page body with a retry.
  useBlocListener(
    monitoring,
    (next) => BaseWidget.defaultHandleResponse(next.children),
    (previous, next) => previous.children !== next.children && endsSession(next.children),
  );

  const child = state.selectedChildren;
  // With a child selected, only its month is asked again, and the recaps follow through the
  // listener above. Without one, the children are loaded, and the end of that load leads to the
  // check.
  const refresh = () => {
    if (child) check(child);
    else void monitoring.getChildren();
  };

  // The login page's result comes back through `push`. Only `true` causes a new read of the
  // session; leaving the page any other way keeps the notice. Once `signedIn` turns true, the
  // effect above loads the children.
  const signIn = async () => {
    const result = await router.push<boolean>(new LoginRoute());
    if (result === true) reread();
  };

  const open = (route: Parameters<typeof router.navigate>[0]) => void router.navigate(route);
  const content = (shown: ChildrenResponse) => {
    // For a child without an id, the three routes that take `idChildren` get -1; the other two get
    // the child itself.
    const id = shown.id ?? -1;
    return (
      <>
        <div className="tv-recap-row">
          {recap.type === 'success' ? <CardAttendance data={recap.data.data} /> : null}
          <CardActivities latest={latest} />
          <CardPaymentStatus recap={state.recapPayment} />
        </div>
        <nav className="tv-mentoring-menu" aria-label="Monitoring">
          <CardIconsTextPrimary
            title={<Localized>{(s) => s.activities}</Localized>}
            icon={clipboardOutline}
            onTap={() => open(new ActivitiesRoute({ data: shown }))}
          />
          <CardIconsTextPrimary
            title={<Localized>{(s) => s.live_momments}</Localized>}
            icon={videocamOutline}
            onTap={() => open(new LiveMomentRoute({ idChildren: id }))}
          />
          <CardIconsTextPrimary
            title={<Localized>{(s) => s.attendance}</Localized>}
            icon={timeOutline}
            onTap={() => open(new AttendanceRoutes({ data: shown }))}
          />
          <CardIconsTextPrimary
            title={<Localized>{(s) => s.event__calendar}</Localized>}
            icon={calendarOutline}
            onTap={() => open(new EventCalendarRoute({ idChildren: id }))}
          />
          <CardIconsTextPrimary
            title={<Localized>{(s) => s.daycare}</Localized>}
            icon={businessOutline}
            onTap={() => open(new DaycareRoute({ idChildren: id }))}
          />
        </nav>
      </>
    );
  };

  let body: ReactNode;
  // Tested before `child`, because effects run after rendering: on the first render after a
  // sign-out the state can still hold the family's child, and this order keeps it off the screen.
  if (!signedIn) {
    body = (
      <Fill>
        <GeneralErrorList
          title={noAccess}
          message="Please Login to access the monitoring page"
          buttonText="Login"
          onRetry={() => void signIn()}
        />
      </Fill>
    );
  } else if (!child) {
    // Separates a failed load from one that ended without a selectable child: the first gets a
    // retry, the second the payment notice. `isLoading` is tested before either, so neither shows
    // during a load.
    const loaded = state.children.type !== 'error' && state.children.type !== 'noConnection';
    if (state.isLoading) body = <Spinner />;
    else if (loaded) body = <Message title={noAccess} message={notPaid} />;
    else body = failureView(state.children, () => void monitoring.getChildren());
  } else {
    // The child card is drawn whatever the check says, so a parent can switch to another child
    // while this one's month is loading, unpaid or failed.
    const gate = state.checkMonitoringStatus;
    body = (
      <>
        <div className="tv-mentoring-pad">
          <ChildCard
            child={child}
            isFilterActiveClass
            onSelect={(picked) => monitoring.onChangeChildren(picked)}
          />
        </div>
        {gate.type === 'loading' ? <Spinner /> : null}
        {gate.type === 'success' ? content(child) : null}
        {failureView(gate, () => check(child), <Message title={noAccess} message={notPaid} />)}
      </>
    );
  }

  // The refresher exists only for a signed-in parent, so `refresh` cannot ask for children on
  // behalf of a guest.
  return (
    <IonContent className="tv-mentoring">
      {signedIn ? (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The pull-down indicator is dismissed at once, without waiting for the requests that
            // `refresh` starts; the body's own spinner covers the loading.
            refresh();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent refreshingSpinner="circular" />
        </IonRefresher>
      ) : null}
      <div className="tv-mentoring-body">{body}</div>
    </IonContent>
  );
}
