import { IonContent, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { MonitoringCubit } from '../../../application/monitoring/MonitoringCubit';
import { CustomCalendar } from '../../../common/widgets/CustomCalendar';
import { getIt } from '../../../di/locator';
import type { Datum } from '../../../infrastructure/monitoring/EventResponse';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { useBloc, useBlocListener, useBlocState } from '../../core/useBloc';
import { eventsOfDay } from './eventsOfDay';
import '../mentoring.css';

/** The loading dialog of a month change, apart from any other dialog. */
const MONTH_LOADING_DIALOG = 64;

/** One event of the chosen day: its time, and its description once tapped open. */
export function EventCalendarItems({ data }: { readonly data: Datum }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <button
      type="button"
      className={`tv-event-item${expanded ? ' is-expanded' : ''}`}
      aria-expanded={expanded}
      onClick={() => setExpanded((open) => !open)}
    >
      <span className="tv-event-item-row">
        <span className="tv-event-item-time">
          <span className="tv-event-item-bullet">{'•  '}</span>
          {data.time ?? ''}
        </span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </span>
      {expanded ? <span className="tv-event-item-description">{data.description ?? ''}</span> : null}
    </button>
  );
}

export interface EventCalendarPageProps {
  readonly idChildren: number;
}

/**
 * The daycare's events of the child, month by month: the days with events marked, and under the
 * calendar the events of the chosen day. Each month change asks the server again under the loading
 * dialog; only the month shown last fills the calendar, and the dialog waits for its answer.
 */
export function EventCalendarPage({ idChildren }: EventCalendarPageProps) {
  const cubit = useBloc(() => getIt.get(MonitoringCubit));
  const { events, month, date } = useBlocState(cubit);
  // The load started as the page opens has no dialog.
  const firstLoad = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the page opens
  useEffect(() => {
    void cubit.getEvent(idChildren, new Date());
  }, [cubit]);
  useBlocListener(
    cubit,
    (next) => {
      if (next.events.type === 'loading') {
        if (!firstLoad.current) BaseWidget.showLoadingDialog({ id: MONTH_LOADING_DIALOG });
      } else {
        firstLoad.current = false;
        BaseWidget.dismissDialog({ id: MONTH_LOADING_DIALOG });
      }
    },
    (previous, next) =>
      previous.events !== next.events || (next.events.type === 'loading' && previous.month !== next.month),
  );
  useEffect(() => () => BaseWidget.dismissDialog({ id: MONTH_LOADING_DIALOG }), []);

  const shown = eventsOfDay(events, date);
  return (
    <>
      {tavimoAppBar('Event & Calendar')}
      <IonContent className="tv-monitoring-page">
        <div className="tv-event-calendar">
          <CustomCalendar
            focusedDay={month}
            onDaySelected={(day) => cubit.onChangeDate(day)}
            onPageChanged={(day) => {
              firstLoad.current = false;
              void cubit.getEvent(idChildren, day);
            }}
            eventLoader={(day) => eventsOfDay(events, day)}
          />
          <section className="tv-event-list" aria-label="Events">
            {shown.map((event, index) => (
              // The same event may come twice in a day's list; its place tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn anew for each day
              <EventCalendarItems key={`${date.getTime()}-${index}`} data={event} />
            ))}
          </section>
        </div>
      </IonContent>
    </>
  );
}
