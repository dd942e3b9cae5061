/*
 * Connects a BrowseColorsSession to the screen. The session holds the search, the paging and the
 * filter set, and hands every new view to `setView`, which switches between the spinner and the
 * grid. Typing, filter changes and scrolling go back to it as calls. Each new search reads the
 * viewing conditions from a ref at that moment, so a changed illuminant or observer starts no
 * search of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usageTracker } from '../../../data/analytics/usageTracker';
import { useIlluminantAndObserver } from '../../../data/appState/stateHooks';
import { translate } from '../../../i18n';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { themeProvider } from '../../../theme';
import { FilterBar } from '../filters/FilterBar';
import { TextSearchInput } from '../filters/TextSearchInput';
import { appMatchServices } from '../matchServices';
import { appBrowseColorsDeps, BrowseColorsSession, type BrowseColorsView } from './BrowseColorsSession';
import { BrowseColorsSearchResults } from './BrowseColorsSearchResults';

interface Navigation {
  setParams(params: Record<string, unknown>): void;
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** The products of the active package as a grid of swatches, with filters, text search and paging. */
export function BrowseColorsPage() {
  const navigation = useNavigation() as unknown as Navigation;
  const [illuminant, observer] = useIlluminantAndObserver();
  const conditions = useRef({ illuminant, observer });
  useEffect(() => {
    conditions.current = { illuminant, observer };
  }, [illuminant, observer]);
  const [view, setView] = useState<BrowseColorsView>({ results: null, loading: true });
  // The lazy initializer makes one session for the life of the page. A new one per render would
  // lose the paging position and the count that drops replaced answers.
  const [session] = useState(
    () => new BrowseColorsSession(appBrowseColorsDeps(appMatchServices.trackProductSearch), setView),
  );
  const [textOpen, setTextOpen] = useState(false);
  const [filterSet, setFilterSet] = useState<ProductFilterSet | undefined>(undefined);

  // Opening and closing both clear the terms and search again, so closing the field also brings
  // back the unfiltered-by-text list.
  const toggleText = () => {
    void session.toggleText(conditions.current);
    setTextOpen((open) => !open);
  };
  // The route param is set once per navigation and session, so it calls through this ref, which is
  // refreshed after every render.
  const toggleRef = useRef(toggleText);
  useEffect(() => {
    toggleRef.current = toggleText;
  });

  // `start` resolves after the first search has settled, so the filter bar gets its set only then,
  // even though the session has loaded it earlier.
  useEffect(() => {
    navigation.setParams({ handleToggleTextSearch: () => toggleRef.current() });
    void session.start(conditions.current).then(() => setFilterSet(session.filterSet));
  }, [navigation, session]);

  // After a chip toggle `updated` is the same, mutated instance, for which `setFilterSet` alone
  // causes no render. The redraw comes from the fresh view object the session shows when its
  // search starts.
  const onFilters = (updated: ProductFilterSet) => {
    setFilterSet(updated);
    void session.updateFilters(updated, conditions.current);
  };
  const onPress = (result: ProductSearchResult) => {
    usageTracker.productViewed(result.productWithSelectedColor.product);
    navigation.navigate('ProductDetail', {
      standardWrapper: result.productWithSelectedColor,
      sampleWrapper: undefined,
      title: translate('products:details_section_header') ?? 'Details',
      delta_e: result.delta_e,
    });
  };

  const { colors } = themeProvider;
  return (
    <View style={[styles.page, { backgroundColor: colors.primary.background }]} testID="browse-colors-page">
      {textOpen ? (
        <TextSearchInput
          onClear={toggleText}
          onSearch={(text) => void session.submitText(text, conditions.current)}
        />
      ) : null}
      <FilterBar filterSet={filterSet} onUpdate={onFilters} loading={view.loading} />
      {view.loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.primary.content} />
        </View>
      ) : (
        <BrowseColorsSearchResults
          searchResults={view.results}
          onEndReached={() => void session.loadMore()}
          onSearchResultPress={onPress}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
