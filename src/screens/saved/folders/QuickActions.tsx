/*
 * Shows one set of actions in either of two layouts, chosen by `displayStyle`. In menu style the
 * entries sit in a sheet that opens through the hook's show and toggle functions, and choosing an
 * entry closes it. Otherwise they are drawn in place with no opening or closing. The menu hook
 * runs in both layouts, because hooks may not be called conditionally.
 */
import { useEffect, type MutableRefObject } from 'react';
import { View, type ViewProps } from 'react-native';

import {
  ActionList,
  ActionMenu,
  ActionMenuHeader,
  useActionMenuRef,
  type ActionEntries,
} from '../../../components/ActionMenu';
import { translate } from '../../../i18n';
import { themeManager, themeProvider } from '../../../theme';

export interface QuickActionsProps extends ViewProps {
  title?: string;
  /** "menu" for a sheet opened from the header; anything else for an inline list. */
  displayStyle?: string;
  /**
   * Read once, when the component mounts, and only in menu style; changing it later neither opens
   * nor closes the sheet.
   */
  defaultOpen?: boolean;
  /**
   * Like `noPadding`, this affects the inline list only; the sheet keeps its header.
   */
  hideHeader?: boolean;
  noPadding?: boolean;
  actions: ActionEntries;
  onStateChange?: (open: boolean) => void;
  /** Receives the menu's toggle, so a caller can open it. */
  toggleMenuRef?: MutableRefObject<(() => void) | null>;
  analyticsID: string;
}

/** A folder's actions: a sheet (menu style) or a plain list. */
export function QuickActions({
  title = translate('common:actions_header') ?? 'Actions',
  displayStyle,
  defaultOpen = false,
  hideHeader = false,
  noPadding = false,
  actions,
  onStateChange,
  toggleMenuRef,
  analyticsID,
  style,
  ...rest
}: QuickActionsProps) {
  const [menu, { showMenu, hideMenu, toggleMenu }] = useActionMenuRef(
    displayStyle,
    onStateChange,
    analyticsID,
  );
  // Publishes the toggle after rendering, so the ref holds null until the first effects have run.
  useEffect(() => {
    if (toggleMenuRef) toggleMenuRef.current = toggleMenu;
  }, [toggleMenuRef, toggleMenu]);
  const isMenu = displayStyle === 'menu';
  useEffect(() => {
    if (isMenu && defaultOpen) showMenu();
    // only on mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const dividerColor = themeManager.isHarlan ? themeProvider.colors.primary.border : undefined;
  if (isMenu) {
    return (
      <ActionMenu ref={menu} testID={`quick-actions-${analyticsID}`}>
        <ActionMenuHeader dividerColor={dividerColor}>{title}</ActionMenuHeader>
        <ActionList useScrollView actions={actions} onActionPress={hideMenu} />
      </ActionMenu>
    );
  }
  return (
    <View style={[noPadding ? null : { padding: 12 }, style]} {...rest}>
      {hideHeader ? null : (
        <ActionMenuHeader dividerColor={dividerColor}>
          {translate('common:actions_header') ?? 'Actions'}
        </ActionMenuHeader>
      )}
      <ActionList actions={actions} />
    </View>
  );
}
