/*
 * Sets the simulated device's locales and checks which language getLang gives and which dayjs
 * locale is then selected. Both are global state, so they are put back after each test.
 */
import dayjs from 'dayjs';

import { simulatedDevice } from '../platform/device/device';
import { getLang } from './getLang';
import { updateMomentLocale } from './updateMomentLocale';

afterEach(() => {
  simulatedDevice.reset();
  dayjs.locale('en');
});

describe('getLang', () => {
  it.each([
    [['pt-BR', 'en-US'], 'pt'],
    [['de'], 'de'],
    [['zh-Hant-TW'], 'zh'],
    [[], 'en'],
  ])('%j gives %s', (locales, lang) => {
    simulatedDevice.setLocales(locales);
    expect(getLang()).toBe(lang);
  });
});

describe('updateMomentLocale', () => {
  // All the Chinese variants share 'zh-cn'. 'fil-PH' ends up as 'fi' because the language is cut
  // to two letters.
  it.each([
    [['zh-CN'], 'zh-cn'],
    [['zh-TW'], 'zh-cn'],
    [['zh-Hans-SG'], 'zh-cn'],
    [['pt-BR'], 'pt'],
    [['fr-CA'], 'fr'],
    [['nb-NO'], 'nb'],
    [['ja-JP', 'en-US'], 'ja'],
    [['fil-PH'], 'fi'],
    [[], 'en'],
  ])('%j selects %s', (locales, locale) => {
    // Starting from 'de', which no row expects, proves that the call itself made the change, even
    // for 'en'.
    dayjs.locale('de');
    simulatedDevice.setLocales(locales);
    updateMomentLocale();
    expect(dayjs.locale()).toBe(locale);
  });

  it('keeps the locale for a language the formatter does not know', () => {
    dayjs.locale('sv');
    simulatedDevice.setLocales(['xx-YY']);
    updateMomentLocale();
    expect(dayjs.locale()).toBe('sv');
  });
});
