/*
 * Lays its children out as full-width pages in a horizontal scroll view and marks the current one
 * with dots. The measured width drives everything: it sizes the pages, turns `showPage` into a
 * scroll offset and turns the scroll offset back into a page number.
 */
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PageDots } from '../cards/PageDots';

export interface ClassicPagerProps {
  children: ReactNode;
  scrollEnabled?: boolean;
  /** A page to move to (the spectral chart while it is touched). */
  showPage?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A swiped row of pages with dots, without wrap-around; rebuilt when its page count changes. */
export function ClassicPager({ children, scrollEnabled = true, showPage, style, testID }: ClassicPagerProps) {
  // `toArray` drops null and boolean children, so a page left out by a condition takes neither a
  // slot nor a dot.
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  useEffect(() => {
    // Nothing can be scrolled to before layout; since `width` is a dependency, a page requested
    // earlier is reached once it is measured.
    if (showPage === null || showPage === undefined || width <= 0) return;
    scroller.current?.scrollTo({ x: showPage * width, animated: true });
  }, [showPage, width]);
  const active = Math.min(page, pages.length - 1);
  return (
    <View style={[styles.pager, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        key={pages.length}
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={(event) => {
          if (width <= 0) return;
          // Rounds to the nearest page: at width 390, offset 190 gives 0 and offset 200 gives 1.
          const next = Math.round(event.nativeEvent.contentOffset.x / width);
          if (next !== page) setPage(next);
        }}
      >
        {pages.map((child, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </ScrollView>
      <PageDots count={pages.length} active={active} />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { alignSelf: 'stretch' },
  page: { flex: 1, padding: 8 },
});
