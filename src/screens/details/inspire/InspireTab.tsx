/*
 * Shows the inspirations for one product's colour as a wrapped grid of cards. Each change of
 * product starts a numbered run, and an answer reaches the state only while its run is current, so
 * a slow earlier search cannot replace a newer one.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ColorSearchTermSource } from '../../../products/neighbours';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { NoSearchResults } from '../../match/list/NoSearchResults';
import { LatestRun } from '../coordinating/latestRun';
import { InspireItem } from './InspireItem';
import { runInspirationSearch, tabInspirationSearch, type RunInspirationSearch } from './inspirationSearch';

/** The ten inspirations nearest to the product's colour. */
export default function InspireTab({
  standardWrapper,
  run = runInspirationSearch,
}: {
  standardWrapper: { selectedColor(): unknown };
  run?: RunInspirationSearch;
}) {
  // null means no answer yet and shows the spinner; an empty array means nothing was found or the
  // search failed, and both show the empty-result view.
  const [results, setResults] = useState<ProductSearchResult[] | null>(null);
  const [runs] = useState(() => new LatestRun());
  useEffect(() => () => runs.stop(), [runs]);
  // Results already shown stay in place until the new search answers. The effect depends on run
  // too, so a caller should pass a stable function, or every render would search again.
  useEffect(() => {
    const current = runs.start();
    const term = standardWrapper.selectedColor() as ColorSearchTermSource | undefined;
    run(tabInspirationSearch(term)).then(
      (found) => runs.isCurrent(current) && setResults(found),
      (error: unknown) => {
        console.warn('[TP-INSPIRE] the inspiration search failed', (error as Error)?.message);
        if (runs.isCurrent(current)) setResults([]);
      },
    );
  }, [standardWrapper, run, runs]);

  if (results === null) {
    return (
      <View style={styles.busy} testID="inspire-tab-busy">
        <ActivityIndicator color={themeProvider.colors.primary.content} />
      </View>
    );
  }
  if (results.length === 0) return <NoSearchResults />;
  return (
    <View style={styles.grid} testID="inspire-tab">
      {results.map((result) => (
        <InspireItem key={String(result.productWithSelectedColor.product.uuid)} searchResult={result} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: verticalScale(150), alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: scale(6) },
});
