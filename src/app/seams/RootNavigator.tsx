import { createSeamNavigator } from './createSeamNavigator';

/** The default editions' root navigator. */
export const RootNavigator = createSeamNavigator('root-navigator');
