/*
 * Checks the generated translation tables as data: their shape, which tag holds which key, the US
 * English wording, and how the translations relate to it. Texts are addressed by a full key,
 * 'namespace:key', which keysOf produces and textOf resolves within one table. US English is the
 * reference throughout, since it has to hold every key that another tag holds. For the main table,
 * the coverage file assigns keys to classes and coverageClasses says which tags hold a class; the
 * tests compare both with the texts that are really there.
 */
import coverage from '../generated/coverage.json';
import type { TranslationTable } from '../types';
import { COVERAGE_CLASSES, tagsOfClass, type CoverageClass } from './coverageClasses';
import { brushwellTable, harlanTable, mainTable, ncsTable, translationTables } from './index';
import { MAIN_TAGS } from './tags';

/**
 * Goes through namespaces and then keys in table order; a tag the table lacks gives an empty list.
 */
const keysOf = (table: TranslationTable, tag: string): string[] =>
  Object.entries(table[tag] ?? {}).flatMap(([ns, texts]) => Object.keys(texts).map((key) => `${ns}:${key}`));

const textOf = (table: TranslationTable, tag: string, fullKey: string): string | undefined => {
  // The captured rest comes back as the second element: 'buttons:done' gives 'buttons', 'done' and
  // an unused empty string.
  const [ns, key] = fullKey.split(/:(.*)/s);
  return table[tag]?.[ns]?.[key];
};

/**
 * Each name once and sorted, so that lists can be compared whatever the word order of a language:
 * '{{b}} {{ a }} {{b}}' gives ['a', 'b'].
 */
const placeholdersOf = (text: string): string[] =>
  [...new Set([...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]))].sort();

/**
 * Serves as the complete key list of the main table, 509 keys.
 */
const usKeys = keysOf(mainTable, 'en-US');
/**
 * The JSON import types the class letters as plain strings, hence the cast.
 */
const mainCoverage = coverage.main as Record<string, Record<string, CoverageClass>>;
/**
 * Gives undefined for a key without a class, which tagsOfClass reads as held by all fifteen tags.
 */
const classOf = (fullKey: string): CoverageClass | undefined => {
  const [ns, key] = fullKey.split(/:(.*)/s);
  return mainCoverage[ns]?.[key];
};

describe('table form', () => {
  it('has the four tables with their tags and namespaces, three levels of texts', () => {
    // Reduces each table to its tags and their namespace names. The indexes used further down
    // follow translationTables: 1 is brushwell, 2 is ncs, 3 is harlan.
    const shape = translationTables.map((table) =>
      Object.fromEntries(Object.entries(table).map(([tag, namespaces]) => [tag, Object.keys(namespaces)])),
    );
    const main = Object.keys(mainTable['en-US']);
    // Compared as arrays, so the table must also list its tags in the order of MAIN_TAGS.
    expect(Object.keys(mainTable)).toEqual([...MAIN_TAGS]);
    expect(main).toHaveLength(17);
    expect(shape[1]).toEqual({ 'en-US': ['brushwell'] });
    expect(Object.keys(ncsTable)).toEqual([
      'de',
      'en-US',
      'es',
      'it',
      'no',
      'pl',
      'ru',
      'sv',
      'th',
      'tr',
      'vi',
      'zh-Hans',
    ]);
    Object.values(shape[2]).forEach((namespaces) => expect(namespaces).toEqual(['ncs']));
    expect(shape[3]).toEqual({ 'en-US': ['harlan'], es: ['harlan'], fr: ['harlan'] });
    for (const tag of MAIN_TAGS) {
      // A tag may lack a main namespace altogether, but it may not bring one that US English does
      // not have.
      expect(Object.keys(mainTable[tag]).every((ns) => main.includes(ns))).toBe(true);
    }
    for (const table of translationTables) {
      for (const namespaces of Object.values(table)) {
        for (const texts of Object.values(namespaces)) {
          for (const [key, text] of Object.entries(texts)) {
            // The colon separates namespace and key in a full key, so a key itself may not contain
            // one.
            expect(key).not.toContain(':');
            // A nested object in place of a text would add a fourth level, which the look-ups here
            // do not descend into.
            expect(typeof text).toBe('string');
          }
        }
      }
    }
  });

  it('holds the main namespaces with their US English key counts', () => {
    const counts = Object.fromEntries(
      Object.entries(mainTable['en-US']).map(([ns, texts]) => [ns, Object.keys(texts).length]),
    );
    // These counts add up to the 509 keys that US English has in the coverage test.
    expect(counts).toEqual({
      buttons: 52,
      color_formulation: 15,
      color_sensor: 79,
      common: 31,
      errors: 31,
      help: 7,
      inspection: 22,
      library_manager: 33,
      links: 1,
      onboarding: 11,
      page_titles: 25,
      palettes: 48,
      product_search: 1,
      products: 37,
      scan_history: 21,
      settings: 40,
      user_profile: 55,
    });
  });
});

