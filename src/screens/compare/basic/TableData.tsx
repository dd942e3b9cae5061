/*
 * Shows the compared pair in one of two layouts chosen by the page: a swipeable pager with the
 * result card and the spectral chart, or the result card alone. Both layouts draw the same
 * ResultCard, so a change to it shows in each. The pager measures its own width, sizes its pages
 * by it and derives the active dot from the scroll offset.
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

import { SpectralCurveChart } from '../../../components/charts/spectral/SpectralCurveChart';
import type { SpectralCurveChartProps } from '../../../components/charts/spectral/SpectralCurveChart';
import { PagerCard } from '../cards/compareParts';
import { PageDots } from '../cards/PageDots';
import { renderColumn } from '../cards/renderColumn';
import { DeltaResultsContainer } from '../results/DeltaResultsContainer';
import { useHelpers, type ComparedSides } from '../useHelpers';

/** The result header over the Lab table of the pair. */
function ResultCard({ sample, standard }: ComparedSides) {
  // One call supplies both halves of the card, so the ΔE header and the Lab table describe the
  // same pair.
  const { cdh, deltaAttrHelper } = useHelpers({ sample, standard });
  return (
    <PagerCard testID="basic-result-card">
      <DeltaResultsContainer deltaResult={cdh} />
      <View style={styles.table}>{deltaAttrHelper.asTableData().map(renderColumn)}</View>
    </PagerCard>
  );
}

/** Two pages, the result card and the spectral chart of the pair, with page dots. */
function LumenoMode({ sample, standard }: ComparedSides) {
  // Zero until the first layout event, so both pages start with no width. Afterwards each page is
  // as wide as the pager, which paging needs in order to stop exactly on a page.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the layout is known the division below would give NaN or Infinity as the page.
    if (width <= 0) return;
    // Rounding moves the dot halfway through a swipe: with a width of 360, an offset of 170 gives
    // 0.47 and page 0, an offset of 200 gives 0.56 and page 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Several scroll events arrive during one swipe; state is set only when the page differs.
    if (next !== page) setPage(next);
  };
  return (
    <View style={styles.pager} onLayout={onLayout} testID="table-data-lumeno">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        <View style={[styles.page, { width }]}>
          <ResultCard sample={sample} standard={standard} />
        </View>
        <View style={[styles.page, { width }]}>
          <PagerCard testID="basic-chart-card">
            <SpectralCurveChart
              standardWrapper={standard as SpectralCurveChartProps['standardWrapper']}
              sampleWrapper={sample as SpectralCurveChartProps['standardWrapper']}
              style={styles.chart}
            />
          </PagerCard>
        </View>
      </ScrollView>
      <PageDots count={2} active={page} />
    </View>
  );
}

/** One card: the result header over the Lab table. */
function Tessel({ sample, standard }: ComparedSides) {
  // Needs no measured width, because a single card simply fills its container.
  return (
    <View style={styles.single} testID="table-data-tessel">
      <ResultCard sample={sample} standard={standard} />
    </View>
  );
}

/**
 * Grouped in one object so that the page can pick a layout by hardware mode and pass both the same
 * props.
 */
export const TableData = { LumenoMode, Tessel };

const styles = StyleSheet.create({
  pager: { height: 330 },
  page: { height: '100%', padding: 10 },
  single: { height: 300, padding: 10 },
  table: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  chart: { flex: 1 },
});
