/*
 * Checks the date line in English and German; the import registers `de` with dayjs, and the
 * expected hours assume a UTC time zone.
 */
import 'dayjs/locale/de';

import { shareDate } from './shareDate';

describe('the picture date', () => {
  it.each([
    ['2026-12-17T17:25:00Z', 'en', 'Dec 17th 2026, 5:25 pm'],
    ['2026-03-01T09:05:00Z', 'en', 'Mar 1st 2026, 9:05 am'],
    ['2026-03-22T00:40:00Z', 'en', 'Mar 22nd 2026, 12:40 am'],
    ['2026-12-17T17:25:00Z', 'de', 'Dez. 17. 2026, 5:25 pm'],
  ])('%s in %s reads %p', (time, locale, expected) => {
    expect(shareDate(time, locale)).toBe(expected);
  });
});
