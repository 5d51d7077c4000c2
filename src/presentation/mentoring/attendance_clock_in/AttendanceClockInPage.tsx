import { IonContent } from '@ionic/react';
import { useContext, useEffect, useRef, useState } from 'react';
import { AttendanceCubit } from '../../../application/attendance/AttendanceCubit';
import type { AttendanceState } from '../../../application/attendance/AttendanceState';
import { ScanSession } from '../../../application/attendance/ScanSession';
import { QR_SCANNER_KEEP, QrScanner } from '../../../common/platform/QrScanner';
import { SnackbarExt } from '../../../common/SnackbarExt';
import { getIt } from '../../../di/locator';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { OverlayDialogs } from '../../core/OverlayDialogs';
import { useBloc } from '../../core/useBloc';
import { RouteEntryContext } from '../../router/RouterContext';
import { useRouter } from '../../router/useRouter';
import { FailedAttendanceDialog } from './FailedAttendanceDialog';
import { SuccessAttendanceDialog } from './SuccessAttendanceDialog';
import '../attendance.css';

type ClockInResult = AttendanceState['clockIn'];

/** Codes of a session that has ended: the frame's dialog, whose button leads to sign-in. */
const sessionEnded = new Set(['1005', '1006']);

let visits = 0;

/**
 * The QR scanner of a clock-in (or clock-out): the back camera under a dimmed frame. The first code
 * it reads is posted, once; the answer's dialog stays over the attendance menu after this page has
 * closed (it closes itself only while it is the page on top). The camera is off whenever the page is
 * not shown; an answer that comes after the parent left reaches nothing.
 */
export function AttendanceClockInPage({
  idChildren,
  isClockIn,
}: {
  readonly idChildren: number;
  readonly isClockIn: boolean;
}) {
  const cubit = useBloc(() => getIt.get(AttendanceCubit));
  const router = useRouter();
  const entry = useContext(RouteEntryContext);
  const view = useRef<HTMLVideoElement>(null);
  const [dialog] = useState(() => 24_000 + ++visits);

  const latest = useRef({ router, entry, isClockIn });
  latest.current = { router, entry, isClockIn };

  const [session] = useState(
    () =>
      new ScanSession<ClockInResult>(
        async (code) => {
          BaseWidget.showLoadingDialog({ id: dialog });
          await cubit.clockIn(idChildren, code);
          return cubit.state.clockIn;
        },
        (result) => answered(result),
      ),
  );

  const closeIfOnTop = () => {
    const { router: own, entry: self } = latest.current;
    if (self && own.top === self) void own.pop();
  };

  const answered = (result: ClockInResult) => {
    const clockIn = latest.current.isClockIn;
    if (result.type === 'success') {
      OverlayDialogs.show(<SuccessAttendanceDialog isClockIn={clockIn} />, { closable: true });
      closeIfOnTop();
    } else if (result.type === 'error') {
      if (result.code !== undefined && sessionEnded.has(result.code))
        BaseWidget.defaultHandleResponse(result);
      else
        OverlayDialogs.show(<FailedAttendanceDialog isClockIn={clockIn} message={result.message} />, {
          closable: true,
        });
      closeIfOnTop();
    } else if (result.type === 'noConnection') {
      BaseWidget.defaultHandleResponse(result);
      OverlayDialogs.whenClear(() => session.rearm());
    } else {
      BaseWidget.dismissDialog({ id: dialog });
    }
  };

  // The camera runs while the page is shown: off on leaving and while the app is in the background.
  useEffect(() => {
    const video = view.current;
    if (!video) return;
    const scanner = QrScanner.get();
    let on = false;
    let live = true;
    const start = async () => {
      if (on || !live || document.visibilityState === 'hidden') return;
      on = true;
      const started = await scanner.start(video, (code) => session.code(code));
      if (started.type === 'denied') {
        on = false;
        if (live) SnackbarExt.showInfoSnackbar('no Permission', 4);
      } else if (started.type === 'failed') {
        on = false;
      }
    };
    const stop = () => {
      on = false;
      void scanner.stop();
    };
    const visibility = () => (document.visibilityState === 'hidden' ? stop() : void start());
    document.addEventListener('visibilitychange', visibility);
    void start();
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', visibility);
      stop();
      session.close();
      // A post still under way leaves no loading dialog behind; a result dialog stays.
      BaseWidget.dismissDialog({ id: dialog });
    };
  }, [session, dialog]);

  return (
    <>
      {tavimoAppBar('Scan QR Code')}
      <IonContent className="tv-qr-content" scrollY={false}>
        <div className="tv-qr-scanner">
          <video ref={view} className="tv-qr-video" muted playsInline aria-label="Camera" />
          <div className={`tv-qr-overlay ${QR_SCANNER_KEEP}`} aria-hidden="true">
            <div className="tv-qr-window">
              <span className="tv-qr-corner tv-qr-corner-tl" />
              <span className="tv-qr-corner tv-qr-corner-tr" />
              <span className="tv-qr-corner tv-qr-corner-bl" />
              <span className="tv-qr-corner tv-qr-corner-br" />
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
}
