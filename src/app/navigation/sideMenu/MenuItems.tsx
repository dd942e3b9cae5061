/*
 * Builds the side menu's entries as components without props, so a drawer only has to list them.
 * Most come from one factory: its component reads the menu context, asks the rule stored under the
 * entry's id whether to show, and draws a row whose press handler comes from the navigation hook.
 * The device and account entries are written out, as their icon or action depends on the context,
 * and they do not ask the rules.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph } from '../../../components/icons/Glyph';
import { ColorSensorSource } from '../../../components/icons/Icons';
import { Screen, type RootStackParamList } from '../../../components/navigation/routes';
import type { MenuRouteName } from './useNavToScreen';
import { logoutAnonUser } from '../../../data/account';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { text } from '../text';
import { IconSource } from './menuIcons';
import { MENU_RULES, type MenuEntryId } from './menuRules';
import { Image, MenuItem } from './MenuItem';
import { useMenuContext } from './useMenuContext';
import { useNavToScreen } from './useNavToScreen';

/**
 * `R` ties `params` to the route, so one route's params cannot be given to another. A route
 * outside `RootStackParamList` takes none.
 */
interface EntrySpec<R extends MenuRouteName = MenuRouteName> {
  /**
   * Selects the rule and forms the test id. It may differ from the route: Inspirations opens
   * "Inspire".
   */
  id: MenuEntryId;
  /**
   * A function, so the text is looked up when the entry renders, not when the module loads.
   */
  title: () => string;
  route: R;
  params?: R extends keyof RootStackParamList ? RootStackParamList[R] : undefined;
  icon: () => React.ReactNode;
}

/**
 * The key is fixed when the entry is defined; the picture is fetched when it renders. The key must
 * exist in `IconSource`: that record is keyed by plain strings, so the compiler does not check it.
 */
const tinted = (key: keyof typeof IconSource) => () => <Image source={IconSource[key]()} />;

function WarningIcon() {
  return (
    <View style={styles.glyph}>
      <Glyph name="exclamation-triangle" size={scale(22)} color={themeProvider.colors.navigation.content} />
    </View>
  );
}

/** A menu entry that shows itself while its rule holds and opens its route when chosen. */
function entry<R extends MenuRouteName>(spec: EntrySpec<R>): ComponentType {
  // Made once per spec, at module load, so the component type stays the same between renders.
  // Calling `entry` inside a render would make a new type each time and remount the row.
  function Entry() {
    const context = useMenuContext();
    const navTo = useNavToScreen();
    // Must stay below both hooks: the rule's answer can change between renders, and React needs
    // the same hooks to run each time.
    if (!MENU_RULES[spec.id](context)) return null;
    // `navTo` only builds the handler here; tracking, closing the drawer and opening the route
    // happen on the press.
    return (
      <MenuItem title={spec.title()} onPress={navTo(spec.route, spec.params)} testID={`menu-${spec.id}`}>
        {spec.icon()}
      </MenuItem>
    );
  }
  // Without this, each entry made by the factory would carry the same name, Entry, in React's
  // developer tools.
  Entry.displayName = `MenuItems.${spec.id}`;
  return Entry;
}

/**
 * The icon follows the connected device type, which is null without a device, and keeps its own
 * colours because tinting is off.
 */
function ManageDevice() {
  const context = useMenuContext();
  const navTo = useNavToScreen();
  return (
    <MenuItem
      title={text('page_titles:manage_device', 'Manage Device')}
      onPress={navTo('Connect')}
      testID="menu-ManageDevice"
    >
      <Image source={ColorSensorSource(context.connectedDeviceType)} tinted={false} />
    </MenuItem>
  );
}

