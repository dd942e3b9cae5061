import dayjs from 'dayjs';

import { loadDateLocale } from './dateLocaleSource';
import { getLang } from './getLang';

/**
 * Selects the date locale of the device language: Chinese of any region is "zh-cn"; a code the
 * formatter does not know falls back to its first two letters, else the locale stays. Done at once
 * where the locales are part of the program; on the web once the locale's chunk has arrived (a
 * chunk that cannot be had rejects and leaves the locale as it was).
 */
export function updateMomentLocale(): void | Promise<void> {
  let code = getLang();
  if (code.startsWith('zh')) code = 'zh-cn';
  const tries = [...new Set([code, code.slice(0, 2)])];
  const tryFrom = (index: number): void | Promise<void> => {
    if (index >= tries.length) return;
    const known = loadDateLocale(tries[index]);
    const take = (isKnown: boolean): void | Promise<void> => {
      if (!isKnown) return tryFrom(index + 1);
      dayjs.locale(tries[index]);
    };
    return typeof known === 'boolean' ? take(known) : known.then(take);
  };
  return tryFrom(0);
}
