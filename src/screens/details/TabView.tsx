/*
 * Draws a horizontally scrolling row of tabs and reports presses through onRouteChange. It keeps
 * no selection of its own: the page has to pass the new activeKey back for the marker to move. The
 * theme edition decides tab widths and colours, and stripHeight chooses between two layouts, a
 * plain bar and a strip whose touch areas may be taller than what is seen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { capitalizeWords } from '../../components/qc/kit/QCSectionHeader';
import { useAppDims } from '../../data/appState';
import { themeManager, themeProvider } from '../../theme';
import type { TabRoute } from './tabRoutes';

/** The height of a tab's touch area. */
const TOUCH = 44;

/**
 * The tab bar of the product pages; draws only the bar (the page draws the content). In a strip of
 * its own (`stripHeight`) the bar fills the strip; where the strip is lower than a touch area,
 * each tab's touch area reaches beyond it equally above and below.
 */
export default function TabView({
  routes,
  activeKey,
  width,
  stripHeight,
  onRouteChange,
}: {
  routes: readonly TabRoute[];
  activeKey?: string;
  width?: number;
  stripHeight?: number;
  onRouteChange?: (route: TabRoute) => void;
}) {
  const app = useAppDims();
  // Returning here also protects the code below, which divides by the number of routes and reads
  // the first one. The hook above has to stay ahead of it.
  if (routes.length === 0) return null;
  const barWidth = width ?? app.width;
  const { colors, textSizes } = themeProvider;
  // On a bar 400 wide, Harlan tabs are 132 each however many there are, while Tessel and Lumeno
  // share the width, so four tabs get 100 each. Otherwise the width is undefined and each tab
  // follows its label plus padding.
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
  const strip = stripHeight;
  const touch = Math.max(TOUCH, strip ?? 0);
  // The overhang on each side. A strip of 30 gives a touch height of 44 and a reach of 7; a strip
  // of 60 gives 60 and 0, so the reach is never negative.
  const reach = strip === undefined ? 0 : (touch - strip) / 2;
  // In a strip the scroll view is moved up by the reach, which centres the taller touch area on
  // the strip. The background then belongs to the strip, or the colour would spill over its edges.
  const bar = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={
        strip === undefined
          ? [styles.bar, { backgroundColor: background }]
          : [styles.reaching, { top: -reach, height: touch }]
      }
      contentContainerStyle={styles.row}
      testID="product-tab-bar"
    >
      {routes.map((route) => {
        // Without an activeKey the first tab is marked. A key that matches no route marks none.
        const selected = route.key === (activeKey ?? routes[0].key);
        const label = (
          <Text
            numberOfLines={1}
            style={{ color: colors.navigation.content, fontSize: textSizes.medium, fontWeight: '600' }}
          >
            {capitalizeWords(route.title)}
          </Text>
        );
        // The vertical padding equals the reach, so the label and marker stay within the visible
        // strip while the whole height takes presses. The marker is present on unselected tabs
        // too, only transparent, so selecting a tab doesn't shift its label.
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onRouteChange?.(route)}
            style={[
              strip === undefined ? styles.tab : { height: touch, paddingVertical: reach },
              tabWidth ? { width: tabWidth } : styles.auto,
            ]}
            testID={`product-tab-${route.key}`}
          >
            {strip === undefined ? (
              <>
                {label}
                <View style={[styles.indicator, selected && { backgroundColor: indicator }]} />
              </>
            ) : (
              <View style={styles.band}>
                {label}
                <View style={[styles.stripIndicator, selected && { backgroundColor: indicator }]} />
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
  if (strip === undefined) return bar;
  return (
    <View style={[styles.strip, { height: strip, backgroundColor: background }]} testID="product-tab-strip">
      {bar}
    </View>
  );
}

/**
 * The strip needs its visible overflow, as the bar inside is positioned absolutely and may stand
 * out above and below it. flexGrow 0 keeps the plain bar from taking up spare height.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, width: '100%' },
  row: { flexGrow: 1 },
  tab: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  auto: { paddingHorizontal: 16 },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 8, backgroundColor: 'transparent' },
  strip: { width: '100%', overflow: 'visible' },
  reaching: { position: 'absolute', left: 0, right: 0, flexGrow: 0 },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stripIndicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: 'transparent',
  },
});
