import { authCheckScreenWith } from '../startup/AuthCheckScreen';
import { createSeamNavigator } from './createSeamNavigator';

/** Stand-in for the QC edition's root navigator. */
export const QCRootNavigator = createSeamNavigator(
  'qc-root-navigator',
  authCheckScreenWith({ disableGettingStartedGuide: false }),
);
