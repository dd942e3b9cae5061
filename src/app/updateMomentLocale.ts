import dayjs from 'dayjs';

import './dateLocales';
import { getLang } from './getLang';

/**
 * Selects the date locale of the device language: Chinese of any region is "zh-cn"; a code the
 * formatter does not know falls back to its first two letters, else the locale stays.
 */
export function updateMomentLocale(): void {
  let code = getLang();
  if (code.startsWith('zh')) code = 'zh-cn';
  if (dayjs.Ls[code]) {
    dayjs.locale(code);
    return;
  }
  const language = code.slice(0, 2);
  if (dayjs.Ls[language]) dayjs.locale(language);
}
