/*
 * Draws a searchable list of library colours and applies the picked one to a job step. The screen
 * holds no search state itself: `useLibraryPicker` supplies the results, active tab, filter set
 * and loading flag, and the search, tab and filter bars report changes back to it. A tapped row
 * runs `choose`, which hands its product to `applyLibraryProduct` and then leaves the screen. The
 * step comes from the route params; without one, a tap just goes back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { QCSectionListPage, SmallLoader } from '../../../components/qc/kit';
import { useAppDims, useProductSubscription } from '../../../data/appState/stateHooks';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import type { Product } from '../../../products/Product';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { updateJobStepProduct, type QCJobStep } from '../../../qc/data';
import { verticalScale } from '../../../theme/scaling';
import { FilterBar } from '../../match/filters/FilterBar';
import { IAPTabBar } from '../../match/list/IAPTabBar';
import { SearchResultTabKeys, type TabRoute } from '../../match/list/SearchResultTabKeys';
import type { QCNavigation } from '../jobs/qcScreens';
import { SearchBar } from '../jobs/SearchBar';
import type { PickerTab } from './libraryPickerSearch';
import { StandardChoiceRow } from './StandardChoiceRow';
import { applyLibraryProduct } from './standardChoices';
import { useLibraryPicker } from './useLibraryPicker';

/** The picker's libraries; the own library keeps its name in every edition. */
const PICKER_TABS: TabRoute[] = [
  { key: SearchResultTabKeys.default, title: 'Lumeno' },
  { key: SearchResultTabKeys.pantone, title: 'Pantone®' },
  { key: SearchResultTabKeys.ncs, title: 'NCS' },
];

/**
 * Fills FilterBar's left title slot with nothing. Being defined once at module level keeps its
 * identity stable; an inline arrow would be a new component type on every render, which React
 * would remount.
 */
const NoTitle = () => null;

/** The side padding of the QC page the tab bar sits in. */
const PAGE_PADDING = 18;

/**
 * A component of its own rather than code inside `renderItem`, because it calls a hook and each
 * row needs its own valid place for that call.
 */
function ResultRow({
  result,
  index,
  count,
  onPress,
}: {
  result: ProductSearchResult;
  index: number;
  count: number;
  onPress: () => void;
}) {
  const subscription = useProductSubscription();
  const wrapper = result.productWithSelectedColor;
  const lines = new EditionProductAttributeHelper(wrapper.product as never).displayStringsWithSubscription(
    subscription as never,
    'match-result',
  );
  // Without a product uuid the test ID falls back to the row's index, as the list's key does, so
  // it then names a position and not a colour.
  return (
    <StandardChoiceRow
      testID={`library-result-${wrapper.product.uuid ?? index}`}
      colorItem={wrapper}
      lines={lines}
      index={index}
      count={count}
      onPress={onPress}
    />
  );
}

/** A library colour as the part's standard: search the own library, Pantone or NCS, and pick one. */
export function AddProductStandardScreen() {
  const navigation = useNavigation<QCNavigation>();
  // The params are cast, not checked, and may be absent, so `step` can be undefined and `choose`
  // has to test it.
  const step = (useRoute().params as { jobStep?: QCJobStep } | undefined)?.jobStep;
  const picker = useLibraryPicker(navigation);
  const dims = useAppDims();
  // A ref and not state, so a second tap that arrives before a render already sees the flag. It is
  // never reset: one mounted screen takes one choice, and a double tap cannot call `goBack` twice.
  const chosen = useRef(false);
  const choose = useCallback(
    (product: Product) => {
      if (chosen.current) return;
      chosen.current = true;
      if (step) applyLibraryProduct(step, product, { updateJobStepProduct });
      navigation.goBack();
    },
    [navigation, step],
  );
  const results = picker.results;
  // All results form a single section so that the tabs and filters can be its header, while the
  // search bar is the header of the whole list. The tab bar gets the app width less the padding on
  // both sides; a missing or zero width counts as 390, giving 390 - 2 * 18 = 354.
  return (
    <QCSectionListPage<ProductSearchResult>
      testID="library-picker"
      sections={[{ data: results }]}
      keyExtractor={(result, index) => result.productWithSelectedColor.product.uuid ?? String(index)}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
      ListHeaderComponent={
        <SearchBar
          placeholder="Enter a name or code to search..."
          onChangeText={picker.onChangeText}
          onSubmit={picker.onSubmit}
        />
      }
      renderSectionHeader={() => (
        <View style={styles.sectionHeader}>
          <IAPTabBar
            width={(dims?.width || 390) - 2 * PAGE_PADDING}
            activeRoute={picker.activeTab}
            routes={PICKER_TABS}
            onRouteChange={(route) => picker.setActiveTab(route.key as PickerTab)}
          />
          <View style={styles.filters}>
            <FilterBar
              filterSet={picker.shownFilterSet}
              onUpdate={picker.onFiltersUpdated}
              loading={picker.loading}
              hideMoreFilters
              TitleLeftComponent={NoTitle}
            />
          </View>
        </View>
      )}
      renderItem={({ item, index }) => (
        <ResultRow
          result={item}
          index={index}
          count={results.length}
          onPress={() => choose(item.productWithSelectedColor.product)}
        />
      )}
      renderSectionFooter={() => (picker.loading ? <SmallLoader text="Loading" /> : null)}
    />
  );
}

const styles = StyleSheet.create({
  sectionHeader: { marginTop: 12, marginBottom: 8 },
  filters: { minHeight: verticalScale(48), justifyContent: 'center' },
});
