import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDims, useCurrentUser } from '../../../data/appState';
import { themeProvider } from '../../../theme';
import { getThemedBackgroundColor, SideMenuBannerLogo } from '../sideMenu/SideMenu';
import { MenuItems } from '../sideMenu/MenuItems';

/** The project edition's drawer: the banner, four entries, and the account entry at the bottom. */
export function BrushwellDrawerContent() {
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
        <MenuItems.Compare />
        <MenuItems.ManageDevice />
        <MenuItems.AppSettings />
        <MenuItems.Help />
      </ScrollView>
      <View style={{ backgroundColor: navigation }}>
        <MenuItems.ManageAccount />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { width: '100%' },
  list: { flex: 1 },
});
