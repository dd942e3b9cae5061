/*
 * Draws the colour-match page as one SectionList, so the tabs, filters, custom-colour entry,
 * results and status row scroll together. Everything but the results is a section with a single
 * marker row, which SingleRow turns into its component or into nothing. The search itself lives
 * with the caller: data comes in through props, and presses, filter changes and scrolling go back
 * out through callbacks.
 */
import { useMemo } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SectionHeader } from '../../../components/form';
import { usageTracker } from '../../../data/analytics/usageTracker';
import type { LabColorSource } from '../../../data/appState/colorHooks';
import { translate } from '../../../i18n';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import type { ProductSearch, ProductSearchResult } from '../../../products/ProductSearch';
import { themeManager, themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { FilterBar } from '../filters/FilterBar';
import ProductSearchResultItem from '../row/ProductSearchResultItem';
import { ExactMatchResultItem } from './ExactMatchResultItem';
import { IAPTabBar } from './IAPTabBar';
import { hidesMoreFilters, showsClosestMatchesHeader, statusRowFor, tabRoutesFor } from './listRules';
import { NoSearchResults } from './NoSearchResults';
import type { SearchResultTabKey } from './SearchResultTabKeys';

export interface ColorMatchSearchResultsProps {
  activeSearchTab: SearchResultTabKey;
  setActiveSearchTab: (key: SearchResultTabKey) => void;
  searchResults: ProductSearchResult[] | null | undefined;
  search?: Pick<ProductSearch, 'color_term' | 'text_term'> | null;
  searchWrapper?: { selectedColor(): unknown; product?: unknown } | null;
  handleExactMatchNavigation?: () => void;
  showExactMatchItem?: boolean;
  isScanning: boolean;
  loading: boolean;
  onEndReached?: () => void;
  onSearchResultPress?: (result: ProductSearchResult) => void;
  filterSet?: ProductFilterSet | null;
  onFiltersUpdated?: (filterSet: ProductFilterSet) => void;
  onSearchResultsScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

type SectionKey = 'iap-tabs' | 'filters' | 'exact-match' | 'colors' | 'status';
/**
 * A row is either a result record or a marker naming the section whose single component it stands
 * for.
 */
type Row = ProductSearchResult | { single: SectionKey };
interface Section {
  key: SectionKey;
  data: Row[];
}

/**
 * Tells the two row kinds apart by the presence of the property, so a result record must never
 * carry one called `single`.
 */
const isSingle = (row: Row): row is { single: SectionKey } => 'single' in row;

/** The colour-match page's list: tabs, filters, the custom colour, the results and a status row. */
export function ColorMatchSearchResults(props: ColorMatchSearchResultsProps) {
  const { searchResults } = props;
  // The order here is the order on screen. A null list gives an empty 'colors' section, while the
  // marker rows stay, so tabs and status can still show. Only new results rebuild the sections;
  // other props, such as `loading`, reach the rows through the inline renderItem, which is a new
  // function on each render and so makes the list draw again.
  const sections: Section[] = useMemo(
    () => [
      { key: 'iap-tabs', data: [{ single: 'iap-tabs' }] },
      { key: 'filters', data: [{ single: 'filters' }] },
      { key: 'exact-match', data: [{ single: 'exact-match' }] },
      { key: 'colors', data: searchResults ?? [] },
      { key: 'status', data: [{ single: 'status' }] },
    ],
    [searchResults],
  );
  const headerShows = showsClosestMatchesHeader(searchResults, props.search, themeManager);

  // Result keys join the uuid with the index, so records that share a uuid or have none stay
  // distinct: two without one at positions 0 and 1 get '-0' and '-1'.
  return (
    <SectionList<Row, Section>
      sections={sections}
      stickySectionHeadersEnabled={false}
      initialNumToRender={20}
      onEndReachedThreshold={0.5}
      onEndReached={() => props.onEndReached?.()}
      onScroll={props.onSearchResultsScroll}
      keyExtractor={(row, index) =>
        isSingle(row)
          ? row.single === 'exact-match'
            ? 'exact-match-item'
            : row.single
          : `${row.productWithSelectedColor.product.uuid ?? ''}-${index}`
      }
      renderSectionHeader={({ section }) =>
        section.key === 'colors' && headerShows ? <ClosestMatchesHeader /> : null
      }
      renderItem={({ item }) =>
        isSingle(item) ? <SingleRow which={item.single} {...props} /> : <ResultRow result={item} {...props} />
      }
      testID="color-match-search-results"
    />
  );
}

function ClosestMatchesHeader() {
  // The Harlan edition swaps the section header's own border for a narrower divider drawn below
  // it.
  const harlan = themeManager.isHarlan;
  return (
    <View>
      <SectionHeader title={translate('products:closest_matches_header')} hideBorder={!harlan} />
      {harlan ? (
        <View style={[styles.harlanDivider, { backgroundColor: themeProvider.colors.primary.border }]} />
      ) : null}
    </View>
  );
}

/**
 * Receives all the list's props and hands the pressed record itself, not its index or id, to the
 * caller.
 */
function ResultRow({ result, ...props }: ColorMatchSearchResultsProps & { result: ProductSearchResult }) {
  return (
    <ProductSearchResultItem
      searchResult={result}
      searchWrapper={props.searchWrapper}
      allResults={props.searchResults}
      onPress={() => props.onSearchResultPress?.(result)}
    />
  );
}

/**
 * Returning null leaves the section in place with nothing drawn, so each case decides alone
 * whether its part shows.
 */
function SingleRow({ which, ...props }: ColorMatchSearchResultsProps & { which: SectionKey }) {
  switch (which) {
    case 'iap-tabs': {
      const routes = tabRoutesFor(themeManager);
      // Editions without library tabs get an empty route list and therefore no bar.
      if (routes.length === 0) return null;
      return (
        <IAPTabBar
          activeRoute={props.activeSearchTab}
          routes={routes}
          onRouteChange={(route) => {
            // The press is recorded before the caller switches tabs, and also when the active tab
            // is pressed again.
            usageTracker.trackButtonPress(`ColorMatchTab-${route.key}`);
            props.setActiveSearchTab(route.key);
          }}
        />
      );
    }
    case 'filters':
      // The bar needs both a filter set and a way to report changes; with either one absent the
      // row stays empty.
      if (!props.filterSet || !props.onFiltersUpdated) return null;
      return (
        <FilterBar
          filterSet={props.filterSet}
          onUpdate={props.onFiltersUpdated}
          loading={props.loading}
          containerStyle={styles.filters}
          hideMoreFilters={hidesMoreFilters(props.activeSearchTab, themeManager.isHarlan)}
        />
      );
    case 'exact-match': {
      // The wrapper supplies the colour, so without it there is no entry, whatever
      // `showExactMatchItem` says.
      if (!props.searchWrapper) return null;
      return (
        <ExactMatchResultItem
          colorProvider={props.searchWrapper.selectedColor() as LabColorSource | undefined}
          onPress={props.handleExactMatchNavigation}
          show={props.showExactMatchItem}
        />
      );
    }
    case 'status': {
      // A busy state wins over an empty list, and a null list that is not loading shows neither
      // spinner nor text.
      const status = statusRowFor(props.loading, props.isScanning, props.searchResults);
      if (status === 'spinner') {
        return (
          <View style={styles.spinner} testID="results-spinner">
            <ActivityIndicator color={themeProvider.colors.primary.content} size="large" />
          </View>
        );
      }
      return status === 'nothing-found' ? <NoSearchResults /> : null;
    }
    // Reached only by 'colors', whose rows are result records and never markers.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  filters: { minHeight: verticalScale(48), justifyContent: 'center' },
  spinner: { height: verticalScale(120), alignItems: 'center', justifyContent: 'center' },
  harlanDivider: { height: 1, width: '95%', alignSelf: 'center', marginBottom: scale(4) },
});
