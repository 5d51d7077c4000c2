import { IonContent } from '@ionic/react';
import { CustomCalendar } from '../../common/widgets/CustomCalendar';
import { tavimoAppBar } from '../core/appBar';
import { useRouter } from '../router/useRouter';

export interface OpenCalendarPageProps {
  readonly onDaySelected?: (day: Date) => void;
  /** The first day that can be chosen; the calendar opens on its month. */
  readonly mindate?: Date;
}

/** A day picked on the month calendar: the page closes, then hands the day (its midnight) on. */
export function OpenCalendarPage({ onDaySelected, mindate }: OpenCalendarPageProps) {
  const router = useRouter();
  const choose = (day: Date) => {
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
