import dayjs from 'dayjs';

import './dateLocales';

/**
 * Answers whether the formatter knows the date locale `code`: in Node and on phones every locale
 * is part of the program (dateLocales.ts); the web build fetches each when asked for.
 */
export function loadDateLocale(code: string): boolean | Promise<boolean> {
  return Object.hasOwn(dayjs.Ls, code);
}