describe('coverage of the main table', () => {
  it('gives each tag its number of keys', () => {
    // Each total follows from the classes a tag holds: British English has the 282 common keys and
    // the 12 of class E, together 294.
    const counts = Object.fromEntries(MAIN_TAGS.map((tag) => [tag, keysOf(mainTable, tag).length]));
    expect(counts).toEqual({
      'en-US': 509,
      es: 506,
      ja: 506,
      nb: 472,
      vi: 465,
      tr: 464,
      zh: 464,
      de: 430,
      sv: 430,
      th: 383,
      da: 297,
      pt: 297,
      fr: 296,
      'en-GB': 294,
      it: 284,
    });
  });

  it('holds 282 keys in all fifteen tags and the others in their coverage classes', () => {
    // Counted from the texts themselves, without the coverage file, so that the two can disagree
    // and show it.
    const inAll = usKeys.filter((key) => MAIN_TAGS.every((tag) => textOf(mainTable, tag, key) !== undefined));
    expect(inAll).toHaveLength(282);
    const perClass: Record<string, number> = {};
    usKeys.forEach((key) => {
      const coverageClass = classOf(key);
      // Keys without a class are passed over. The classes add up to 227 keys, which with the 282
      // common ones makes 509.
      if (coverageClass) perClass[coverageClass] = (perClass[coverageClass] ?? 0) + 1;
    });
    expect(perClass).toEqual({
      A: 80,
      B: 41,
      C: 34,
      D: 20,
      E: 12,
      F: 12,
      G: 6,
      H: 6,
      I: 6,
      J: 3,
      K: 2,
      L: 2,
      M: 1,
      N: 1,
      O: 1,
    });
    // With the fifteen counts above, this shows that each declared class is used by at least one
    // key.
    expect(Object.keys(COVERAGE_CLASSES)).toHaveLength(15);
  });

  it('holds every key in exactly the tags of its class', () => {
    const wrong = usKeys.flatMap((key) => {
      const expected = tagsOfClass(classOf(key));
      // The tags that really hold the key, in the order of MAIN_TAGS. The joined comparison is
      // sensitive to order, so a class must list its tags in that order too: C is 'en-US', 'es',
      // 'ja'.
      const holders = MAIN_TAGS.filter((tag) => textOf(mainTable, tag, key) !== undefined);
      return holders.join() === expected.join() ? [] : [`${key}: ${holders.join()}`];
    });
    expect(wrong).toEqual([]);
  });

  it.each([
    ['buttons:done', 'A'],
    ['buttons:scan_for_devices', 'D'],
    ['buttons:use_existing_calibration', 'N'],
    ['buttons:refuse', 'M'],
    ['color_formulation:formulation_header', 'O'],
    ['help:advanced_info', 'J'],
    ['common:syncing', 'L'],
    ['library_manager:best_practices_cals', 'H'],
  ])('puts %s in class %s', (key, coverageClass) => {
    expect(classOf(key)).toBe(coverageClass);
  });

  it('leaves Italian without 225 keys, among them buttons:done and buttons:scan_for_devices', () => {
    // Italian holds the 282 common keys and the 2 of class L, so 509 - 284 = 225 are lacking.
    const lacking = usKeys.filter((key) => textOf(mainTable, 'it', key) === undefined);
    expect(lacking).toHaveLength(225);
    // arrayContaining asks only that both keys are among the 225, in whatever position.
    expect(lacking).toEqual(expect.arrayContaining(['buttons:done', 'buttons:scan_for_devices']));
  });
});

