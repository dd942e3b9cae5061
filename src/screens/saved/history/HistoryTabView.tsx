/*
 * Keeps a horizontal pager and its tab bar showing the same page, while the parent owns the
 * current index. Swipes arrive through `onScroll` and taps through `choose`; both end in `show`,
 * which creates the page if needed and reports a changed index to the parent. `onLayout` measures
 * the real width and moves the pager back onto the current page when that width changes. The page
 * positions all rest on one rule: page i starts at i times `width`.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MIN_TOUCH_TARGET } from '../../../components/touchTargets';
import { themeProvider } from '../../../theme';
import { capitalisedWords } from './historyScreenMode';

export interface HistoryTab {
  key: string;
  title: string;
  /**
   * Called on each draw of a created page; `isActive` is true only for the page at the current
   * index, so a created page that is swiped away stays mounted and is told that it is inactive.
   */
  render: (isActive: boolean) => ReactNode;
}

export interface HistoryTabViewProps {
  tabs: readonly HistoryTab[];
  index: number;
  onIndexChange: (index: number) => void;
  /**
   * Used as the page width until the first layout is measured; later changes to this prop are
   * ignored, since it only seeds the state.
   */
  initialWidth: number;
  /** The bar has no height; swiping the pager still changes the page. */
  hideTabBar?: boolean;
}

/**
 * A pager of pages with a tab bar of their titles. A page is created when it is first shown; a
 * blank view in the primary background holds its place until then.
 */
export function HistoryTabView({
  tabs,
  index,
  onIndexChange,
  initialWidth,
  hideTabBar = false,
}: HistoryTabViewProps) {
  const { colors, textSizes } = themeProvider;
  const [width, setWidth] = useState(initialWidth);
  // Page positions that have been shown. The set only grows, so a page keeps its state and its
  // loaded rows when the user moves to the other one and back.
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([index]));
  const pager = useRef<ScrollView>(null);
  // Mirrors `index` so that callbacks can read the latest page at once, without waiting for the
  // parent to render again.
  const indexRef = useRef(index);
  useEffect(() => {
    indexRef.current = index;
  }, [index]);

  const show = useCallback(
    (next: number) => {
      // Returning the same set for a page already created lets React skip a needless render.
      setCreated((current) => (current.has(next) ? current : new Set([...current, next])));
      // Stops repeated reports. After a tap on tab 1 the ref is already 1, so when the scroll
      // comes to rest on page 1, `show(1)` reports nothing more.
      if (next !== indexRef.current) {
        indexRef.current = next;
        onIndexChange(next);
      }
    },
    [onIndexChange],
  );

  // The pager is moved to the shown page on its first layout (not every platform honours
  // `contentOffset`) and whenever its width changes.
  const laidOut = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0) return;
    // Differences of half a unit or less count as rounding: 390 to 390.3 keeps the old width,
    // while 390 to 844 on rotation is a resize.
    const resized = Math.abs(measured - width) > 0.5;
    if (resized) setWidth(measured);
    if (resized || !laidOut.current) {
      laidOut.current = true;
      // Waits for the next frame so that the pages can take their new width before the pager
      // jumps. The ref is read inside the callback, so a page change in between is respected.
      requestAnimationFrame(() =>
        pager.current?.scrollTo({ x: indexRef.current * measured, animated: false }),
      );
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Only a pager resting within one unit of a page start counts. With a width of 390, x = 389.5
    // rounds to page 1 and is 0.5 away, so page 1 is shown; x = 200 also rounds to page 1 but is
    // 190 away and is ignored.
    if (page >= 0 && page < tabs.length && Math.abs(x - page * width) < 1) show(page);
  };

  // Starts the animated scroll and marks the page as shown straight away, so its content is
  // created while it slides in.
  const choose = (next: number) => {
    pager.current?.scrollTo({ x: next * width, animated: true });
    show(next);
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <View
        style={[
          styles.bar,
          { backgroundColor: colors.navigation.background },
          hideTabBar ? styles.hiddenBar : null,
        ]}
        accessibilityRole="tablist"
        testID="history-tab-bar"
      >
        {hideTabBar
          ? null
          : tabs.map((tab, i) => (
              <TouchableOpacity
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === index }}
                onPress={() => choose(i)}
                style={[
                  styles.tab,
                  { borderBottomColor: i === index ? colors.navigation.contentImportant : 'transparent' },
                ]}
                testID={`history-tab-${tab.key}`}
              >
                <Text
                  style={{
                    color: colors.navigation.content,
                    fontSize: textSizes.medium,
                    textAlign: 'center',
                  }}
                >
                  {capitalisedWords(tab.title)}
                </Text>
              </TouchableOpacity>
            ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={onScroll}
        contentOffset={{ x: index * width, y: 0 }}
        style={styles.fill}
        contentContainerStyle={styles.pages}
        testID="history-pager"
      >
        {tabs.map((tab, i) => (
          <View
            key={tab.key}
            style={{ width, height: '100%', backgroundColor: colors.primary.background }}
            testID={`history-page-${tab.key}`}
          >
            {created.has(i) ? tab.render(i === index) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flexGrow: 1 },
  bar: { flexDirection: 'row' },
  hiddenBar: { height: 0, overflow: 'hidden' },
  tab: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 3,
  },
});
