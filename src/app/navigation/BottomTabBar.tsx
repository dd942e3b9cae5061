import { BottomTabBar as LibraryTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { themeManager, themeProvider } from '../../theme';
import { scale, verticalScale } from '../../theme/scaling';

/** The library's tab bar in the navigation colours, 48 high, in a full-width box. */
export function BottomTabBar(props: BottomTabBarProps) {
  const navigation = themeProvider.colors.navigation;
  const harlanEdge = themeManager.isHarlan
    ? { borderWidth: scale(0.2), borderColor: 'transparent', borderTopColor: navigation.border }
    : null;
  return (
    <View
      style={[styles.box, { backgroundColor: navigation.background }, harlanEdge]}
      testID="bottom-tab-bar"
    >
      <LibraryTabBar {...props} />
    </View>
  );
}

/** The bar's own style, given as the tab options' `tabBarStyle`. */
export function tabBarStyle() {
  return {
    height: verticalScale(48),
    borderTopWidth: 0,
    backgroundColor: themeProvider.colors.navigation.background,
  };
}

const styles = StyleSheet.create({ box: { width: '100%' } });
