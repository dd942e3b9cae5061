/*
 * Runs updateMomentLocale against a locale source that answers with promises, so the locale can
 * change only after a wait. The shared `device` record sets the language and which codes load or
 * fail, and collects the codes asked for. Each test starts from "sv", a locale no case selects, so
 * a locale left alone shows up as "sv".
 */
import dayjs from 'dayjs';
import 'dayjs/locale/sv';

import { updateMomentLocale } from './updateMomentLocale';

// The web build: each date locale is a chunk that arrives later (or not at all).
const device = { lang: 'en', known: [] as string[], failing: [] as string[], asked: [] as string[] };
jest.mock('./getLang', () => ({ getLang: () => device.lang }));
jest.mock('./dateLocaleSource', () => ({
  loadDateLocale: (code: string) => {
    device.asked.push(code);
    if (device.failing.includes(code)) return Promise.reject(new Error('chunk failed'));
    if (!device.known.includes(code)) return Promise.resolve(false);
    // The chunk registers its locale with the formatter, as the real one does.
    return Promise.resolve().then(() => {
      jest.requireActual(`dayjs/locale/${code}`);
      return true;
    });
  },
}));

beforeEach(() => {
  dayjs.locale('sv');
  device.asked = [];
  device.failing = [];
});
afterAll(() => dayjs.locale('en'));

describe('updateMomentLocale where each date locale is fetched', () => {
  // "fil" is tried first and is unknown, so its first two letters "fi" are tried next. "xx" is
  // asked for once, because its two-letter form is the same code and the set of tries drops it.
  it.each([
    ['fr', ['fr'], 'fr', ['fr']],
    ['fil', ['fi'], 'fi', ['fil', 'fi']],
    ['zh', ['zh-cn'], 'zh-cn', ['zh-cn']],
    ['xx', [], 'sv', ['xx']],
  ])(
    'language %s with %j known selects %s once fetched, asking for %j',
    async (lang, known, locale, asked) => {
      Object.assign(device, { lang, known });
      const pending = updateMomentLocale();
      expect(dayjs.locale()).toBe('sv');
      await pending;
      expect([dayjs.locale(), device.asked]).toEqual([locale, asked]);
    },
  );

  it('rejects and keeps the locale when the chunk cannot be fetched', async () => {
    Object.assign(device, { lang: 'de', known: ['de'], failing: ['de'] });
    await expect(updateMomentLocale()).rejects.toThrow('chunk failed');
    expect(dayjs.locale()).toBe('sv');
  });
});
