/*
 * Lays the edition's guide pages in a horizontal scroller and marks the current one with a dot.
 * The scroll offset is the only source of the active index: `onScroll` turns it into a page
 * number, stores it for the dots and reports it to the parent. One page width drives the layout,
 * the snapping and the index, so the three must stay equal.
 */
import { useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { editionViewsFor } from '../../../components/editionViews/editionViewsFor';
import { useAppDims } from '../../../data/appState';
import { themeProvider } from '../../../theme';
import { pageIndexAt, pagerPageWidth } from './pagerIndex';

export interface GettingStartedPagerProps {
  onIndexChanged?: (index: number) => void;
}

/** The edition's getting-started pages side by side, a swipe apart, with a dot per page below. */
export function GettingStartedPager({ onIndexChanged }: GettingStartedPagerProps) {
  const { width } = useAppDims();
  // Narrower than the window: at width 390 a page is 370.5, which leaves 19.5 for the edge of the
  // next one.
  const pageWidth = pagerPageWidth(width);
  const [activeIndex, setActiveIndex] = useState(0);

  // A page may name an index (the QC role page does); it is passed on, the pager stays.
  const onIndexChange = (index: number) => onIndexChanged?.(index);
  // Called as a plain function for its array of pages; an edition without views gives an empty
  // list, hence no pages and no dots.
  const pages = editionViewsFor()?.GettingStartedSteps({ onIndexChange }) ?? [];

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageIndexAt(event.nativeEvent.contentOffset.x, pageWidth);
    // Many scroll events fall within one page; stopping here keeps the parent informed of changes
    // only. With pages of 370.5, an offset of 181.5 is still page 0 and 185.25 is page 1.
    if (index === activeIndex) return;
    setActiveIndex(index);
    onIndexChanged?.(index);
  };

  const colors = themeProvider.colors.primary;
  return (
    <View style={styles.pager} testID="getting-started-pager">
      <ScrollView
        horizontal
        style={[{ width }, webSnap]}
        contentContainerStyle={styles.row}
        snapToInterval={pageWidth}
        snapToStart
        decelerationRate={0}
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={320}
        onScroll={onScroll}
        testID="getting-started-scroll"
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, webSnapChild, { width: pageWidth }]}>
            {page}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_, index) => (
          <View
            key={index}
            testID={`getting-started-dot-${index}`}
            aria-selected={index === activeIndex}
            style={[
              styles.dot,
              { backgroundColor: index === activeIndex ? colors.contentImportant : colors.content },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

// The browser snaps by CSS scroll snapping; the native views by the snap interval.
const webSnap = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as object) : null;
/**
 * Works together with `webSnap`: the scroller's snap type has no effect unless its children name
 * an alignment. On native both are null, which a style array ignores.
 */
const webSnapChild = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start' } as object) : null;

const styles = StyleSheet.create({
  pager: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12, gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
