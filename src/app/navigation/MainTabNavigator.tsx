/*
 * Builds the edition's bottom tabs and draws them with the app's own bar. The tab list and its
 * screens are worked out once, at the first render, and kept in a module variable; titles, icons
 * and colours are read again when the navigator renders. A press is reported to the usage tracker
 * and then handled by the library as usual.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet, Text } from 'react-native';

import type { MainTabParamList, TabId } from '../../components/navigation/routes';
import { usageTracker } from '../../data/analytics';
import { themeManager, themeProvider } from '../../theme';
import { BottomTabBar, tabBarStyle } from './BottomTabBar';
import { MatchStack } from './matchStacks';
import { tabBarColors } from './tabBarColors';
import { buildTabList, INITIAL_TAB, tabButtonId, type TabEntry } from './tabList';
import { createCompareTabStack, SavedFoldersStack } from './tabStacks';
import { text } from './text';

const Tabs = createBottomTabNavigator<MainTabParamList>();

function tabsOfEdition() {
  const { tabs, compareScreen } = buildTabList({
    comparePageStyle: themeProvider.options.comparePage?.style,
    isHarlan: themeManager.isHarlan,
  });
  // The `Record` type makes a new `TabId` fail to compile until it has a screen here. Of the
  // three, just the compare stack depends on the edition.
  const screens: Record<TabId, React.ComponentType> = {
    compare: createCompareTabStack(compareScreen),
    color_match: MatchStack,
    saved_colors: SavedFoldersStack,
  };
  // The order of the tabs is the one `buildTabList` gives, not the order of the record above.
  return tabs.map((tab) => ({ tab, screen: screens[tab.id] }));
}

/**
 * Kept outside the component because a stack component made anew on a later render would be a
 * different type to React, which would unmount the tab and lose its navigation state.
 */
let built: ReturnType<typeof tabsOfEdition> | null = null;

function tabOptions(tab: TabEntry) {
  return {
    title: text(tab.titleKey, tab.englishTitle),
    tabBarButtonTestID: `tab-${tab.id}`,
    tabBarIcon: ({ color }: { color: string }) => (
      <Image source={tab.icon()} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
    ),
    // The library passes the active or inactive tint as `color`, so label and icon change together
    // when the tab gets the focus.
    tabBarLabel: ({ color }: { color: string }) => (
      <Text style={{ color, fontSize: themeProvider.textSizes.small }} numberOfLines={1}>
        {text(tab.titleKey, tab.englishTitle)}
      </Text>
    ),
  };
}

/**
 * The main tabs: compare, colour match and saved colours (Harlan's 'modern_v3' puts colour match
 * first), opening on colour match. Every tab press is recorded, the focused tab's too.
 */
export function MainTabNavigator() {
  // Waits for the first render so that the edition is read then and not at import; a later change
  // of edition leaves the list as it is.
  built ??= tabsOfEdition();
  const colors = tabBarColors(themeProvider.colors.navigation);
  return (
    <Tabs.Navigator
      initialRouteName={INITIAL_TAB}
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        // Every tab's stack is drawn from the start, so code anywhere can open a route of a tab
        // by its name ('Inspect', 'Match') before the user has visited that tab.
        lazy: false,
        tabBarActiveTintColor: colors.activeTintColor,
        tabBarActiveBackgroundColor: colors.activeBackgroundColor,
        tabBarInactiveTintColor: colors.inactiveTintColor,
        tabBarInactiveBackgroundColor: colors.inactiveBackgroundColor,
        tabBarStyle: tabBarStyle(),
        tabBarItemStyle: styles.item,
        tabBarShowLabel: true,
      }}
      screenListeners={({ route }) => ({
        // The route name is the tab's id, so pressing saved colours is recorded as
        // "BottomNav-saved_colors".
        tabPress: () => usageTracker.trackNavButtonPress(tabButtonId(route.name)),
      })}
    >
      {built.map(({ tab, screen }) => (
        <Tabs.Screen key={tab.id} name={tab.id} component={screen} options={tabOptions(tab)} />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 22, height: 22 },
  item: { flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end', height: '100%' },
});
