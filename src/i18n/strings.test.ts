/*
 * Checks the accessor groups and the counted-text helpers as a program sees them after start-up
 * under a given device locale. Expected texts come from the translation tables directly or stand
 * here as literals, so the code under test never supplies its own answers. Each locale needs its
 * own load of the i18n modules, which loadWith provides; groups of tests that need only US English
 * load it once and share it.
 */
import { buildResourceSet } from './resourceSet';
import { mainTable, translationTables } from './tables';

type I18n = typeof import('./index');

/** A fresh program load whose device reports the given preferred locales. */
const loadWith = (locales: string[]): I18n => {
  // Drops the cached modules, so that the next require runs './index' and its imports anew.
  // Without it a second call would get the instance already set up for an earlier locale.
  jest.resetModules();
  const i18n = jest.requireActual<I18n>('./index');
  // The source is put in place before initTranslations runs, so that the start-up already sees the
  // given locales.
  i18n.setLocaleSource(() => locales);
  i18n.initTranslations();
  return i18n;
};

/**
 * Built straight from the tables, without going through './index', as the reference that accessors
 * are compared with.
 */
const usEnglish = buildResourceSet(translationTables).resources['en-US'];

describe('translatedStrings', () => {
  let i18n: I18n;
  beforeAll(() => {
    i18n = loadWith(['en-US']);
  });

  it('holds the twenty groups in order with their accessor counts, 595 in all', () => {
    // Pairs in an array rather than an object, because toEqual ignores the order of object keys
    // but not that of array elements.
    const counts = Object.entries(i18n.translatedStrings).map(([group, accessors]) => [
      group,
      Object.keys(accessors).length,
    ]);
    expect(counts).toEqual([
      ['buttons', 41],
      ['color_formulation', 10],
      ['color_sensor', 75],
      ['common', 31],
      ['errors', 30],
      ['inspection', 22],
      ['links', 1],
      ['onboarding', 11],
      ['page_titles', 24],
      ['palettes', 48],
      ['products', 37],
      ['product_search', 1],
      ['scan_history', 20],
      ['settings', 40],
      ['user_profile', 54],
      ['help', 7],
      ['library_manager', 20],
      ['brushwell', 28],
      ['ncs', 14],
      ['harlan', 81],
    ]);
    // Object.entries over mixed pairs types each element as string or number, hence the cast.
    expect(counts.reduce((sum, [, count]) => sum + (count as number), 0)).toBe(595);
  });

  it('has an accessor for every US English key but the listed ones', () => {
    // Lists per group the keys that no accessor covers, in table order. The buttons group has 52
    // keys and 41 accessors, which leaves the 11 listed. A new key without an accessor fails here
    // until it gets one or joins the list.
    const withoutAccessor = Object.fromEntries(
      Object.entries(i18n.translatedStrings).map(([group, accessors]) => [
        group,
        Object.keys(usEnglish[group]).filter((key) => !(key in accessors)),
      ]),
    );
    expect(withoutAccessor).toEqual({
      buttons: [
        'View End User Agreement',
        'View Privacy Policy',
        'delete_all_items',
        'delete_selected_items',
        'delete_selected_items_plural',
        'export_all_items',
        'export_selected_items',
        'export_selected_items_plural',
        'item',
        'item_sample',
        'item_standard',
      ],
      color_formulation: [
        'metamerism',
        'select_brand_header',
        'select_paint_application',
        'select_sample',
        'select_sheen',
      ],
      color_sensor: [
        'location_serviices_rationale_title',
        'unpair_device_confirm',
        'unpair_device_text',
        'unpair_device_title',
      ],
      common: [],
      errors: ['open_general_settings'],
      inspection: [],
      links: [],
      onboarding: [],
      page_titles: ['manage_libraries'],
      palettes: [],
      products: [],
      product_search: [],
      scan_history: ['delete_scan_confirm'],
      settings: [],
      user_profile: ['sign_in_or_create_account'],
      help: [],
      library_manager: [
        'best_practices',
        'best_practices_cals',
        'best_practices_cals_plural',
        'best_practices_cooldown',
        'best_practices_delay',
        'best_practices_env',
        'best_practices_pwr',
        'best_practices_sun',
        'best_practices_warmup',
        'hide_prods_w_colors',
        'non_trusted_color',
        'reload',
        'sort_by',
      ],
      brushwell: ['helloWorld'],
      ncs: [],
      harlan: [
        'about_huegript_match_pro',
        'click_here_for_troubleshooting',
        'crate_folder',
        'different_colors',
        'matte',
      ],
    });
  });

  it('reads through every accessor the US English text of its own key', () => {
    // Collects the names of the accessors that differ, so that a failure shows them all at once.
    const wrong = Object.entries(i18n.translatedStrings).flatMap(([group, accessors]) =>
      Object.keys(accessors).filter((name) => {
        // Accessors take no values, so a placeholder is expected to read as nothing: '{{count}}
        // items' becomes ' items', with its space kept. An accessor whose name is no US English
        // key makes this line throw.
        const text = usEnglish[group][name].replace(/\{\{[^}]+\}\}/g, '');
        return (accessors as Record<string, string>)[name] !== text;
      }),
    );
    expect(wrong).toEqual([]);
  });

  it('has read-only accessors and shares its groups with strings', () => {
    const { strings, translatedStrings } = i18n;
    // The write may throw or be silently ignored, depending on strict mode; both are accepted, as
    // the check after it looks at the value alone.
    try {
      (strings.buttons as { save: string }).save = 'x';
    } catch {
      // a frozen group refuses the write in strict code
    }
    expect(strings.buttons.save).toBe('Save');
    // Object.freeze is shallow, so the group and the object around it are each checked.
    expect(Object.isFrozen(strings.buttons) && Object.isFrozen(strings)).toBe(true);
    expect(strings.buttons).toBe(translatedStrings.buttons);
    expect(Object.keys(strings)).toEqual([...Object.keys(translatedStrings), 'helpers']);
  });

  it('has illuminant accessors for A, D50, D65, F2 and F7 only', () => {
    // The wider type lets the test ask for codes that have no accessor.
    const colorSensor = i18n.strings.color_sensor as Record<string, string | undefined>;
    const read = (code: string) => colorSensor[`illumninant_desc_${code}`];
    expect(['A', 'D50', 'D65', 'F2', 'F7'].map(read)).toEqual([
      'Incandescent Light',
      'Sunrise or Sunset',
      'Noon Daylight',
      'Fluorescent Office Light',
      'Fluorescent Daylight',
    ]);
    // An accessor that does not exist reads as undefined, not as a fallback text or the key.
    expect(read('F11')).toBeUndefined();
  });
});

