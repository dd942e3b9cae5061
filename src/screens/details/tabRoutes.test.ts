/*
 * Table tests for tabRoutes: each row names an edition, the inputs that differ from base, and the
 * tab titles expected, in order. Because base's text gives back the fallback, the expected titles
 * are the English fallbacks written in the rule, and no translations are loaded. The last test
 * looks at keys and the scroll flag, which titles alone cannot tell apart.
 */
import { tabRoutes, type TabRuleInputs } from './tabRoutes';

const ncsProduct = { vendor: () => 'NCS' };
const other = { vendor: () => 'Acme Paints' };

/**
 * Derives isLumeno from the edition, so a row for tintora or teamhue need not set it. Overrides
 * are spread last and win over every default here.
 */
const base = (edition: string, over: Partial<TabRuleInputs> = {}): TabRuleInputs => ({
  edition,
  isLumeno: edition === 'tintora' || edition === 'teamhue',
  coordinatingStyle: 'default',
  hardwareMode: 'tessel',
  hasSpectrum: false,
  standardProduct: other,
  hasInspirations: false,
  text: (_key, fallback) => fallback,
  ...over,
});

const titles = (i: TabRuleInputs) => tabRoutes(i).map((r) => r.title);

describe('the tabs of a product page', () => {
  test.each<[string, Partial<TabRuleInputs>, string[]]>([
    ['tessel', {}, ['Actions', 'Coordinate']],
    [
      'tessel',
      { standardProduct: ncsProduct, hasInspirations: true },
      ['Actions', 'Color Combinations', 'Inspire'],
    ],
    ['tintora', { hardwareMode: 'lumeno', hasSpectrum: true }, ['Details', 'Vizualizations', 'Coordinate']],
    ['tintora', { hardwareMode: 'tessel', hasSpectrum: true }, ['Details', 'Coordinate']],
    ['teamhue', { coordinatingStyle: 'ncs' }, ['Details', 'Coordinate']],
    ['harlan', {}, ['Details', 'Coordinate', 'Locate']],
    ['ncs', { coordinatingStyle: 'ncs' }, ['Details']],
    ['ncs', { coordinatingStyle: 'ncs', standardProduct: ncsProduct }, ['Details', 'Color Combinations']],
    ['brennor', { coordinatingStyle: 'combos' }, ['Details', 'Coordinating Colors']],
    [
      'norrin',
      { coordinatingStyle: 'none', hardwareMode: 'lumeno', hasSpectrum: true },
      ['Details', 'Vizualizations'],
    ],
    ['orvane', {}, ['Details', 'Coordinating Colors']],
    ['kestrel', { style: 'basic' }, []],
  ])('%s %j', (edition, over, expected) => {
    expect(titles(base(edition, over))).toEqual(expected);
  });

  test("the NCS edition's combinations scroll by themselves; the Lumeno one does not", () => {
    const ncs = tabRoutes(base('ncs', { coordinatingStyle: 'ncs', standardProduct: ncsProduct }));
    expect(ncs[1]).toMatchObject({ key: 'CoordinatingColorsNCS', disableScrollView: true });
    // The hardware mode is still tessel here, so no Vizualizations tab comes between and index 1
    // is the combinations tab.
    const lumeno = tabRoutes(base('tintora', { standardProduct: ncsProduct }));
    expect(lumeno[1].disableScrollView).toBeUndefined();
  });
});
