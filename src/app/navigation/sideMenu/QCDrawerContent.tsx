import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDims, useCurrentUser } from '../../../data/appState';
import { themeProvider } from '../../../theme';
import { MenuItems } from './MenuItems';
import { getThemedBackgroundColor, SideMenuBannerLogo } from './SideMenu';

/** The QC edition's drawer: the banner, the instrument and the settings, and the account at the bottom. */
export function QCDrawerContent() {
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
      <ScrollView style={[styles.list, { backgroundColor: navigation }]}>
        <MenuItems.ManageDevice />
        <MenuItems.AppSettings />
      </ScrollView>
      <View style={{ backgroundColor: navigation }}>
        <MenuItems.ManageAccount />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ menu: { width: '100%' }, list: { flex: 1 } });
