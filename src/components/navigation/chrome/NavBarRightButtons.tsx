import { StyleSheet, View } from 'react-native';

import { themeProvider } from '../../../theme';
import { NavButton } from '../../buttons/navButtons';
import { ActionMenuIcon, Icons } from '../../icons/Icons';
import { usesIosForm } from '../../platformForm';
import { DeviceBatteryLevel } from './DeviceBatteryLevel';
import { useRouteParams } from './useRouteParams';

/** Whether the menu button shows: the route's `forceShowMenu` when set, else `menu`. */
export function showsMenuButton(forceShowMenu: unknown, menu: boolean): boolean {
  return typeof forceShowMenu === 'boolean' ? forceShowMenu : menu;
}

/** The magnifier of the colour-match header, unless the route hides it. */
export function ColorMatchNavBarIcons() {
  const params = useRouteParams();
  if (params.hideSearchIcon) return <View style={styles.matchRow} />;
  return (
    <View style={styles.matchRow}>
      <NavButton
        accessibilityLabel="Search"
        onPress={() => params.handleToggleTextSearch?.()}
        testID="nav-search-button"
      >
        {Icons.MagnifierIcon}
      </NavButton>
    </View>
  );
}

export interface NavBarRightButtonsProps {
  matchPageActions?: boolean;
  share?: boolean;
  menu?: boolean;
}

/**
 * The header's right-hand buttons, in order: the battery (Android form), the magnifier, the
 * export button and the menu button, each calling the handler the screen set on its route.
 */
export function NavBarRightButtons({ matchPageActions, share, menu = false }: NavBarRightButtonsProps) {
  const params = useRouteParams();
  const menuIcon = themeProvider.options.useExportIconAsMenuIcon ? Icons.ExportHeaderIcon : ActionMenuIcon();
  return (
    <View style={styles.row} testID="nav-right-buttons">
      {usesIosForm() ? null : <DeviceBatteryLevel />}
      {matchPageActions ? <ColorMatchNavBarIcons /> : null}
      {share ? (
        <NavButton accessibilityLabel="Export" onPress={() => params.share?.()} testID="nav-share-button">
          {Icons.ExportHeaderIcon}
        </NavButton>
      ) : null}
      {showsMenuButton(params.forceShowMenu, menu) ? (
        <NavButton
          accessibilityLabel="Menu"
          onPress={() => params.handleShowMenu?.()}
          testID="nav-menu-button"
          style={styles.menu}
        >
          {menuIcon}
        </NavButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  matchRow: { flex: 2, height: '100%', flexDirection: 'row', alignItems: 'center' },
  menu: { flex: 0, paddingHorizontal: 4 },
});
