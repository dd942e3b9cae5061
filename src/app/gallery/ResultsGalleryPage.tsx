/*
 * Ranks products against one simulated scan after a short delay and hands them to the app's result
 * list. In text mode a second step narrows those results by the typed text before they are shown,
 * without running the search again. The scan button and filter changes from the list both pass
 * through restart, which empties the list and changes a counter that the search effect depends on.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SolidButton } from '../../components';
import type { ProductFilterSet } from '../../products/ProductFilterSet';
import type { ProductSearchResult } from '../../products/ProductSearch';
import { ColorMatchSearchResults } from '../../screens/match/list/ColorMatchSearchResults';
import type { SearchResultTabKey } from '../../screens/match/list/SearchResultTabKeys';
import { TextSearchInput } from '../../screens/match/filters/TextSearchInput';
import { themeManager, themeProvider } from '../../theme';
import { galleryFilterSet, galleryResults, gallerySimulatedScan } from './resultsGalleryData';

const SCAN_TIME_MS = 400;

/**
 * The test build's results page: a simulated scan ranked against invented products and shown in
 * the edition's result list, with its quick filters, library tabs and text field.
 */
export function ResultsGalleryPage() {
  // The function is passed uncalled, so React makes the scan once and every later search on this
  // page ranks against the same reading.
  const [reading] = useState(gallerySimulatedScan);
  const [filterSet, setFilterSet] = useState<ProductFilterSet>(() => galleryFilterSet());
  const [results, setResults] = useState<ProductSearchResult[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState<SearchResultTabKey>('default');
  const [textSearch, setTextSearch] = useState(false);
  const [text, setText] = useState('');
  const wrapper = useMemo(() => reading.asWrapper(), [reading]);

  // Only a change of this number matters: it makes the effect run again when the reading and the
  // filter set are still the same objects.
  const [generation, setGeneration] = useState(0);
  // Each filter set or new scan searches again: the list empties and fills a moment later.
  useEffect(() => {
    const vendors = filterSet.selectedFilters.map((f) => f.v);
    const timer = setTimeout(() => {
      setResults(galleryResults(reading, vendors, themeManager.isLyncor));
      setLoading(false);
    }, SCAN_TIME_MS);
    // Drops a search still waiting when an input changes within the 400 ms, so results for an
    // older filter set cannot replace those for a newer one.
    return () => clearTimeout(timer);
  }, [reading, filterSet, generation]);
  const restart = useCallback(() => {
    setLoading(true);
    setResults([]);
    setGeneration((g) => g + 1);
  }, []);

  const shown = useMemo(() => {
    // One trailing star, the field's wildcard, is removed and the rest is matched anywhere, as a
    // single phrase and without regard to case: "Sage*" looks for "sage". A star elsewhere is
    // taken literally.
    const words = text.replace(/\*$/, '').toLowerCase();
    if (!textSearch || !results) return results;
    // A text search ranks nothing: its results carry no ΔE.
    return results
      .filter((r) =>
        r.productWithSelectedColor.product.displayStrings().join(' ').toLowerCase().includes(words),
      )
      .map((r) => ({ ...r, delta_e: undefined }));
  }, [results, text, textSearch]);

  return (
    <View
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="results-page"
    >
      <View style={styles.actions}>
        <SolidButton thin onPress={restart} testID="results-scan">
          Simulate scan
        </SolidButton>
        <SolidButton thin onPress={() => setTextSearch((open) => !open)} testID="results-text-toggle">
          {textSearch ? 'Close search' : 'Text search'}
        </SolidButton>
      </View>
      {textSearch ? (
        <TextSearchInput wildCard="*" onSearch={setText} onClear={() => setTextSearch(false)} />
      ) : null}
      <View style={styles.list}>
        <ColorMatchSearchResults
          activeSearchTab={tab}
          setActiveSearchTab={setTab}
          searchResults={shown}
          search={{
            color_term: textSearch ? undefined : (reading as never),
            text_term: textSearch ? text : undefined,
          }}
          searchWrapper={textSearch ? null : wrapper}
          isScanning={false}
          loading={loading}
          filterSet={filterSet}
          onFiltersUpdated={(set) => {
            restart();
            // A set changed in place would be the same object, and React would see no new state.
            // The clone has an identity of its own, so the search effect runs with the new
            // filters.
            setFilterSet(set.clone());
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  list: { flex: 1 },
});
