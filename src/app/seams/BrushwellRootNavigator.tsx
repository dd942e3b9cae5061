import { createSeamNavigator } from './createSeamNavigator';

/** The contractor project edition's root navigator. */
export const BrushwellRootNavigator = createSeamNavigator('brushwell-root-navigator');
