/*
 * Follows the translations from the device's locales through the chosen tag to the texts shown.
 * The chosen language and the loaded texts are module-level state, so loadWith gives each test a
 * newly run copy of the i18n modules and nothing carries over from the test before. It sets the
 * locale source first, because initTranslations reads it when choosing the tag. The expected texts
 * cover translations, the fallback to US English, placeholders and plural forms.
 */
import { ncsTable } from './tables';

type I18n = typeof import('./index');

/** A fresh program load whose device reports the given preferred locales. */
const loadWith = (locales: string[] | (() => readonly string[]), init = true): I18n => {
  // Emptying the module registry makes the require below run the modules again, so userLang is
  // back at "en" and no translator exists yet.
  jest.resetModules();
  const i18n = jest.requireActual<I18n>('./index');
  i18n.setLocaleSource(typeof locales === 'function' ? locales : () => locales);
  // The promise is not awaited: here the texts are handed over at once, so the language is already
  // in use when this call returns. A source answering with a promise would leave the tests reading
  // too early.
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
  // The candidates are the tags of all tables together, so "nb" (main table) and "no" (ncs table)
  // are separate results, and "pl" can be chosen though only the ncs table holds it. Korean and an
  // empty list both end at the fallback tag.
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
    // For the tag "en" packTagsFor gives an empty list, so the built-in US English pack alone
    // supplies these texts.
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
    // loadWith passes a function on unwrapped, so this error is thrown when the locales are read,
    // not while the test sets them.
    const i18n = loadWith(() => {
      throw new Error('no locales');
    });
    expect(i18n.userLang).toBe('en');
    expect(i18n.strings.buttons.cancel).toBe('Cancel');
  });

  it('completes synchronously and keeps userLang as a live binding', () => {
    const i18n = loadWith(['en-GB'], false);
    // This copies the string, so it keeps "en", while reading i18n.userLang again after the call
    // gives the new tag.
    const before = i18n.userLang;
    i18n.initTranslations();
    expect([before, i18n.userLang, i18n.translate('errors:no_such_key')]).toEqual([
      'en',
      'en-GB',
      'no_such_key',
    ]);
  });
});

describe('the translated texts', () => {
  // Regional tags settle on their language, as "es-MX" on "es", whose texts come from the main and
  // the harlan table alike. Polish has no main table, so its "buttons:save" is the US English
  // "Save".
  it.each([
    [['de-DE'], 'buttons:save', 'Speichern'],
    [['de-DE'], 'settings:std_illuminant', 'Normlichtart'],
    [['ja-JP'], 'page_titles:compare', '比較'],
    [['ja-JP'], 'settings:delta_e_type', '∆E式'],
    [['it-IT'], 'buttons:save', 'Salva'],
    [['it-IT'], 'buttons:done', 'Done'],
    [['it-IT'], 'buttons:scan_for_devices', 'Scan for Devices'],
    [['nb-NO'], 'buttons:cancel', 'Avbryt'],
    [['nb-NO'], 'palettes:default_new_palette_name', 'Ny mappe'],
    [['pl-PL'], 'ncs:good_match', 'Dobre dopasowanie'],
    [['pl-PL'], 'buttons:save', 'Save'],
    [['pl-PL'], 'ncs:no_related_colors_2', 'No related colours'],
    [['es-MX'], 'harlan:welcome', 'Te damos la bienvenida a Huegrip® Match'],
    [['es-MX'], 'harlan:color_1', 'Color 1'],
  ])('on a %j device shows %s as %j', (locales, key, text) => {
    expect(loadWith(locales).translate(key)).toBe(text);
  });

  it('fills the placeholders of a translated text', () => {
    expect(loadWith(['zh-CN']).helpers.savingToPalette('客厅')).toBe('正在保存到 客厅');
    expect(loadWith(['tr-TR']).translate('common:download_required', { size: '12 MB' })).toBe(
      '12 MB İndirme Gerekli',
    );
  });

  // A tag without the delete texts shows them in US English, counted by US English's rule.
  it.each([
    ['da', 'Delete 1 item', 'Delete 4 items', '0 minutter', '1 minut', '5 minutter'],
    ['de', '1 Element löschen', '4 Elemente löschen', '0 Minuten', '1 Minute', '5 Minuten'],
    ['en-GB', 'Delete 1 item', 'Delete 4 items', '0 minutes', '1 minute', '5 minutes'],
    ['en-US', 'Delete 1 item', 'Delete 4 items', '0 minutes', '1 minute', '5 minutes'],
    ['es', 'Eliminar 1 elemento', 'Eliminar 4 elementos', '0 minutos', '1 minuto', '5 minutos'],
    ['fr', 'Delete 1 item', 'Delete 4 items', '0 minute', '1 minute', '5 minutes'],
    ['it', 'Delete 1 item', 'Delete 4 items', '0 minuti', '1 minuto', '5 minuti'],
    ['ja', '1 件を削除', '4 件を削除', '0 分', '1 分', '5 分'],
    ['nb', 'Slett 1 element', 'Slett 4 elementer', '0 minutter', '1 minutt', '5 minutter'],
    ['pt', 'Delete 1 item', 'Delete 4 items', '0 minuto', '1 minuto', '5 minutos'],
    ['sv', 'Radera 1 objekt', 'Radera 4 objekt', '0 minuter', '1 minut', '5 minuter'],
    ['th', 'Delete 1 item', 'Delete 4 items', '0 นาที', '1 นาที', '5 นาที'],
    ['tr', '1 öğeyi sil', '4 öğeyi sil', '0 dakika', '1 dakika', '5 dakika'],
    ['vi', 'Xóa 1 mục', 'Xóa 4 mục', '0 phút', '1 phút', '5 phút'],
    ['zh', '删除 1 项', '删除 4 项', '0 分钟', '1 分钟', '5 分钟'],
  ])('counts in %s', (tag, one, four, zero, oneMinute, five) => {
    const { helpers, userLang } = loadWith([tag]);
    // Checked before the texts, because the en-GB and en-US rows expect the same five and could
    // not reveal a wrong tag.
    expect(userLang).toBe(tag);
    // Zero is counted apart from five because French and Portuguese put it with the singular ("0
    // minute", "0 minuto"), while German takes the plural ("0 Minuten").
    expect([
      helpers.deleteSelectedItems(1),
      helpers.deleteSelectedItems(4),
      helpers.timeInMinutes(0),
      helpers.timeInMinutes(1),
      helpers.timeInMinutes(5),
    ]).toEqual([one, four, zero, oneMinute, five]);
  });
});
