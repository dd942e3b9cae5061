import { createSeamNavigator } from './createSeamNavigator';

/** Stand-in for the default editions' root navigator. */
export const RootNavigator = createSeamNavigator('root-navigator');
