import { DateTimeFormatExt } from '../../common/extensions/DateTimeFormatExt';
import { CustomText } from '../../common/widgets/CustomText';
import type { AttendanceRecapResponse } from '../../infrastructure/attendance/AttendanceRecapResponse';
import { useS } from '../core/useS';
import { BeetweenCard } from './BeetweenCard';
import './mentoring.css';

const count = (value: number | undefined) => String(value ?? 0);

/**
 * The attendance recap: the latest clock-in and clock-out times, the on-time and late counts and
 * the days absent. Without a recap the times are "-" and every count 0; a recap without a time
 * leaves that time empty.
 */
export function CardAttendance({ data }: { readonly data?: AttendanceRecapResponse }) {
  const s = useS();
  const time = (at: Date | undefined) => (data ? DateTimeFormatExt.getHHmm(at) : '-');
  return (
    <section className="tv-recap-card" aria-label={s.attendance}>
      <CustomText text={s.attendance} size={16} fontWeight={700} />
      <div className="tv-recap-times">
        <div>
          <CustomText text={s.clock_in} size={12} />
          <CustomText text={time(data?.latestCheckin)} size={20} fontWeight={700} />
        </div>
        <div>
          <CustomText text={s.clock_out} size={12} />
          <CustomText text={time(data?.latestCheckout)} size={20} fontWeight={700} />
        </div>
      </div>
      <CustomText text={s.ontime} size={14} fontWeight={600} />
      <BeetweenCard label={s.clock_in} value={count(data?.checkinOntime)} />
      <BeetweenCard label={s.clock_out} value={count(data?.checkoutOntime)} />
      <CustomText text={s.late} size={14} fontWeight={600} />
      <BeetweenCard label={s.clock_in} value={count(data?.checkinLate)} />
      <BeetweenCard label={s.clock_out} value={count(data?.checkoutLate)} />
      <div className="tv-between-row">
        <CustomText text={s.absent} size={14} fontWeight={600} />
        <CustomText text={count(data?.absent)} size={14} fontWeight={700} />
      </div>
    </section>
  );
}
