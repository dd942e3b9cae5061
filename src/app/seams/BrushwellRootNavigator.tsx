import { authCheckScreenWith } from '../startup/AuthCheckScreen';
import { createSeamNavigator } from './createSeamNavigator';

/** Stand-in for the contractor project edition's root navigator. */
export const BrushwellRootNavigator = createSeamNavigator(
  'brushwell-root-navigator',
  authCheckScreenWith({ disableGettingStartedGuide: true }),
);
