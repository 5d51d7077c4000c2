/*
 * Offers three cards that lead on from one child's record: two open the same scanner page with
 * opposite isClockIn values, the third opens the history. Whether a card acts is decided in one
 * place, the open helper, from the child's id. The scanner route gets the bare id, while the
 * history route gets the whole record.
 */
import { IonContent } from '@ionic/react';
import { calendarOutline, enterOutline, exitOutline } from 'ionicons/icons';
import { assetUrl } from '../../../common/assetUrl';
import { CustomCardIcon } from '../../../common/widgets/CustomCardIcon';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import { tavimoAppBar } from '../../core/appBar';
import { AttendanceClockInRoute, AttendanceHistoryRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import '../attendance.css';

/**
 * The attendance menu of the monitored child: clock in at delivery, clock out at pick-up, the
 * history. Without a child id there is nothing to clock or to show, and the cards do nothing.
 */
export function AttendancePages({ data }: { readonly data?: ChildrenResponse }) {
  const router = useRouter();
  // Undefined both when no child was handed in and when the child has no id; the two cases are
  // treated alike.
  const id = data?.id;
  // Turns an action that needs a child id into a tap handler, or into undefined when there is no
  // id, so an action can rely on getting a number. The test is against undefined alone: an id of 0
  // would still open the pages. The history card ignores the number it is given and uses only the
  // guard.
  const open = (action: (childId: number) => void) => (id === undefined ? undefined : () => action(id));
  return (
    <>
      {tavimoAppBar('Attendance')}
      <IonContent>
        <div
          className={id === undefined ? 'tv-attendance-menu tv-attendance-menu-off' : 'tv-attendance-menu'}
        >
          <img
            className="tv-attendance-picture"
            src={assetUrl('assets/images/attendance_illust.svg')}
            alt=""
            width={240}
            height={180}
          />
          <CustomCardIcon
            icon={enterOutline}
            title="Delivery Check In"
            onTap={open(
              (idChildren) =>
                void router.navigate(new AttendanceClockInRoute({ idChildren, isClockIn: true })),
            )}
          />
          <CustomCardIcon
            icon={exitOutline}
            title="Pick up Check Out"
            onTap={open(
              (idChildren) =>
                void router.navigate(new AttendanceClockInRoute({ idChildren, isClockIn: false })),
            )}
          />
          <CustomCardIcon
            icon={calendarOutline}
            title="Attendance History"
            onTap={open(() => void router.navigate(new AttendanceHistoryRoute({ data })))}
          />
        </div>
      </IonContent>
    </>
  );
}