describe('accessors follow the chosen tag', () => {
  it('read the German text in "de" and US English in "pl"', () => {
    // 'de-DE' is no tag of the tables, so it has to be matched to 'de'.
    const german = loadWith(['de-DE']);
    expect(german.strings.buttons.save).toBe(mainTable.de.buttons.save);
    expect(german.strings.buttons.done).toBe(mainTable.de.buttons.done);
    // 'pl' is a tag of its own but holds only the ncs namespace, so every other group has to fall
    // back to US English. The same accessor is read twice to show that a repeated read gives the
    // same text.
    const polish = loadWith(['pl']);
    expect([polish.strings.buttons.save, polish.strings.buttons.save]).toEqual(['Save', 'Save']);
    expect(polish.strings.harlan.rescan).toBe('Rescan');
  });
});

describe('helpers', () => {
  let i18n: I18n;
  beforeAll(() => {
    i18n = loadWith(['en-US']);
  });

  it('are the twelve counted-text functions', () => {
    // Both sides are sorted, so the order in which the helpers are declared does not matter here.
    expect(Object.keys(i18n.helpers).sort()).toEqual(
      [
        'items',
        'selectedBrands',
        'products',
        'timeInMinutes',
        'deleteFromPalette',
        'savingToPalette',
        'product_library_changes_message',
        'confirm_measurement_deletion',
        'whyCalibrateAnswer',
        'deleteSelectedItems',
        'exportSelectedItems',
        'shareToTarget',
      ].sort(),
    );
    expect(i18n.strings.helpers).toBe(i18n.helpers);
  });

  // The rows are built while the tests are being collected, before beforeAll has set i18n; each
  // row therefore holds a function that gets the helpers later. The name 'Reds & <Blues>' shows
  // that inserted values are not HTML-escaped.
  it.each<[string, (h: I18n['helpers']) => string, string]>([
    ['items(1)', (h) => h.items(1), '1 item'],
    ['items(3)', (h) => h.items(3), '3 items'],
    ['deleteSelectedItems(1)', (h) => h.deleteSelectedItems(1), 'Delete 1 item'],
    ['deleteSelectedItems(4)', (h) => h.deleteSelectedItems(4), 'Delete 4 items'],
    ['exportSelectedItems(1)', (h) => h.exportSelectedItems(1), 'Export 1 item'],
    ['exportSelectedItems(0)', (h) => h.exportSelectedItems(0), 'Export 0 items'],
    ['timeInMinutes(999)', (h) => h.timeInMinutes(999), '999 minutes'],
    ['timeInMinutes(1)', (h) => h.timeInMinutes(1), '1 minute'],
    ['products(0)', (h) => h.products(0), '0 Products'],
    ['products(1)', (h) => h.products(1), '1 Product'],
    ['selectedBrands(1, 20)', (h) => h.selectedBrands(1, 20), 'Selected brands (1 of 20)'],
    ['deleteFromPalette', (h) => h.deleteFromPalette('Reds & <Blues>'), 'Delete from Reds & <Blues>'],
    ['savingToPalette', (h) => h.savingToPalette('Kitchen'), 'Saving to Kitchen'],
    [
      'product_library_changes_message',
      (h) => h.product_library_changes_message('Fall Line'),
      'We have detected changes to Fall Line from another device.\n\nWould you like to reload this products?',
    ],
    [
      'confirm_measurement_deletion',
      (h) => h.confirm_measurement_deletion('Oak', 'Wood'),
      'Are you sure you want to delete this measurement from Oak in Wood.',
    ],
    ['shareToTarget', (h) => h.shareToTarget('Mixer'), 'Share to Mixer'],
  ])('%s', (_name, call, text) => {
    expect(call(i18n.helpers)).toBe(text);
  });

  it.each(['en-US', 'en-GB'])('count one item and several items apart in %s', (tag) => {
    // Only 1 takes the singular form; 0 takes the plural, like 2. This load has its own module
    // instance and leaves the i18n shared by the group as it was.
    const english = loadWith([tag]).helpers;
    expect([english.items(1), english.items(2), english.items(0)]).toEqual(['1 item', '2 items', '0 items']);
  });

  it('fills the count of whyCalibrateAnswer', () => {
    // Looks only for the part with the count filled in, as the rest of the answer is not fixed
    // here.
    expect(i18n.helpers.whyCalibrateAnswer(25)).toContain('every 25 scans');
  });
});
