import { format } from 'date-fns';
import { dateFnsLocale } from '../dateFnsLocale';

type DateInput = Date | null | undefined;

/** Formats in the phone's local time; an absent or unusable date gives "" rather than a crash. */
function local(date: DateInput, pattern: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return format(date, pattern, { locale: dateFnsLocale() });
}

export const DateTimeFormatExt = {
  /** "05 March 2024", the month named in the loaded language. */
  getddMMMMyyyy: (date: DateInput): string => local(date, 'dd MMMM yyyy'),
  getHHmm: (date: DateInput): string => local(date, 'HH:mm'),
  /** Day, month and year joined by `separator` ("/" or "-"). */
  getddMMyyyy(date: DateInput, separator: string): string {
    const parts = [local(date, 'dd'), local(date, 'MM'), local(date, 'yyyy')];
    return parts[0] === '' ? '' : parts.join(separator);
  },
  /** The form in which dates travel to the server. */
  getyyyyMMdd: (date: DateInput): string => local(date, 'yyyy-MM-dd'),
  /** The month key of the monitoring event request. */
  getFormatedString: (date: DateInput): string => local(date, 'yyyy-MM'),
};
