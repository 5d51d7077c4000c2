import { format, getDaysInMonth, isSameDay, startOfMonth } from 'date-fns';
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityCubit } from '../../../application/activity/ActivityCubit';
import { dateFnsLocale } from '../../../common/dateFnsLocale';
import { CustomText } from '../../../common/widgets/CustomText';
import { getIt } from '../../../di/locator';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import { tavimoAppBar } from '../../core/appBar';
import { useBloc, useBlocState } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { ListActivity } from './ListActivity';
import '../../core/frame.css';
import '../mentoring.css';

/** How far the strip moves for each day before the chosen one when the page first draws. */
const DAY_OFFSET = 50;

/**
 * The child's activities of one day of this month: the strip of the month's days (today chosen at
 * first) over the chosen day's list. The strip's days and its count come from the one month of the
 * page's making, so it never shows a day its month does not have.
 */
export function ActivitiesPage({ data }: { readonly data?: ChildrenResponse }) {
  const cubit = useBloc(() => getIt.get(ActivityCubit));
  const chosen = useBlocState(cubit, (state) => state.date);
  const [month] = useState(() => startOfMonth(new Date()));
  const days = Array.from(
    { length: getDaysInMonth(month) },
    (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1),
  );
  // Month and weekday names follow the language of the texts.
  useS();
  const locale = dateFnsLocale();

  const strip = useRef<HTMLDivElement>(null);
  const firstChosen = useRef(chosen);
  useLayoutEffect(() => {
    if (strip.current) strip.current.scrollLeft = DAY_OFFSET * (firstChosen.current.getDate() - 1);
  }, []);

  return (
    <>
      {tavimoAppBar('Activites')}
      <div className="tv-page-body">
        <div className="tv-activities-head">
          <CustomText text={format(new Date(), 'd MMMM yyyy', { locale })} size={12} />
          <CustomText text="Today" size={20} fontWeight={700} />
        </div>
        <div className="tv-day-strip" ref={strip} role="listbox" aria-label="Days">
          {days.map((day) => {
            const selected = isSameDay(day, chosen);
            return (
              <button
                key={day.getDate()}
                type="button"
                role="option"
                aria-selected={selected}
                className={selected ? 'tv-day-card tv-day-card-selected' : 'tv-day-card'}
                onClick={() => cubit.onChangeDate(day)}
              >
                <span className="tv-day-number">{day.getDate()}</span>
                <span className="tv-day-name">{format(day, 'EEE', { locale })}</span>
              </button>
            );
          })}
        </div>
        <div className="tv-activities-head">
          <CustomText text="Activities" size={16} fontWeight={700} />
        </div>
        <ListActivity cubit={cubit} childId={data?.id ?? -1} />
      </div>
    </>
  );
}
