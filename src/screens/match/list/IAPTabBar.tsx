/*
 * Draws the library tabs as a horizontal row whose tabs share the width equally until they would
 * get too narrow, when the row scrolls instead. The bar holds no selection of its own: the active
 * route comes in as a prop and a press only reports the chosen route. A second component measures
 * its container and passes that width on.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/form';
import { useComponentSize } from '../../../components/hooks/layoutHooks';
import { Glyph, pictures } from '../../../components/icons';
import { useAppDims } from '../../../data/appState/stateHooks';
import { themeManager, themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { ColorimeterLineIcon } from './ColorimeterLineIcon';
import { activeTabIndex } from './listRules';
import { SearchResultTabKeys, type TabRoute } from './SearchResultTabKeys';

export interface IAPTabBarProps {
  activeRoute: string;
  routes: readonly TabRoute[];
  onRouteChange: (route: TabRoute) => void;
  /** The app's width when not given. */
  width?: number;
}

/**
 * Lower limit for one tab's width; below it the tabs overflow the bar and scrolling turns on.
 */
const MIN_TAB_WIDTH = 96;

/**
 * Only the default tab carries an instrument picture, chosen by edition; the other libraries share
 * a star.
 */
function TabIcon({ route, color }: { route: TabRoute; color: string }) {
  if (route.key !== SearchResultTabKeys.default) return <Glyph name="star" size={scale(16)} color={color} />;
  if (!themeManager.isLumeno) return <ColorimeterLineIcon size={scale(22)} color={color} />;
  return (
    <Image source={pictures.lumenoLine()} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
  );
}

/** The library tabs: an icon and a title each, the active one marked; only the Tessel and Lumeno editions have them. */
export function IAPTabBar({ activeRoute, routes, onRouteChange, width: givenWidth }: IAPTabBarProps) {
  // Called before the edition test so that the hook order stays the same on every render.
  const dims = useAppDims();
  if (!themeManager.isTessel && !themeManager.isLumeno) return null;
  // A given width is used as it is, even 0. An app width that is missing or 0 falls back to 390.
  const width = givenWidth ?? (dims?.width || 390);
  // The index is a position, not a key, so `routes` must keep the order of tabRoutesFor: with the
  // default tab, Pantone, then RAL or NCS.
  const index = activeTabIndex(activeRoute, themeManager);
  const colors = themeProvider.colors;
  // Three tabs in 390 get 130 each and fill the bar exactly, so it does not scroll. In 240 an
  // equal share would be 80, so each gets 96, and their total of 288 exceeds the bar and scrolls.
  // With no routes the division is skipped.
  const tabWidth = Math.max(MIN_TAB_WIDTH, routes.length > 0 ? width / routes.length : width);
  return (
    <View style={{ backgroundColor: colors.primary.background }} testID="iap-tab-bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={tabWidth * routes.length > width}
      >
        {routes.map((route, i) => {
          const active = i === index;
          const tint = active ? colors.availableContent.contentImportant : colors.availableContent.content;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              accessibilityLabel={route.title}
              testID={`iap-tab-${route.key}`}
              onPress={() => onRouteChange(route)}
              style={[styles.tab, { width: tabWidth }]}
            >
              <View style={styles.label}>
                <TabIcon route={route} color={tint} />
                <Text
                  textSize={themeProvider.textSizes.medium}
                  color={colors.navigation.content}
                  numberOfLines={1}
                >
                  {route.title}
                </Text>
              </View>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: active ? colors.selectedContent.background : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The tab bar at the width of its own container, placed once that width is known. */
export function FlexIAPTabBar(props: Omit<IAPTabBarProps, 'width'>) {
  // The size is unset until the first layout, so the wrapper is first drawn empty to be measured
  // and the tabs follow once there is a width.
  const [size, onLayout] = useComponentSize();
  if (!themeManager.isTessel && !themeManager.isLumeno) return null;
  return <View onLayout={onLayout}>{size ? <IAPTabBar {...props} width={size.width} /> : null}</View>;
}

const styles = StyleSheet.create({
  tab: { minHeight: 48, justifyContent: 'center' },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    paddingVertical: scale(8),
  },
  icon: { width: scale(22), height: scale(22) },
  indicator: { height: 3, marginHorizontal: scale(10), borderRadius: 2 },
});
