/*
 * Draws one attendance record as a card that is itself a button. The open flag lives in the card,
 * so opening one day leaves the others as they are, and the flag drives the class, the arrow and
 * ExpandedSection together. Missing daycare names or times become empty text, so a day without a
 * clock-out still shows its row.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { DateTimeFormatExt } from '../../../common/extensions/DateTimeFormatExt';
import { CustomText } from '../../../common/widgets/CustomText';
import { ExpandedSection } from '../../../common/widgets/ExpandedSection';
import type { AttendanceResponse } from '../../../infrastructure/attendance/AttendanceResponse';
import { BeetweenCard } from '../BeetweenCard';
import '../attendance.css';

/** One attendance day: its date, and on a tap the daycare and the clock-in and clock-out times. */
export function AttendanceHistoryItems({ data }: { readonly data: AttendanceResponse }) {
  // The toggle works from the latest value, so two quick taps cancel out even if they land before
  // a redraw.
  const [expanded, setExpanded] = useState(false);
  // The wrappers inside are spans because HTML allows no block elements within a button.
  return (
    <button
      type="button"
      className={expanded ? 'tv-attendance-day tv-attendance-day-open' : 'tv-attendance-day'}
      aria-expanded={expanded}
      onClick={() => setExpanded((open) => !open)}
    >
      <span className="tv-attendance-day-head">
        <CustomText text={DateTimeFormatExt.getddMMyyyy(data.date, '/')} size={14} fontWeight={700} />
        <IonIcon
          icon={expanded ? chevronUp : chevronDown}
          className="tv-attendance-day-arrow"
          aria-hidden="true"
        />
      </span>
      <ExpandedSection
        expand={expanded}
        child={
          <span className="tv-attendance-day-body">
            <CustomText text={data.daycare?.name ?? ''} size={14} />
            <BeetweenCard label="Clock in" value={data.checkinTime ?? ''} />
            <BeetweenCard label="Clock out" value={data.checkoutTime ?? ''} />
          </span>
        }
      />
    </button>
  );
}
