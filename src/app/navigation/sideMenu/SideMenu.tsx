import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerLogo } from '../../../components/banners/BannerLogo';
import { NavigationService } from '../../../components/navigation/navigationService';
import { useAppDims, useCurrentUser } from '../../../data/appState';
import { themeManager, themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';
import type { PackageTheme } from '../../../theme/types';
import { MenuItems } from './MenuItems';

/** The active package's theme, if any. */
function packageTheme(user: { active_subscription?: { theme?: PackageTheme } | null }) {
  return user.active_subscription?.theme;
}

/** Behind the banner: the package's splash colour where the edition takes cloud themes, else the navigation background. */
export function getThemedBackgroundColor(
  user: { active_subscription?: { theme?: PackageTheme } | null },
  useCloudTheme = themeManager.useCloudTheme,
): string {
  const splash = packageTheme(user)?.colors?.splashBackgroundColor;
  if (useCloudTheme && typeof splash === 'string' && splash) return splash;
  return themeProvider.colors.navigation.background;
}

/** The banner at the top of the menu; pressing it opens the package's about page when it has one. */
export function SideMenuBannerLogo() {
  const user = useCurrentUser();
  const about = packageTheme(user as never)?.links?.about_url;
  return (
    <BannerLogo
      useSplashColor
      useHorizontalIfAvailable
      style={styles.banner}
      onPress={about ? () => void NavigationService.openURL(about) : undefined}
      testID="side-menu-banner"
    />
  );
}

/**
 * A drawer's frame: the banner, the entries in a scrolling middle, and the account entry pinned at
 * the bottom, as high as the app's window. Every root's menu is drawn in it.
 */
export function DrawerFrame({ children }: { children: ReactNode }) {
  const user = useCurrentUser();
  const dims = useAppDims();
  const navigation = themeProvider.colors.navigation.background;
  return (
    <View
      style={[
        styles.menu,
        { backgroundColor: getThemedBackgroundColor(user as never), height: dims?.height || '100%' },
      ]}
      testID="side-menu"
    >
      <SideMenuBannerLogo />
      <ScrollView style={[styles.list, { backgroundColor: navigation }]}>{children}</ScrollView>
      <View style={{ backgroundColor: navigation }}>
        <MenuItems.ManageAccount />
      </View>
    </View>
  );
}

/** The drawer's content: the banner, the entries whose rules hold, and the account entry at the bottom. */
export function SideMenu() {
  return (
    <DrawerFrame>
      <MenuItems.QCJobs />
      <MenuItems.NCSWayfinder />
      <MenuItems.ManualColorSearch />
      <MenuItems.InternalCalibrationTester />
      <MenuItems.BrowseColors />
      <MenuItems.ScanHistory />
      <MenuItems.InspectionHistory />
      <MenuItems.Inspirations />
      <MenuItems.ManageDevice />
      <MenuItems.LibraryManager />
      <MenuItems.ChromaChecker />
      <MenuItems.AppSettings />
      <MenuItems.BrennorDisclaimers />
      <MenuItems.Help />
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  menu: { width: '100%' },
  banner: { width: '100%', height: verticalScale(110) },
  list: { flex: 1 },
});