/** The bottom entry: the account, or "Log In" for an anonymous user, which leaves the anonymous account. */
function ManageAccount() {
  const context = useMenuContext();
  const navTo = useNavToScreen();
  const icon = <Image source={IconSource.ManageAccount()} />;
  // This press does not go through `navTo`, so the handler itself opens no route and records
  // nothing. `void` drops the promise: the row does not wait for the logout. Both branches share
  // one test id, so tests find the entry whoever the user is.
  if (context.isAnonymous) {
    return (
      <MenuItem
        title={text('page_titles:login', 'Log In')}
        onPress={() => void logoutAnonUser()}
        testID="menu-ManageAccount"
      >
        {icon}
      </MenuItem>
    );
  }
  return (
    <MenuItem
      title={text('page_titles:manage_account', 'Manage Account')}
      onPress={navTo('AccountDetail')}
      testID="menu-ManageAccount"
    >
      {icon}
    </MenuItem>
  );
}

/** The side menu's entries; the QC and project editions build their own menus from them. */
export const MenuItems = {
  QCJobs: entry({
    id: 'QCJobs',
    title: () => 'QC Jobs',
    route: 'QCJobs',
    params: {},
    icon: tinted('Compare'),
  }),
  NCSWayfinder: entry({
    id: 'NCSWayfinder',
    title: () => text('page_titles:ncs_wayfinder', 'NCS Wayfinder'),
    route: 'NCSWayfinder',
    params: {},
    icon: tinted('NCS'),
  }),
  ManualColorSearch: entry({
    id: 'ManualColorSearch',
    title: () => 'Search Diagnostics',
    route: 'ManualColorSearch',
    icon: tinted('ChromaChecker'),
  }),
  InternalCalibrationTester: entry({
    id: 'InternalCalibrationTester',
    title: () => text('page_titles:internal_calibration_tile', 'Search Calibration Tiles'),
    route: 'InternalCalibrationTileTester',
    icon: tinted('Compare'),
  }),
  BrowseColors: entry({
    id: 'BrowseColors',
    title: () => 'Browse Colours',
    route: 'BrowseColors',
    icon: tinted('Browse'),
  }),
  ScanHistory: entry({
    id: 'ScanHistory',
    title: () => text('inspection:scan_history', 'Scan History'),
    route: 'ScanHistory',
    params: { historyScreenMode: 'scanHistory' },
    icon: tinted('History'),
  }),
  InspectionHistory: entry({
    id: 'InspectionHistory',
    // Opens the same route as ScanHistory; `historyScreenMode` is what tells the two apart, so
    // both specs must set it.
    title: () => text('inspection:inspect_history', 'Compare History'),
    route: 'ScanHistory',
    params: { historyScreenMode: 'inspectionHistory' },
    icon: tinted('History'),
  }),
  Inspirations: entry({
    id: 'Inspirations',
    title: () => text('page_titles:inspirations', 'Inspire'),
    route: 'Inspire',
    params: {},
    icon: tinted('Inspirations'),
  }),
  ManageDevice,
  LibraryManager: entry({
    id: 'LibraryManager',
    title: () => text('page_titles:library_manager', 'Library Manager'),
    route: 'LibraryManager',
    icon: tinted('LumenoLine'),
  }),
  ChromaChecker: entry({
    id: 'ChromaChecker',
    title: () => 'ChromaChecker',
    route: 'ChromaChecker',
    icon: tinted('ChromaChecker'),
  }),
  AppSettings: entry({
    id: 'AppSettings',
    title: () => text('settings:settings', 'Settings'),
    route: 'Settings',
    icon: tinted('Settings'),
  }),
  BrennorDisclaimers: entry({
    id: 'BrennorDisclaimers',
    title: () => 'Disclaimers',
    route: 'BrennorDisclaimers',
    icon: () => <WarningIcon />,
  }),
  Help: entry({
    id: 'Help',
    title: () => text('page_titles:help', 'Help'),
    route: 'Help',
    icon: tinted('Support'),
  }),
  ManageAccount,
  /** Not in this menu; other editions' menus list it. */
  Compare: entry({
    id: 'Compare',
    title: () => text('page_titles:compare', 'Compare'),
    route: Screen.Compare,
    icon: tinted('Compare'),
  }),
};

/**
 * The same width and side margins as the picture icons in MenuItem, so this row's title lines up
 * with the others. Change them together.
 */
const styles = StyleSheet.create({
  glyph: { width: scale(24), marginHorizontal: scale(12), alignItems: 'center' },
});
