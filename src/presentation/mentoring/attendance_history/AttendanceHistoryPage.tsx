/*
 * Lets the user choose a date range and lists the child's attendance within it. The range is held
 * by AttendanceCubit: a picked day goes to the cubit, whose new state redraws both date fields and
 * reaches ListAttendance through the same instance. The two pickers limit each other through
 * historyDateBounds.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { AttendanceCubit } from '../../../application/attendance/AttendanceCubit';
import { DateTimeFormatExt } from '../../../common/extensions/DateTimeFormatExt';
import { DateSheet } from '../../../common/widgets/DateSheet';
import { useTextEditingController } from '../../../common/widgets/TextEditingController';
import { TextFieldTavimo } from '../../../common/widgets/TextFieldTavimo';
import { getIt } from '../../../di/locator';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import { tavimoAppBar } from '../../core/appBar';
import { useBloc, useBlocState } from '../../core/useBloc';
import { historyDateBounds } from './historyDateBounds';
import { ListAttendance } from './ListAttendance';
import '../../core/frame.css';
import '../attendance.css';

/**
 * A read-only field that serves as a button for the date sheet: the user cannot type in it, and
 * its text follows the date it is given.
 */
function DateField({
  title,
  date,
  onTap,
}: {
  readonly title: string;
  readonly date: Date;
  readonly onTap: () => void;
}) {
  const text = DateTimeFormatExt.getddMMyyyy(date, '/');
  const controller = useTextEditingController(text);
  // Copies a newly picked date into the controller, which the field draws from. The effect depends
  // on the formatted text, so another Date object for the same day changes nothing.
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return (
    <div className="tv-attendance-date">
      <TextFieldTavimo
        label={title}
        hint="01/06/2002"
        readOnly
        controller={controller}
        suffixIcon={<IonIcon icon={calendarOutline} aria-hidden="true" />}
        onTap={onTap}
      />
    </div>
  );
}

/** The child's attendance days between two dates, today alone at first. */
export function AttendanceHistoryPage({ data }: { readonly data?: ChildrenResponse }) {
  // Both dates come from this one cubit. With 10 March to 15 March chosen, "From" offers days up
  // to 15 March and "To" offers days from 10 March on.
  const cubit = useBloc(() => getIt.get(AttendanceCubit));
  const { startDate, endDate } = useBlocState(cubit);
  return (
    <>
      {tavimoAppBar('Attendance History')}
      <div className="tv-page-body">
        <div className="tv-attendance-dates">
          <DateField
            title="From"
            date={startDate}
            onTap={() =>
              void DateSheet.pick(historyDateBounds.from(endDate)).then((day) => cubit.setStartDate(day))
            }
          />
          <DateField
            title="To"
            date={endDate}
            onTap={() =>
              void DateSheet.pick(historyDateBounds.to(startDate)).then((day) => cubit.setEndDate(day))
            }
          />
        </div>
        <ListAttendance cubit={cubit} childId={data?.id ?? -1} />
      </div>
    </>
  );
}
