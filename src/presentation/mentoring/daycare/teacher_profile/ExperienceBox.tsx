/*
 * Formats one entry of a teacher's work history as a name line and a date range.
 */
import { DateTimeFormatExt } from '../../../../common/extensions/DateTimeFormatExt';
import type { Experience } from '../../../../infrastructure/monitoring/TeacherResponse';

/**
 * A missing date becomes empty text while the dash stays, so an entry with neither date reads " -
 * ".
 */
const day = (date: Date | undefined) => (date ? DateTimeFormatExt.getddMMyyyy(date, '/') : '');

/** One place the teacher worked: "Teacher at …" and its dates, "05/01/2019 - " without an end. */
export function ExperienceBox({ experience }: { readonly experience: Experience }) {
  return (
    <div className="tv-experience-box">
      <span className="tv-experience-name">{`Teacher at ${experience.name ?? ''}`}</span>
      <span className="tv-experience-dates">{`${day(experience.startDate)} - ${day(experience.endDate)}`}</span>
    </div>
  );
}
