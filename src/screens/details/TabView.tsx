import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDims } from '../../data/appState';
import { themeManager, themeProvider } from '../../theme';
import type { TabRoute } from './tabRoutes';

const capitalised = (title: string) => title.replace(/\b\p{L}/gu, (c) => c.toUpperCase());

/** The tab bar of the product pages; draws only the bar (the page draws the content). */
export default function TabView({
  routes,
  activeKey,
  width,
  onRouteChange,
}: {
  routes: readonly TabRoute[];
  activeKey?: string;
  width?: number;
  onRouteChange?: (route: TabRoute) => void;
}) {
  const app = useAppDims();
  if (routes.length === 0) return null;
  const barWidth = width ?? app.width;
  const { colors, textSizes } = themeProvider;
  const tabWidth = themeManager.isHarlan
    ? 0.33 * barWidth
    : themeManager.isTessel || themeManager.isLumeno
      ? barWidth / routes.length
      : undefined;
  const indicator = themeManager.isTessel
    ? colors.selectedContent?.background
    : themeManager.isHarlan
      ? '#E17000'
      : colors.navigation.contentImportant;
  const background =
    themeManager.isTessel || themeManager.isLumeno ? colors.primary.background : colors.navigation.background;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { backgroundColor: background }]}
      contentContainerStyle={styles.row}
      testID="product-tab-bar"
    >
      {routes.map((route) => {
        const selected = route.key === (activeKey ?? routes[0].key);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onRouteChange?.(route)}
            style={[styles.tab, tabWidth ? { width: tabWidth } : styles.auto]}
            testID={`product-tab-${route.key}`}
          >
            <Text
              numberOfLines={1}
              style={{ color: colors.navigation.content, fontSize: textSizes.medium, fontWeight: '600' }}
            >
              {capitalised(route.title)}
            </Text>
            <View style={[styles.indicator, selected && { backgroundColor: indicator }]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, width: '100%' },
  row: { flexGrow: 1 },
  tab: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  auto: { paddingHorizontal: 16 },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 8, backgroundColor: 'transparent' },
});
