import { createRootNavigator } from './createRootNavigator';

/** The root navigator of every edition but the QC and project editions. */
export const RootNavigator = createRootNavigator({ testID: 'root-navigator' });
