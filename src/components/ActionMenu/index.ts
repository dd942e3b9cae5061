/*
 * Gathers the action menu's parts under one import path; `AnimatedActionMenu` is imported as well
 * as re-exported, since a re-export alone gives no local name for the default export.
 */
import { AnimatedActionMenu } from './AnimatedActionMenu';

export {
  prepareActions,
  shareEntries,
  type ActionEntries,
  type ActionEntry,
  type ShareHandlers,
} from './actionEntries';
export { ActionList } from './ActionList';
export { ActionMenuHeader } from './ActionMenuHeader';
export { ActionMenu, AnimatedActionMenu } from './AnimatedActionMenu';
export { Config } from './menuConfig';
export { ShareActions, useShareActions, type ShareActionsHandle } from './ShareActions';
export { useActionMenuRef, type ActionMenuControls } from './useActionMenuRef';

export default AnimatedActionMenu;
