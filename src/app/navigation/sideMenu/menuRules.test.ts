/*
 * Runs the menu rules on plain context objects, with nothing rendered. The first table lays a few
 * changed fields over a base context and compares the whole ordered list of visible entries, so an
 * extra, missing or misplaced one fails. The second asks the calibration-tile rule alone.
 */
import { MENU_RULES, visibleMenuEntries, type MenuContext } from './menuRules';

/**
 * The base for both tables: a signed-in user with the option and access flags off. Four entries
 * remain, so what a case adds or removes stands out. A new required field of `MenuContext` has to
 * be added here too.
 */
const named: MenuContext = {
  editionName: 'kestrel',
  isLumeno: false,
  disableInspirations: false,
  enableBrowseColors: false,
  useSeparateHistoryPages: false,
  libraryManager: false,
  hardwareMode: 'tessel',
  isConnectedAndReady: false,
  connectedDeviceType: null,
  isAnonymous: false,
  hasNCSNotationAccess: false,
  hasManualColorSearchAccess: false,
  isCalibrationTester: false,
  hasInspirations: false,
  hasChromaCheckerAccess: false,
};

describe('the side menu', () => {
  // Each row holds the case's name, the fields that differ from the base and the expected ids in
  // menu order.
  it.each<[string, Partial<MenuContext>, string[]]>([
    ['a named user of a plain edition', {}, ['ScanHistory', 'ManageDevice', 'AppSettings', 'Help']],
    [
      'an anonymous user: no histories, no Library Manager',
      { isAnonymous: true, useSeparateHistoryPages: true, libraryManager: true },
      ['ManageDevice', 'AppSettings', 'Help'],
    ],
    [
      'the Lumeno edition starts with QC Jobs',
      { isLumeno: true },
      ['QCJobs', 'ScanHistory', 'ManageDevice', 'AppSettings', 'Help'],
    ],
    [
      'the Lumeno edition in Lumeno hardware mode adds the NCS Wayfinder',
      { isLumeno: true, hardwareMode: 'lumeno' },
      ['QCJobs', 'NCSWayfinder', 'ScanHistory', 'ManageDevice', 'AppSettings', 'Help'],
    ],
    [
      'separate histories, browse colours, library manager and Brennor disclaimers',
      {
        useSeparateHistoryPages: true,
        enableBrowseColors: true,
        libraryManager: true,
        editionName: 'brennor',
      },
      [
        'BrowseColors',
        'ScanHistory',
        'InspectionHistory',
        'ManageDevice',
        'LibraryManager',
        'AppSettings',
        'BrennorDisclaimers',
        'Help',
      ],
    ],
    [
      'account features',
      {
        hasNCSNotationAccess: true,
        hasManualColorSearchAccess: true,
        hasChromaCheckerAccess: true,
        hasInspirations: true,
      },
      [
        'NCSWayfinder',
        'ManualColorSearch',
        'ScanHistory',
        'Inspirations',
        'ManageDevice',
        'ChromaChecker',
        'AppSettings',
        'Help',
      ],
    ],
    [
      'inspirations where the edition disables them',
      { hasInspirations: true, disableInspirations: true },
      ['ScanHistory', 'ManageDevice', 'AppSettings', 'Help'],
    ],
  ])('%s', (_, context, expected) => {
    // The later spread wins. In the anonymous case `isAnonymous` removes both histories and
    // LibraryManager although their options are on, which leaves three entries. ManageAccount is
    // in no expected list, because the scrolling order does not contain it.
    expect(visibleMenuEntries({ ...named, ...context })).toEqual(expected);
  });

  // The first three rows pass with each listed device. The other three break one condition each:
  // an unlisted device, an instrument that is not ready, a user who is not a tester.
  it.each<[string | null, boolean, boolean, boolean]>([
    ['tessel_2', true, true, true],
    ['tessel_pro', true, true, true],
    ['lumeno', true, true, true],
    ['tessel', true, true, false],
    ['tessel_2', false, true, false],
    ['tessel_2', true, false, false],
  ])('the calibration-tile tool for %s, ready %s, tester %s: %s', (type, ready, tester, shown) => {
    const context = {
      ...named,
      connectedDeviceType: type,
      isConnectedAndReady: ready,
      isCalibrationTester: tester,
    };
    expect(MENU_RULES.InternalCalibrationTester(context)).toBe(shown);
  });
});
