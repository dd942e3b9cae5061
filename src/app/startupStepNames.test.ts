/*
 * Checks that every start-up step calls the operation it is named after. Each operation is
 * replaced by a mock, each step is run on its own, and the mocks that were called are compared
 * with the step's name. A last test runs the whole list with a CMYK load that never ends.
 */
import { cleanExportsDir } from '../export/cleanExportsDir';
import { loadUser } from '../data/account/loadUser';
import { SettingsManager } from '../data/settings/SettingsManager';
import { initTranslations } from '../i18n';
import { incrementAppLaunches } from '../components/review/appReviewState';
import { runStartupSteps, startupSteps } from './startupSteps';
import { updateMomentLocale } from './updateMomentLocale';
import { loadEditionTables } from './loadEditionTables';

// Jest lifts these mocks above the imports, so the step list picks up the mocked functions when it
// is built and no real work is done.
jest.mock('../export/cleanExportsDir', () => ({ cleanExportsDir: jest.fn() }));
jest.mock('../data/account/loadUser', () => ({ loadUser: jest.fn() }));
jest.mock('../data/settings/SettingsManager', () => ({
  SettingsManager: { initAppSettings: jest.fn(), initCMYK: jest.fn() },
}));
jest.mock('../i18n', () => ({ initTranslations: jest.fn() }));
jest.mock('../components/review/appReviewState', () => ({ incrementAppLaunches: jest.fn() }));
jest.mock('./updateMomentLocale', () => ({ updateMomentLocale: jest.fn() }));
jest.mock('./loadEditionTables', () => ({ loadEditionTables: jest.fn() }));

/**
 * The keys must match the step names exactly, because the test compares them. A new step needs a
 * mock and an entry here.
 */
const OPERATIONS: Record<string, jest.Mock> = {
  initTranslations: initTranslations as jest.Mock,
  loadEditionTables: loadEditionTables as jest.Mock,
  cleanExportsDir: cleanExportsDir as jest.Mock,
  loadUser: loadUser as jest.Mock,
  updateMomentLocale: updateMomentLocale as jest.Mock,
  initAppSettings: SettingsManager.initAppSettings as jest.Mock,
  initCMYK: SettingsManager.initCMYK as jest.Mock,
  incrementAppLaunches: incrementAppLaunches as jest.Mock,
};

describe('the start-up steps', () => {
  it.each(startupSteps.map((step) => [step.name, step] as const))(
    '%s runs that operation and no other',
    (name, step) => {
      // The mocks are shared by all the cases; without clearing, calls made by earlier steps would
      // be counted too.
      for (const operation of Object.values(OPERATIONS)) operation.mockClear();
      step.run();
      const called = Object.entries(OPERATIONS).filter(([, operation]) => operation.mock.calls.length > 0);
      expect(called.map(([calledName]) => calledName)).toEqual([name]);
    },
  );

  it('finish while the CMYK module is still loading', async () => {
    // This promise never settles, so the run could not finish if initCMYK were awaited. The launch
    // count comes last in the list and shows that the run reached its end.
    (SettingsManager.initCMYK as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
    const launches = incrementAppLaunches as jest.Mock;
    launches.mockClear();
    await runStartupSteps(startupSteps);
    expect(launches).toHaveBeenCalledTimes(1);
  });
});
