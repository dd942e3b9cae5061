import dayjs from 'dayjs';

const two = (n: number) => String(Math.trunc(n)).padStart(2, '0');

/** Local date and time to the second with the UTC offset: "2024-03-05T14:07:09+01:00". */
export function isoWithOffset(time: Date): string {
  const offset = -time.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}` +
    `T${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}` +
    `${sign}${two(abs / 60)}:${two(abs % 60)}`
  );
}

/** Unix time in whole seconds, halves rounded up. */
export function unixSeconds(time: Date): number {
  return Math.floor((time.getTime() + 500) / 1000);
}

/** "MM/DD/YYYY h:mm:ss a" in the current date locale; empty for a missing or unreadable time. */
export function qcDateTime(time: string | number | undefined): string {
  if (!time) return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format('MM/DD/YYYY h:mm:ss a') : '';
}
