import dayjs from 'dayjs';

/**
 * The date text of QC rows: "Today at 3:05 PM " (a trailing blank; the marker of the app's date
 * locale) for a time of today's local date, else "Mar 5, 2024, 3 PM" in English.
 */
export function shortFormatDate(date: number | Date, now: Date = new Date()): string {
  const time = dayjs(date);
  if (time.isSame(dayjs(now), 'day')) return `Today at ${time.format('h:mm A')} `;
  return time.locale('en').format('MMM D, YYYY, h A');
}
