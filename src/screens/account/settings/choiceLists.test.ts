/*
 * Checks the lists that the settings page offers: their ids, titles, order and which entry is
 * marked for a given stored value. The builders read the current language and edition when they
 * are called, so the tests set both up first and build the list afterwards. The profile and intent
 * cases also run against the bundled colour-management component, which ties the lists to names it
 * really returns.
 */
import { changeLanguage, initTranslations, translate } from '../../../i18n';
import { startEdition } from '../../../theme/activeEdition';
import { BUNDLED_PROFILE_NAMES, LittleCms } from '../../../platform/icc';
import { selectOnly } from './choiceItem';
import {
  colorFormatList,
  colorNotationString,
  deltaEList,
  illuminantSettingsOptions,
  intentList,
  keepAliveList,
  obsString,
  profileList,
} from './choiceLists';

// Titles and footers go through the translations, so these must be loaded before a list is built;
// returning the call lets Jest wait for it.
beforeAll(() => initTranslations());

/**
 * Reduces a list to id, title and mark, so that one comparison covers content, order and
 * selection.
 */
const view = (list: { data: { id: unknown; title: string; selected: boolean }[] }) =>
  list.data.map((item) => [item.id, item.title, item.selected]);

describe('the settings choice lists', () => {
  it('offer the keep-alive minutes with 5 marked by default, titled by count', () => {
    const list = keepAliveList(5);
    expect(view(list)).toEqual([
      [5, '5 minutes', true],
      [30, '30 minutes', false],
      [60, '60 minutes', false],
      [120, '120 minutes', false],
      [240, '240 minutes', false],
      [999, '999 minutes', false],
    ]);
    expect(list.title).toBe('Keep Color Sensor Awake');
    expect(list.footer).toMatch(/^How long the Bluetooth connection/);
  });

  it('spell the ∆E formulas with U+2206 and the CMYK format with U+02DA, in their order', () => {
    expect(view(deltaEList('de_cmc_11'))).toEqual([
      ['de_2000', '\u2206E 2000 (Default)', false],
      ['de_cmc_21', '\u2206E CMC 2:1', false],
      ['de_cmc_11', '\u2206E CMC 1:1', true],
      ['de_94_gfx', '\u2206E 1994 Graphic Arts', false],
      ['de_94_textiles', '\u2206E 1994 Textiles', false],
      ['de_76', '\u2206E 1976', false],
    ]);
    // Compares ids with titles only; the mark is checked separately below.
    expect(view(colorFormatList('lab')).map(([id, title]) => `${String(id)}=${title}`)).toEqual([
      'rgb=sRGB',
      'adobe_rgb=Adobe RGB',
      'hsb=HSB',
      'hsv=HSV',
      'hex=Hex',
      'lch=LCH',
      'lab=CIE Lab',
      'cmyk=CMYK (D50/2\u02DA)',
    ]);
    expect(
      colorFormatList('lab')
        .data.filter((item) => item.selected)
        .map((item) => item.id),
    ).toEqual(['lab']);
  });

  it.each([
    ['tintora', 'lumeno', 'used by color math throughout the app. Default: D65'],
    ['tintora', null, 'used by color math throughout the app. Default: D65'],
    ['tintora', 'tessel', 'used in \u2206E calculations. Default: D65'],
    ['ncs', 'tessel', 'used in \u2206E calculations. Default: D65'],
    ['fopworth', 'tessel', 'used in \u2206E calculations. Default: D50'],
    ['ridavezor', 'lumeno', 'used by color math throughout the app. Default: D50'],
  ])(
    'in %s give the illuminant list with hardware %s a footer naming the default (%s)',
    (edition, hardwareMode, end) => {
      // Has to come before the list is built, since the footer takes its illuminant from the
      // edition active at that moment.
      startEdition(edition);
      const onPress = jest.fn();
      // The mode stays D50 in every row of the table, which shows that the mark follows the stored
      // mode and not the default: in `tintora` the footer names D65 while D50 is marked.
      const list = illuminantSettingsOptions({ onPress, illuminantMode: 'D50', hardwareMode });
      expect(list.footer.endsWith(end)).toBe(true);
      expect(list.title).toBe('Standard Illuminant');
      expect(list.onPressItem).toBe(onPress);
      expect(list.data.map((item) => [item.id, item.desc, item.selected])).toEqual([
        ['A', 'Incandescent Light', false],
        ['D65', 'Noon Daylight', false],
        ['D50', 'Sunrise or Sunset', true],
        ['F2', 'Fluorescent Office Light', false],
        ['F7', 'Fluorescent Daylight', false],
      ]);
    },
  );

  it('name the edition default in a translated description too', async () => {
    startEdition('fopworth');
    await changeLanguage('de');
    try {
      const footer = illuminantSettingsOptions({ illuminantMode: 'D50', hardwareMode: 'lumeno' }).footer;
      // `replace` with a string changes the first D65, whereas the code under test changes the
      // last D50 or D65; the two agree as long as the text names one illuminant once.
      expect(footer).toBe(translate('settings:std_illuminant_desc')!.replace('D65', 'D50'));
      expect(footer).not.toMatch(/D65/);
    } finally {
      // The language is shared by the whole module, so it is put back even when an expectation
      // fails; otherwise later tests would run in German.
      await changeLanguage('en-US');
    }
  });

  it('show profiles by file name, select by file name, and keep an intent the new profile lacks', () => {
    // Covers both separators: the title is whatever follows the last slash or backslash, while the
    // id keeps the full path.
    const list = profileList(['/icc/Coated_FOGRA39.icc', 'C:\\icc\\GRACoL.icc'], 'Coated_FOGRA39.icc');
    expect(view(list)).toEqual([
      ['/icc/Coated_FOGRA39.icc', 'Coated_FOGRA39.icc', true],
      ['C:\\icc\\GRACoL.icc', 'GRACoL.icc', false],
    ]);
    expect(profileList([], 'x.icc').data).toEqual([]);
    // A stored intent that is not among those offered marks no row; the builder does not fall back
    // to the first one.
    expect(
      intentList(['Perceptual', 'Saturation'], 'Absolute Colorimetric').data.some((i) => i.selected),
    ).toBe(false);
  });

  it('list the ICC profiles the bundled colour-management component really offers', async () => {
    const profiles = await LittleCms.iccProfiles();
    // The folder is made up on purpose: both sides are cut to the file name before comparing, so a
    // profile stored under another path is still marked.
    const list = profileList(profiles, `/some/folder/${BUNDLED_PROFILE_NAMES[1]}`);
    expect(list.data.map((item) => item.title)).toEqual([...BUNDLED_PROFILE_NAMES]);
    expect(list.data.map((item) => item.selected)).toEqual([false, true]);
    const intents = await LittleCms.availableIntentsFor(profiles[0]);
    // Exactly one match also means that the first intent does not occur twice in what the
    // component returns.
    expect(view(intentList(intents, intents[0])).filter(([, , selected]) => selected)).toHaveLength(1);
  });

  // These names come from a `switch` separate from the titles of the choice list, so a renamed
  // format has to change in both. An unknown notation such as `anything` falls through to sRGB.
  it.each([
    ['hex', 'Hex'],
    ['lab', 'CIE Lab'],
    ['lch', 'LCH'],
    ['hsb', 'HSB'],
    ['hsv', 'HSV'],
    ['cmyk', 'CMYK (D50/2\u02DA)'],
    ['adobe_rgb', 'Adobe RGB'],
    ['rgb', 'sRGB'],
    ['anything', 'sRGB'],
  ])('name the colour format %s on the page as %s', (notation, text) => {
    expect(colorNotationString(notation)).toBe(text);
  });

  it('name the observers and select by id alone', () => {
    // Only `TWO_DEGREE` gives the 1931 observer; anything else, null included, reads as the 1964
    // one.
    expect([obsString('TWO_DEGREE'), obsString('TEN_DEGREE'), obsString(null)]).toEqual([
      'CIE 1931 2\u02DA',
      'CIE 1964 10\u02DA',
      'CIE 1964 10\u02DA',
    ]);
    const items = [
      { id: 5, title: 'a', selected: true },
      { id: 30, title: 'b', selected: false },
    ];
    // Selecting 30 also clears the mark on 5, so the list goes from true, false to false, true.
    expect(selectOnly(items, 30).map((item) => item.selected)).toEqual([false, true]);
  });
});
