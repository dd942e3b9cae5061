import type { ComponentType } from 'react';

import { createRootNavigator } from '../navigation/createRootNavigator';

/**
 * Stand-in root navigator of an edition whose own root is still to come: the default root's
 * gate, route table and menu entries.
 */
export function createSeamNavigator(testID: string, gate?: ComponentType) {
  return createRootNavigator({ testID, gate });
}