describe('edition tables', () => {
  it('holds the brushwell namespace in US English only', () => {
    expect(keysOf(brushwellTable, 'en-US')).toHaveLength(29);
  });

  it('holds 14 ncs keys in en-US and it, 12 in the other tags', () => {
    const counts = Object.fromEntries(
      Object.keys(ncsTable).map((tag) => [tag, keysOf(ncsTable, tag).length]),
    );
    expect(counts).toEqual(
      Object.fromEntries(Object.keys(ncsTable).map((tag) => [tag, ['en-US', 'it'].includes(tag) ? 14 : 12])),
    );
    // Names the two keys behind the difference between 14 and 12, taking German as the example.
    const lacking = keysOf(ncsTable, 'en-US').filter((key) => textOf(ncsTable, 'de', key) === undefined);
    expect(lacking).toEqual(['ncs:no_matches_for_hardware', 'ncs:no_related_colors_2']);
  });

  it('holds 86 harlan keys in en-US; es and fr lack exactly six', () => {
    expect(keysOf(harlanTable, 'en-US')).toHaveLength(86);
    for (const tag of ['es', 'fr']) {
      // Six of 86 keys are lacking, which leaves 80 in each of the two languages.
      const lacking = keysOf(harlanTable, 'en-US').filter(
        (key) => textOf(harlanTable, tag, key) === undefined,
      );
      expect(lacking.sort()).toEqual(
        [
          'harlan:color_1',
          'harlan:color_2',
          'harlan:jadeline_disclaimer',
          'harlan:load_as_color_1',
          'harlan:load_as_color_2',
          'harlan:no_saved_folders_when_saving',
        ].sort(),
      );
    }
  });
});

