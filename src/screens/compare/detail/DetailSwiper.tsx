/*
 * Lays the four notation cards side by side in a horizontal scroll view and keeps the dots in step
 * with the offset. One width drives it all: page size, end spacers, snap offsets and the active
 * index, so they must be derived from the same value. The cards share one attribute helper and
 * stay mounted, so a page change only moves the dot.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppDims } from '../../../data/appState';
import { themeProvider } from '../../../theme';
import { PageDots } from '../cards/PageDots';
import { useHelpers, type ComparedSides } from '../useHelpers';
import { activeDetailPage, DETAIL_PAGE_SHARE, DETAIL_SPACER_SHARE } from './detailTables';
import { NotationTableCard } from './NotationTableCard';

/**
 * The order here is the order of pages and dots, and each entry is also the mode its card asks the
 * helper for.
 */
export const DETAIL_NOTATIONS = ['lab', 'lch', 'rgb', 'cmyk'] as const;

/** A horizontal pager of the pair's Lab, LCh, sRGB and CMYK tables, with page dots. */
export function DetailSwiper({ standard, sample }: ComparedSides) {
  const dims = useAppDims();
  // Zero stands for "not measured yet". Until the first layout the width is 70% of the app's,
  // matching the page's inset: 390 gives 273.
  const [measured, setMeasured] = useState(0);
  const [active, setActive] = useState(0);
  const { deltaAttrHelper } = useHelpers({ sample, standard });
  // The pager fills its container, which may be narrower than the app.
  const width = measured > 0 ? measured : dims.width > 0 ? dims.width * 0.7 : 390 * 0.7;
  // A width of 390 gives pages of 351, snapping at 0, 351, 702 and 1053.
  const pageWidth = width * DETAIL_PAGE_SHARE;
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  // State changes only when the nearest page does, so scrolling within a page causes no render.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = activeDetailPage(event.nativeEvent.contentOffset.x, width);
    if (index !== active) setActive(index);
  };
  return (
    <View style={styles.swiper} onLayout={onLayout} testID="detail-swiper">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToOffsets={DETAIL_NOTATIONS.map((_, i) => i * pageWidth)}
        snapToInterval={pageWidth}
        decelerationRate={0}
        scrollEventThrottle={160}
        onScroll={onScroll}
        style={styles.scroll}
        testID="detail-swiper-scroll"
      >
        <View style={{ width: width * DETAIL_SPACER_SHARE }} />
        {DETAIL_NOTATIONS.map((mode) => (
          <View
            key={mode}
            style={{ width: pageWidth, backgroundColor: themeProvider.colors.card.background }}
          >
            <NotationTableCard colorNotationMode={mode} deltaAttrHelper={deltaAttrHelper} />
          </View>
        ))}
        <View style={{ width: width * DETAIL_SPACER_SHARE }} />
      </ScrollView>
      <PageDots count={DETAIL_NOTATIONS.length} active={active} />
    </View>
  );
}

const styles = StyleSheet.create({
  swiper: { flex: 1, width: '100%' },
  scroll: { flex: 1 },
});
