import { ncsTable } from './tables';

type I18n = typeof import('./index');

/** A fresh program load whose device reports the given preferred locales. */
const loadWith = (locales: string[] | (() => readonly string[]), init = true): I18n => {
  jest.resetModules();
  const i18n = jest.requireActual<I18n>('./index');
  i18n.setLocaleSource(typeof locales === 'function' ? locales : () => locales);
  if (init) i18n.initTranslations();
  return i18n;
};

describe('before initTranslations', () => {
  it('has userLang "en" and gives no text', () => {
    const i18n = loadWith(['de-DE'], false);
    expect(i18n.userLang).toBe('en');
    expect(i18n.translate('buttons:save')).toBeUndefined();
    expect(i18n.strings.buttons.save).toBeUndefined();
    expect(i18n.helpers.items(2)).toBeUndefined();
  });
});

describe('initTranslations', () => {
  it.each([
    [['ko-KR'], 'en'],
    [[], 'en'],
    [['en-GB', 'de-DE'], 'en-GB'],
    [['nb-NO'], 'nb'],
    [['no'], 'no'],
    [['pl-PL'], 'pl'],
    [['de-AT'], 'de'],
  ])('chooses for %j the tag %s', (locales, tag) => {
    const i18n = loadWith(locales);
    expect(i18n.userLang).toBe(tag);
  });

  it('gives US English everywhere on a Korean device', () => {
    const i18n = loadWith(['ko-KR']);
    expect(i18n.translate('buttons:done')).toBe('Done');
    expect(i18n.translate('harlan:welcome')).toBe('Welcome to Huegrip® Match');
    expect(i18n.helpers.deleteSelectedItems(4)).toBe('Delete 4 items');
  });

  it('gives Polish ncs texts and US English texts elsewhere on a Polish device', () => {
    const i18n = loadWith(['pl-PL']);
    expect(i18n.translate('ncs:good_match')).toBe(ncsTable.pl.ncs.good_match);
    expect(i18n.strings.buttons.save).toBe('Save');
  });

  it('takes an unreadable locale list for none', () => {
    const i18n = loadWith(() => {
      throw new Error('no locales');
    });
    expect(i18n.userLang).toBe('en');
    expect(i18n.strings.buttons.cancel).toBe('Cancel');
  });

  it('completes synchronously and keeps userLang as a live binding', () => {
    const i18n = loadWith(['en-GB'], false);
    const before = i18n.userLang;
    i18n.initTranslations();
    expect([before, i18n.userLang, i18n.translate('errors:no_such_key')]).toEqual([
      'en',
      'en-GB',
      'no_such_key',
    ]);
  });
});
