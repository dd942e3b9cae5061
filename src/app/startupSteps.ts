import { cleanExportsDir } from '../export/cleanExportsDir';
import { incrementAppLaunches } from '../components/review/appReviewState';
import { initTranslations } from '../i18n';
import { loadUser } from '../data/account/loadUser';
import { SettingsManager } from '../data/settings/SettingsManager';
import { loadEditionTables } from './loadEditionTables';
import { updateMomentLocale } from './updateMomentLocale';

/** One start-up step; a step that is not awaited is started and left to finish on its own. */
export interface StartupStep {
  name: string;
  run: () => unknown;
  awaited: boolean;
}

/** The start-up steps, in the order they run. */
export const startupSteps: readonly StartupStep[] = [
  { name: 'initTranslations', run: initTranslations, awaited: true },
  { name: 'loadEditionTables', run: loadEditionTables, awaited: true },
  { name: 'cleanExportsDir', run: cleanExportsDir, awaited: true },
  { name: 'loadUser', run: loadUser, awaited: true },
  { name: 'updateMomentLocale', run: updateMomentLocale, awaited: true },
  { name: 'initAppSettings', run: () => SettingsManager.initAppSettings(), awaited: true },
  // Choosing the CMYK intent opens a profile in Little CMS (a WebAssembly module and the profile
  // bytes to fetch on the web): CMYK values fill in when it is ready, the first screen never waits.
  { name: 'initCMYK', run: () => SettingsManager.initCMYK(), awaited: false },
  { name: 'incrementAppLaunches', run: incrementAppLaunches, awaited: true },
];

function reportFailure(step: StartupStep, error: unknown): void {
  // The name of the step and of the error only: messages can quote stored values.
  console.warn(`[STARTUP] ${step.name} failed:`, error instanceof Error ? error.name : typeof error);
}

/**
 * Runs the steps one after the other. A failing step is reported and skipped, so that one
 * unreadable stored value cannot hold the app on its loading view; this never fails.
 */
export async function runStartupSteps(steps: readonly StartupStep[] = startupSteps): Promise<void> {
  for (const step of steps) {
    try {
      const result = step.run();
      if (step.awaited) await result;
      else Promise.resolve(result).catch((error: unknown) => reportFailure(step, error));
    } catch (error) {
      reportFailure(step, error);
    }
  }
}
