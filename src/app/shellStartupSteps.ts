import { initTranslations } from '../i18n';
import type { StartupStep } from './runStartupSteps';

/**
 * The start-up steps the loading view needs itself, its texts: they run while the rest of the app
 * is fetched, and before its steps.
 */
export const shellStartupSteps: readonly StartupStep[] = [
  { name: 'initTranslations', run: initTranslations, awaited: true },
];
