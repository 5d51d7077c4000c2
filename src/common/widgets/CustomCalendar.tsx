/*
 * Shows one month as full weeks and keeps two independent pieces of state: the month on display
 * and the selected day. Arrows and swipes go through `moveBy`, which changes the month and reports
 * it, while a tap on a day goes through `select`, which changes the selection and reports that. A
 * new focused day from the page moves the month without reporting it. All of these stay between
 * the first and last day, and the whole grid is computed again on each render.
 */
import { IonIcon } from '@ionic/react';
import {
  addMonths,
  eachDayOfInterval,
  endOfMonth,
  endOfWeek,
  format,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  isToday,
  isWeekend,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { type TouchEvent, useRef, useState, useSyncExternalStore } from 'react';
import { dateFnsLocale } from '../dateFnsLocale';
import { DefaultLocale } from '../defaultLocale';
import './CustomCalendar.css';

export interface CustomCalendarProps {
  /** Called with the tapped day (its local midnight). */
  readonly onDaySelected: (day: Date) => void;
  /** Called with the focused day of the month the parent moved to. */
  readonly onPageChanged?: (focusedDay: Date) => void;
  /** The events of a day; each shows as one marker, at most four. */
  readonly eventLoader?: (day: Date) => readonly unknown[] | null | undefined;
  /** The first day that can be shown and chosen. */
  readonly firstDay?: Date;
  /** The day whose month is shown; today when absent. */
  readonly focusedDay?: Date;
}

/** Calendar days, the same in every time zone. */
export const CALENDAR_FIRST_DAY = new Date(2010, 9, 16);
/**
 * Inclusive: 14 March 2100 can be chosen and 15 March cannot. Both limits are local midnights,
 * like the grid's days, so they compare by calendar day.
 */
export const CALENDAR_LAST_DAY = new Date(2100, 2, 14);

const MAX_MARKERS = 4;
/**
 * The shortest horizontal finger travel, in CSS pixels, that turns the month; anything less is
 * left as a tap.
 */
const SWIPE_PX = 50;

/**
 * Expects `first` not to be after `last`. A day inside the range comes back unchanged, with its
 * time.
 */
function clamp(day: Date, first: Date, last: Date): Date {
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/**
 * Subscribes the component to language changes, so that a switch renders it again even when no
 * prop has changed.
 */
function useLanguage(): string {
  return useSyncExternalStore(
    DefaultLocale.subscribe,
    () => DefaultLocale.language,
    () => DefaultLocale.language,
  );
}

/**
 * The app's month calendar: one month at a time with its neighbours' days filling the weeks, a
 * selected day of its own (today at first) and up to four markers a day.
 */
export function CustomCalendar({
  onDaySelected,
  onPageChanged,
  eventLoader,
  firstDay,
  focusedDay,
}: CustomCalendarProps) {
  // The returned language is not needed; the call is here for the rerender, after which the next
  // line picks up the new locale.
  useLanguage();
  const locale = dateFnsLocale();
  // Dropping the time keeps the first day itself selectable: with 12 May 15:30 as the limit, the
  // cell for 12 May at midnight would otherwise count as too early.
  const first = startOfDay(firstDay ?? CALENDAR_FIRST_DAY);
  const last = CALENDAR_LAST_DAY;

  // Holds the current time until a day is tapped, which does no harm because it is compared with
  // `isSameDay`.
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  // Always the first of a month, which the arrow limits and `addMonths` rely on. Clamping comes
  // first, so a focused day in 2001 opens October 2010.
  const [month, setMonth] = useState(() => startOfMonth(clamp(focusedDay ?? new Date(), first, last)));

  // A page that rebuilds the calendar with another focused day moves it there; the selection stays.
  const focusKey = focusedDay?.getTime();
  // Compared by time value, since a page may build a new `Date` for the same day on each render,
  // and that must not undo the user's own month changes.
  const [seenFocus, setSeenFocus] = useState(focusKey);
  // Setting state during render makes React render again at once, before the old month is shown.
  // `seenFocus` has to be updated in the same step, or the condition would stay true and the
  // renders would never end. When the focused day is removed, the month stays where it is.
  if (focusKey !== seenFocus) {
    setSeenFocus(focusKey);
    if (focusedDay) setMonth(startOfMonth(clamp(focusedDay, first, last)));
  }

  // Whole months are compared, so October 2010 is the last stop going back although its first 15
  // days are disabled.
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoForward = isBefore(month, startOfMonth(last));

  const moveBy = (months: number) => {
    // Swipes do not pass through the disabled arrows, so the limit has to be checked here as well.
    if (months < 0 ? !canGoBack : !canGoForward) return;
    const next = addMonths(month, months);
    setMonth(next);
    // The reported day is the first of the month unless that lies outside the range: moving back
    // from November to October 2010 reports 16 October.
    onPageChanged?.(clamp(next, first, last));
  };

  const select = (day: Date) => {
    // Both limits are inclusive. The month on display is left alone, so choosing a neighbour's day
    // does not turn the page.
    if (isBefore(day, first) || isAfter(day, last)) return;
    setSelectedDay(day);
    onDaySelected(day);
  };

  // A ref, because the start position is needed only between two touch events and must not cause a
  // render.
  const touchStart = useRef<number | undefined>(undefined);
  const onTouchStart = (event: TouchEvent) => {
    touchStart.current = event.touches[0]?.clientX;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    // When a finger lifts it is no longer in `touches`, so its last position comes from
    // `changedTouches`.
    const end = event.changedTouches[0]?.clientX;
    touchStart.current = undefined;
    if (start === undefined || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
    // A swipe to the left, from 200 to 120 for example, goes to the next month; one to the right
    // goes back.
    moveBy(end < start ? 1 : -1);
  };

  // Whole weeks around the month. May 2024 gives 28 April to 1 June, 35 cells. The number of rows
  // varies from month to month.
  const days = eachDayOfInterval({ start: startOfWeek(month), end: endOfWeek(endOfMonth(month)) });
  // The headings are taken from the first week of the grid, so they match the columns whatever day
  // the week starts on.
  const weekdays = days.slice(0, 7);

  return (
    <section className="custom-calendar" aria-label="Calendar">
      <header className="custom-calendar__header">
        <button
          type="button"
          className="custom-calendar__nav"
          aria-label="Previous month"
          disabled={!canGoBack}
          onClick={() => moveBy(-1)}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <h2 className="custom-calendar__title" aria-live="polite">
          {format(month, 'MMMM yyyy', { locale })}
        </h2>
        <button
          type="button"
          className="custom-calendar__nav"
          aria-label="Next month"
          disabled={!canGoForward}
          onClick={() => moveBy(1)}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </header>
      <div className="custom-calendar__grid" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {weekdays.map((day) => (
          <span key={day.getDay()} className="custom-calendar__weekday">
            {format(day, 'EEE', { locale })}
          </span>
        ))}
        {days.map((day) => {
          const disabled = isBefore(day, first) || isAfter(day, last);
          const selected = isSameDay(day, selectedDay);
          // A missing loader, or a null or undefined result, counts as no events. The loader is
          // called for each cell on each render, so it should be quick.
          const markers = Math.min(eventLoader?.(day)?.length ?? 0, MAX_MARKERS);
          // Several states can hold at once, such as today and selected; which look wins is up to
          // the stylesheet.
          const kind = [
            'custom-calendar__day',
            !isSameMonth(day, month) && 'is-outside',
            isWeekend(day) && 'is-weekend',
            disabled && 'is-disabled',
            isToday(day) && 'is-today',
            selected && 'is-selected',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <button
              key={day.getTime()}
              type="button"
              className={kind}
              disabled={disabled}
              aria-pressed={selected}
              aria-label={format(day, 'd MMMM yyyy', { locale })}
              data-day={format(day, 'yyyy-MM-dd')}
              onClick={() => select(day)}
            >
              <span className="custom-calendar__date">{format(day, 'd')}</span>
              {markers > 0 && (
                <span className="custom-calendar__markers" aria-hidden="true">
                  {Array.from({ length: markers }, (_, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: markers are interchangeable dots
                    <span key={index} className="custom-calendar__marker" />
                  ))}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </section>
  );
}
