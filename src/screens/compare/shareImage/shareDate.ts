import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/**
 * The date line of a share picture: abbreviated month, day with its ordinal, year, then the hour
 * 1–12 and minutes with am/pm ("Dec 17th 2026, 5:25 pm"), in the app's date locale unless one is
 * given.
 */
export function shareDate(time: number | string | Date, locale?: string): string {
  const date = locale ? dayjs(time).locale(locale) : dayjs(time);
  return date.format('MMM Do YYYY, h:mm a');
}
