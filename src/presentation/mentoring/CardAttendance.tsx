/*
 * Lays out one child's attendance recap from a single optional record. Two small helpers turn its
 * values into text, so the rows need no missing-data cases of their own.
 */
import { DateTimeFormatExt } from '../../common/extensions/DateTimeFormatExt';
import { CustomText } from '../../common/widgets/CustomText';
import type { AttendanceRecapResponse } from '../../infrastructure/attendance/AttendanceRecapResponse';
import { Localized } from '../core/Localized';
import { BeetweenCard } from './BeetweenCard';
import { RecapCard } from './RecapCard';
import './mentoring.css';

/**
 * A missing count reads as "0", the same as a real zero.
 */
const count = (value: number | undefined) => String(value ?? 0);

/**
 * The attendance recap: the latest clock-in and clock-out times, the on-time and late counts and
 * the days absent. Without a recap the times are "-" and every count 0; a recap without a time
 * leaves that time empty.
 */
export function CardAttendance({ data }: { readonly data?: AttendanceRecapResponse }) {
  // Tests `data` and not `at`, because an undefined time alone cannot tell a missing recap from a
  // recap without that time. With no recap both times read "-"; with a recap lacking
  // `latestCheckout`, `getHHmm` receives undefined and decides the text. The Monitoring tab draws
  // this card only after a successful answer, so there "-" means that the answer came without a
  // body.
  const time = (at: Date | undefined) => (data ? DateTimeFormatExt.getHHmm(at) : '-');
  return (
    <RecapCard name={(s) => s.attendance}>
      <div className="tv-recap-times">
        <div>
          <CustomText text={<Localized>{(s) => s.clock_in}</Localized>} size={12} />
          <CustomText text={time(data?.latestCheckin)} size={20} fontWeight={700} />
        </div>
        <div>
          <CustomText text={<Localized>{(s) => s.clock_out}</Localized>} size={12} />
          <CustomText text={time(data?.latestCheckout)} size={20} fontWeight={700} />
        </div>
      </div>
      <CustomText text={<Localized>{(s) => s.ontime}</Localized>} size={14} fontWeight={600} />
      <BeetweenCard label={<Localized>{(s) => s.clock_in}</Localized>} value={count(data?.checkinOntime)} />
      <BeetweenCard label={<Localized>{(s) => s.clock_out}</Localized>} value={count(data?.checkoutOntime)} />
      <CustomText text={<Localized>{(s) => s.late}</Localized>} size={14} fontWeight={600} />
      <BeetweenCard label={<Localized>{(s) => s.clock_in}</Localized>} value={count(data?.checkinLate)} />
      <BeetweenCard label={<Localized>{(s) => s.clock_out}</Localized>} value={count(data?.checkoutLate)} />
      <div className="tv-between-row">
        <CustomText text={<Localized>{(s) => s.absent}</Localized>} size={14} fontWeight={600} />
        <CustomText text={count(data?.absent)} size={14} fontWeight={700} />
      </div>
    </RecapCard>
  );
}