describe('US English', () => {
  it('holds every key that any other tag holds, with the same placeholders', () => {
    // Problems are gathered over all tables and tags, so one run reports every one of them.
    const problems: string[] = [];
    for (const table of translationTables) {
      for (const tag of Object.keys(table)) {
        for (const key of keysOf(table, tag)) {
          const us = textOf(table, 'en-US', key);
          // Without a US English text there are no placeholders to compare, so the key is reported
          // and skipped.
          if (us === undefined) {
            problems.push(`${tag} ${key}: not in en-US`);
            continue;
          }
          const own = placeholdersOf(textOf(table, tag, key) as string);
          // Compares the sets of names only; a translation may move a placeholder or repeat it,
          // but a missing, extra or renamed one is reported.
          if (own.join() !== placeholdersOf(us).join())
            problems.push(`${tag} ${key}: {{${own.join('}} {{')}}}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('uses each placeholder in exactly its keys', () => {
    // Maps each placeholder name to the US English keys that use it. Other tags need no pass here,
    // because the test before holds them to the same names.
    const byName: Record<string, string[]> = {};
    for (const table of translationTables) {
      for (const key of keysOf(table, 'en-US')) {
        // A key is listed once per name even if its text repeats the placeholder, as
        // placeholdersOf removes duplicates.
        placeholdersOf(textOf(table, 'en-US', key) as string).forEach((name) =>
          (byName[name] ??= []).push(key),
        );
      }
    }
    // Thirteen pairs, written as their singular keys and expanded to 26. The fourteenth,
    // products:selected_brands, uses selectedCount and totalCount instead of count and is listed
    // under those names.
    const pairKeys = [
      'buttons:delete_selected_items',
      'buttons:export_selected_items',
      'color_sensor:color_sensors_in_range',
      'common:delete_selected_items',
      'common:export_selected_items',
      'library_manager:best_practices_cals',
      'library_manager:products',
      'library_manager:why_calibrate_answer',
      'palettes:items',
      'scan_history:delete_selected_scans',
      'scan_history:export_selected_scans',
      'scan_history:weeks_ago',
      'settings:time_in_minutes',
    ].flatMap((key) => [key, `${key}_plural`]);
    // Sorts a copy, since sort would otherwise reorder the array it is given.
    const sorted = (keys: string[]) => [...keys].sort();
    expect(Object.fromEntries(Object.entries(byName).map(([name, keys]) => [name, sorted(keys)]))).toEqual({
      count: sorted(pairKeys),
      size: ['common:download_required'],
      app_name: ['color_formulation:share_to_title'],
      product_name: sorted([
        'library_manager:delete_measurement_dialog_message',
        'library_manager:invalid_measurement_warning_message',
      ]),
      product_group: ['library_manager:delete_measurement_dialog_message'],
      name: sorted([
        'library_manager:product_library_changes_detected_message',
        'library_manager:product_library_deleted_message',
      ]),
      palette_name: sorted([
        'palettes:saving_to',
        'products:delete_from_palette',
        'products:save_to_last_palette',
        'products:saved_in_palette',
      ]),
      max: ['errors:scan_count_not_stored'],
      selectedCount: ['products:selected_brands', 'products:selected_brands_plural'],
      totalCount: ['products:selected_brands', 'products:selected_brands_plural'],
    });
  });

  it('has fourteen plural pairs, both forms wherever a tag holds one', () => {
    // Cuts the suffix off to get the singular key: 'palettes:items_plural' gives 'palettes:items'.
    const pairs = usKeys
      .filter((key) => key.endsWith('_plural'))
      .map((key) => key.slice(0, -'_plural'.length));
    expect(pairs).toHaveLength(14);
    for (const tag of MAIN_TAGS) {
      for (const key of pairs) {
        // Tag and key stand on both sides only so that a failure names them. The real comparison
        // is the third element: both forms are present or both are missing.
        expect([tag, key, textOf(mainTable, tag, key) === undefined]).toEqual([
          tag,
          key,
          textOf(mainTable, tag, `${key}_plural`) === undefined,
        ]);
      }
    }
  });

  it.each([
    ['buttons:View End User Agreement', 'View End User Agreement'],
    ['buttons:scan', 'Scan Now'],
    ['color_sensor:cancel_discovery_scan_dialog_title', 'Stop Blutooth Scan'],
    ['color_sensor:illumninant_desc_D65', 'Noon Daylight'],
    ['color_sensor:location_serviices_rationale_title', 'Location Services Permission'],
    ['color_sensor:scanned_standed_color_scan_title', 'Scanned Standard'],
    ['color_sensor:delta_reflectance_axis_title', '∆ Reflectance (%)'],
    ['inspection:percievable_color_difference', 'Perceivable color difference'],
    [
      'library_manager:best_practices_env',
      'Keep environment at constant humidity and temperature (20ˆC or 69˚F)',
    ],
    [
      'library_manager:measurement_exists_warning_message',
      "An existing color measurement is present from your color sensor's family.\n\nAre you sure you want to contiue?",
    ],
    [
      'palettes:no_palettes_found2',
      "You haven't added any folders yet.  To add a new folder, click the '+' in the top navigation bar.",
    ],
    ['products:matching_pantone_products', 'Find similar PANTONE® colors'],
    ['products:vizualizations_header', 'Vizualizations'],
    ['settings:cmyk_profile', 'ICC Profile '],
    ['settings:cmyk_illuminant_mismatch_warning', 'CMYK Uses D50 / 2˚'],
    ['user_profile:logout', 'Sign Out'],
  ])('reads %s as listed', (key, text) => {
    // An exact comparison: the space at the end of 'ICC Profile ' and the two spaces after 'yet.'
    // count, as does the spelling of every word.
    expect(textOf(mainTable, 'en-US', key)).toBe(text);
  });

  // Each row carries its own table, because textOf searches one table and these keys are spread
  // over three.
  it.each([
    ['brushwell:alreadyHaveAccountSignIn', 'Already have an account? Log in', brushwellTable],
    ['brushwell:I_need_to_find_the_color', 'I Need to Match the Color', brushwellTable],
    ['ncs:no_related_colors_2', 'No related colours', ncsTable],
    ['harlan:crate_folder', 'Create Folder', harlanTable],
    ['harlan:about_huegript_match_pro', 'About Huegrip™ Match Pro', harlanTable],
    ['harlan:welcome', 'Welcome to Huegrip® Match', harlanTable],
    ['harlan:sheen_Semi_Gloss', 'Semi-Gloss', harlanTable],
  ])('reads %s as listed', (key, text, table) => {
    expect(textOf(table, 'en-US', key)).toBe(text);
  });

  it('has no empty text', () => {
    // A text of nothing but white space counts as empty as well, because it is trimmed first.
    const empty = translationTables.flatMap((table) =>
      Object.keys(table).flatMap((tag) =>
        keysOf(table, tag).filter((key) => !textOf(table, tag, key)?.trim()),
      ),
    );
    expect(empty).toEqual([]);
  });
});

// The pairs are computed once, while the tests are being collected. The brushwell table adds none,
// as it has only US English. The cast of the US English text relies on that tag holding every key,
// which the placeholder test checks; a missing one would make the line and name checks throw.
describe('translations', () => {
  /** Every text of every tag with its US English text, table by table. */
  const pairs = translationTables.flatMap((table) =>
    Object.keys(table)
      .filter((tag) => tag !== 'en-US')
      .flatMap((tag) =>
        keysOf(table, tag).map((key) => ({
          tag,
          key,
          text: textOf(table, tag, key) as string,
          us: textOf(table, 'en-US', key) as string,
        })),
      ),
  );

  it('gives each main tag its number of keys in each coverage class', () => {
    const counts = Object.fromEntries(
      MAIN_TAGS.map((tag) => {
        const perClass: Record<string, number> = {};
        keysOf(mainTable, tag).forEach((key) => {
          // Keys without a class are counted under 'all', so nothing a tag holds goes uncounted.
          const name = classOf(key) ?? 'all';
          perClass[name] = (perClass[name] ?? 0) + 1;
        });
        return [tag, perClass];
      }),
    );
    const all = 282;
    // What Danish and Portuguese hold: 282 + 12 + 2 + 1 = 297 keys, the total given for both in
    // the coverage test.
    const limited = { all, E: 12, L: 2, N: 1 };
    expect(counts).toEqual({
      da: limited,
      de: { all, A: 80, B: 41, E: 12, G: 6, H: 6, L: 2, N: 1 },
      'en-GB': { all, E: 12 },
      'en-US': {
        all,
        ...{ A: 80, B: 41, C: 34, D: 20, E: 12, F: 12, G: 6, H: 6 },
        ...{ I: 6, J: 3, K: 2, L: 2, M: 1, N: 1, O: 1 },
      },
      es: {
        all,
        ...{ A: 80, B: 41, C: 34, D: 20, E: 12, F: 12, G: 6, H: 6 },
        ...{ I: 6, K: 2, L: 2, M: 1, N: 1, O: 1 },
      },
      fr: { all, E: 12, L: 2 },
      it: { all, L: 2 },
      ja: {
        all,
        ...{ A: 80, B: 41, C: 34, D: 20, E: 12, F: 12, G: 6, H: 6 },
        ...{ I: 6, K: 2, L: 2, M: 1, N: 1, O: 1 },
      },
      nb: {
        all,
        ...{ A: 80, B: 41, D: 20, E: 12, F: 12, G: 6, H: 6 },
        ...{ I: 6, K: 2, L: 2, M: 1, N: 1, O: 1 },
      },
      pt: limited,
      sv: { all, A: 80, B: 41, E: 12, F: 12, L: 2, N: 1 },
      th: { all, A: 80, E: 12, H: 6, L: 2, N: 1 },
      tr: { all, A: 80, B: 41, D: 20, E: 12, F: 12, G: 6, H: 6, K: 2, L: 2, N: 1 },
      vi: { all, A: 80, B: 41, D: 20, E: 12, F: 12, G: 6, H: 6, K: 2, L: 2, N: 1, O: 1 },
      zh: { all, A: 80, B: 41, D: 20, E: 12, F: 12, G: 6, H: 6, L: 2, M: 1, N: 1, O: 1 },
    });
  });

  it('keeps the line breaks of each US English text', () => {
    // Counts the pieces between breaks, so a blank line counts too: 'a\n\nb' gives 3. Where in the
    // text the breaks fall is not compared.
    const lines = (text: string) => text.split('\n').length;
    const wrong = pairs.filter(({ text, us }) => lines(text) !== lines(us));
    expect(wrong.map(({ tag, key }) => `${tag} ${key}`)).toEqual([]);
  });

  /** Names, units and signs that every translation keeps as US English writes them. */
  const kept = [
    '∆',
    'Huegrip™',
    'Huegrip®',
    'Jadeline®',
    'Tessel',
    'Lumeno',
    'NCS',
    'RAL',
    'PANTONE®',
    'Tintora',
    'Hueprobe',
    'cloud.tintora.example',
    'CMYK',
    'ICC',
    'CSV',
    'CxF',
    'QTX',
    'D50',
    'D65',
    'CIE 1964 10˚',
  ];

  it('keeps product names, the ∆ sign, units and the cloud address', () => {
    // A name is demanded only where the US English text has it; one that a translation adds is not
    // reported. A text can give several entries, one for each name it loses.
    const wrong = pairs.flatMap(({ tag, key, text, us }) => [
      ...kept
        .filter((name) => us.includes(name) && !text.includes(name))
        .map((name) => `${tag} ${key}: ${name}`),
      // The Greek capital delta is a different character from the increment sign the texts use.
      ...(text.includes('\u0394') ? [`${tag} ${key}: Greek delta`] : []),
    ]);
    expect(wrong).toEqual([]);
  });

  /** Texts that read the same in a language as in US English: names and codes, and words spelt alike. */
  const sameEverywhere = [
    'OK',
    'CMYK',
    'RMin',
    'Library Manager',
    'NCS Wayfinder',
    'Huegrip™ Match',
    'Huegrip™ Match Pro',
  ];
  // Exceptions are whole texts per tag, with placeholders unfilled, so '{{count}} minute' is
  // allowed in French only. A tag without an entry, such as 'ja', has no exceptions beyond the
  // general list.
  const sameIn: Record<string, string[]> = {
    da: ['Firmware', 'Standard', 'Support'],
    de: ['Firmware', 'Standard', 'Support', 'Region', 'Details', 'Name'],
    es: ['Firmware', 'No', 'Error', 'General'],
    fr: ['Standard', 'Actions', 'Notes', 'Photos', '{{count}} minute', '{{count}} minutes'],
    it: ['Firmware', 'Standard', 'Password'],
    nb: ['Standard', 'Region', 'Info'],
    pt: ['Firmware', '{{count}} item'],
    sv: ['Standard', 'Support', 'Region'],
    vi: ['Email'],
  };

  it('translates every text of a tag other than US and British English', () => {
    // Reports a text identical to US English unless one of the two lists allows it. A word added
    // to the general list is allowed in every language, so one that is alike in a single language
    // belongs under its tag.
    const untranslated = pairs.filter(
      ({ tag, text, us }) =>
        !tag.startsWith('en-') &&
        text === us &&
        !sameEverywhere.includes(text) &&
        !(sameIn[tag] ?? []).includes(text),
    );
    expect(untranslated.map(({ tag, key }) => `${tag} ${key}`)).toEqual([]);
  });

  it('writes British English with British spelling and otherwise as US English', () => {
    const british = pairs.filter(({ tag }) => tag === 'en-GB');
    // Only whole words count for 'color' and 'colors', in upper or lower case, so 'colour' passes
    // while 'Color' is reported.
    expect(british.filter(({ text }) => /\bcolors?\b|gray|center\b|digitiz|initializ/i.test(text))).toEqual(
      [],
    );
    const changed = british.filter(({ text, us }) => text !== us);
    // Guards against a British table that is a mere copy of US English, which the comparison after
    // it would let through.
    expect(changed.length).toBeGreaterThan(50);
    // Each change is one of spelling or usage: undoing it gives the US English text back.
    const american = (text: string) =>
      text
        .replace(/([Cc])olour/g, '$1olor')
        .replace(/digitising/g, 'digitizing')
        .replace(/Initialising/g, 'Initializing')
        .replace(/mobile data/g, 'cellular data')
        .replace(/on Wi-Fi\./g, 'on wifi.');
    // A British text that differs in some other way still differs after the replacements and is
    // reported. A new kind of British usage therefore needs its own replacement in american.
    expect(changed.filter(({ text, us }) => american(text) !== us)).toEqual([]);
  });

  it('reads both forms of a pair alike where a language has one form', () => {
    // For these languages both keys must still exist, since look-ups by count may ask for either;
    // they just carry the same text.
    const single = ['ja', 'th', 'vi', 'zh'];
    const pairKeys = usKeys.filter((key) => key.endsWith('_plural'));
    // Plural keys that a tag does not hold are passed over. Where it holds one, the pair test
    // ensures that the singular is there to compare with.
    const differ = single.flatMap((tag) =>
      pairKeys
        .filter((key) => textOf(mainTable, tag, key) !== undefined)
        .filter(
          (key) => textOf(mainTable, tag, key) !== textOf(mainTable, tag, key.slice(0, -'_plural'.length)),
        )
        .map((key) => `${tag} ${key}`),
    );
    expect(differ).toEqual([]);
  });
});
