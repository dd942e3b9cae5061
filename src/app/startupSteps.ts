import { cleanExportsDir } from '../export/cleanExportsDir';
import { incrementAppLaunches } from '../components/review/appReviewState';
import { loadUser } from '../data/account/loadUser';
import { SettingsManager } from '../data/settings/SettingsManager';
import { loadEditionTables } from './loadEditionTables';
import { updateMomentLocale } from './updateMomentLocale';
import type { StartupStep } from './runStartupSteps';
import { shellStartupSteps } from './shellStartupSteps';

export { runStartupSteps, type StartupStep } from './runStartupSteps';

/** The start-up steps that come with the rest of the app, in the order they run. */
export const bodyStartupSteps: readonly StartupStep[] = [
  { name: 'loadEditionTables', run: loadEditionTables, awaited: true },
  { name: 'cleanExportsDir', run: cleanExportsDir, awaited: true },
  { name: 'loadUser', run: loadUser, awaited: true },
  { name: 'updateMomentLocale', run: updateMomentLocale, awaited: true },
  { name: 'initAppSettings', run: () => SettingsManager.initAppSettings(), awaited: true },
  // The CMYK profile and intent are chosen from the names the bundled profiles come with: Little
  // CMS and the profile's bytes are fetched only when a CMYK value is first converted.
  { name: 'initCMYK', run: () => SettingsManager.initCMYK(), awaited: false },
  { name: 'incrementAppLaunches', run: incrementAppLaunches, awaited: true },
];

/** Every start-up step, in the order they run: the loading view's, then the rest of the app's. */
export const startupSteps: readonly StartupStep[] = [...shellStartupSteps, ...bodyStartupSteps];
