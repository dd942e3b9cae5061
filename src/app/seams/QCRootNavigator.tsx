import { createSeamNavigator } from './createSeamNavigator';

/** The QC edition's root navigator. */
export const QCRootNavigator = createSeamNavigator('qc-root-navigator');
