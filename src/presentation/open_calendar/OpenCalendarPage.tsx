import { IonContent } from '@ionic/react';
import { CustomCalendar } from '../../common/widgets/CustomCalendar';
import { tavimoAppBar } from '../core/appBar';
import { useIsShowing } from '../router/useIsShowing';
import { useRouter } from '../router/useRouter';

export interface OpenCalendarPageProps {
  readonly onDaySelected?: (day: Date) => void;
  /** The first day that can be chosen; the calendar opens on its month. */
  readonly mindate?: Date;
}

/** A day picked on the month calendar: the page closes, then hands the day (its midnight) on. */
export function OpenCalendarPage({ onDaySelected, mindate }: OpenCalendarPageProps) {
  const router = useRouter();
  // A second tap on a day would close the page below as well.
  const showing = useIsShowing();
  const choose = (day: Date) => {
    if (!showing()) return;
    void router.pop().then(() => onDaySelected?.(day));
  };
  return (
    <>
      {tavimoAppBar('Choose Time')}
      <IonContent>
        <div style={{ padding: 16 }}>
          <CustomCalendar onDaySelected={choose} firstDay={mindate} focusedDay={mindate} />
        </div>
      </IonContent>
    </>
  );
}
