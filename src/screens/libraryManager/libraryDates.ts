import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** A library's update time as the locale's long date with time; "-" when it is missing or not a date. */
export function longDateTime(time: string | undefined): string {
  if (!time) return '-';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format('LLL') : '-';
}
