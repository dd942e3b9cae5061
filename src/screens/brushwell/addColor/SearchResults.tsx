/*
 * Runs a search by text or by scanned colour and draws its outcome. `useSearchResults` owns the
 * filter set, the results, the failure and the retry; `searchResultsView` turns those into either
 * headers alone or a list of sections. List entries are of two sorts, told apart by
 * `isCustomMatchEntry`: the custom match card and ordinary results. Pressing one opens its own
 * screen with the project and the reading passed along.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { usageTracker } from '../../../data/analytics';
import { translate } from '../../../i18n';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { scale } from '../../../theme/scaling';
import { FilterBar } from '../../match/filters/FilterBar';
import { CardSectionHeader, Container, MediumButton } from '../kit';
import { Screen, type SearchResultsParams } from '../routes';
import { CustomMatchButton } from './CustomMatchButton';
import SearchResultItem from './SearchResultItem';
import {
  isCustomMatchEntry,
  SEARCH_RESULTS_TITLE,
  searchResultsView,
  type SearchResultsEntry,
} from './searchResultsView';
import { useSearchResults } from './useSearchResults';

let generatedKeys = 0;
/**
 * The first entry without a uuid gets 'result-1' and keeps it on later renders, as long as it is
 * the same object. The map is weak, so entries of past searches can be collected; the counter is
 * shared by all mounted screens, so a generated key isn't handed out twice.
 */
const entryKeys = new WeakMap<object, string>();

/** A result's product uuid, else a key made once for the entry. */
function keyOf(entry: SearchResultsEntry): string {
  if (isCustomMatchEntry(entry)) return 'custom-match';
  const uuid = (entry.productWithSelectedColor.product as { uuid?: string }).uuid;
  if (uuid) return uuid;
  let key = entryKeys.get(entry);
  if (!key) {
    generatedKeys += 1;
    key = `result-${generatedKeys}`;
    entryKeys.set(entry, key);
  }
  return key;
}

/** The chips of a text search or of a scanned colour, with the vendor chips above them. */
export function SearchResults() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A text search comes with `textTerm`, a scan with `colorReading`. The `?? {}` lets the screen
  // draw even when the route has no params.
  const { textTerm, colorReading, project } = (useRoute().params ?? {}) as SearchResultsParams;
  const model = useSearchResults(textTerm, colorReading);
  // The view is given whether a filter set and a reading exist, not the objects themselves, so its
  // choice can't depend on their content.
  const view = searchResultsView(
    { hasFilterSet: Boolean(model.filterSet), results: model.results, failure: model.failure },
    textTerm,
    Boolean(colorReading),
  );

  // Any kind but 'list' has headers and no rows. Retry is offered for 'failed' alone, since
  // running the same search again is of use there.
  if (view.kind !== 'list') {
    return (
      <Container
        title={SEARCH_RESULTS_TITLE}
        testID={`brushwell-search-results-${view.kind}`}
        renderBottomContent={
          view.kind === 'failed'
            ? () => (
                <MediumButton onPress={model.retry} testID="brushwell-search-retry">
                  {translate('buttons:retry') ?? 'Retry'}
                </MediumButton>
              )
            : undefined
        }
      >
        {view.headers.map((header) => (
          <CardSectionHeader key={header}>{header}</CardSectionHeader>
        ))}
      </Container>
    );
  }

  const openCustomMatch = () => {
    // The custom match needs a reading to wrap; the check also narrows the type for the lines
    // below.
    if (!colorReading) return;
    usageTracker.trackButtonPress('Brushwell-FindCustomColorMatch');
    // The reading stands in the product's place in the wrapper, with index 0 as its selected
    // colour.
    navigation.navigate(Screen.CustomMatch, {
      colorReading,
      wrapper: new ProductWithSelectedColor(colorReading, 0),
      project,
    });
  };

  const filterSet = model.filterSet;
  return (
    <Container
      title={SEARCH_RESULTS_TITLE}
      testID="brushwell-search-results"
      sectionListProps={{
        sections: view.sections,
        keyExtractor: keyOf,
        ListHeaderComponent: filterSet ? (
          <View style={styles.bar}>
            <FilterBar
              filterSet={filterSet}
              onUpdate={model.onFilterUpdate}
              showVendorFilterOnly
              hideMoreFilters
              containerStyle={styles.fill}
            />
          </View>
        ) : null,
        renderSectionHeader: ({ section }: { section: { title: string } }) => (
          <CardSectionHeader>{section.title}</CardSectionHeader>
        ),
        // The custom match card is a row of the list, so it scrolls with the results and needs its
        // own branch here and in `keyOf`.
        renderItem: ({ item }: { item: SearchResultsEntry }) =>
          isCustomMatchEntry(item) ? (
            <CustomMatchButton onPress={openCustomMatch} />
          ) : (
            <SearchResultItem
              searchResult={item}
              onPress={() => {
                const productWrapper = item.productWithSelectedColor;
                usageTracker.trackProductViewed(productWrapper.product);
                // After a text search `colorReading` is undefined, and the details open without a
                // reading.
                navigation.navigate(Screen.ProjectColorDetails, {
                  project,
                  productWrapper,
                  colorReading,
                  editable: true,
                });
              }}
            />
          ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: scale(80), justifyContent: 'center' },
  fill: { width: '100%', height: '100%', justifyContent: 'center' },
});
