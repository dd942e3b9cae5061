import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

let extended = false;

/** The date library with the relative, calendar and localized-format forms, added once. */
function dates(): typeof dayjs {
  if (!extended) {
    dayjs.extend(relativeTime);
    dayjs.extend(calendar);
    dayjs.extend(localizedFormat);
    extended = true;
  }
  return dayjs;
}

/** How long ago the time was, in the date language in force: "2 hours ago", "vor 3 Tagen". */
export function relativePhrase(time: string | number | Date, now: Date = new Date()): string {
  return dates()(time).from(now);
}

const capitalised = (word: string) => word.charAt(0).toLocaleUpperCase() + word.slice(1);

/**
 * The library's calendar wording is English only. In another language its days are named by the
 * platform's relative-time words ("heute", "gestern") with the language's own time and date forms.
 */
function calendarFormats(locale: string): Record<string, string> | undefined {
  if (locale === 'en' || typeof Intl === 'undefined' || typeof Intl.RelativeTimeFormat !== 'function') {
    return undefined;
  }
  try {
    const words = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
    const day = (offset: number) => `[${capitalised(words.format(offset, 'day'))}], LT`;
    return {
      sameDay: day(0),
      nextDay: day(1),
      lastDay: day(-1),
      nextWeek: 'dddd, LT',
      lastWeek: 'dddd, LT',
      sameElse: 'L',
    };
  } catch {
    return undefined;
  }
}

/** The calendar phrase of a time: today, yesterday and the last week in words with the time, else a date. */
export function calendarPhrase(time: string | number | Date, now: Date = new Date()): string {
  const library = dates();
  return library(time).calendar(now, calendarFormats(library.locale()));
}
