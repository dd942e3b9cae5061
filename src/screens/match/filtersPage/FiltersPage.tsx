/*
 * Shows the filters of the active package in one of two layouts and hands the edited set back
 * through the route's onUpdate. Both layouts put their header handlers into the route parameters
 * and leave the chips' state to useFilterSelection, which sends toggles and resets to the set. The
 * standard layout can change package in place: the chooser's answer goes through changePackage,
 * and the new set replaces the one in state. The basic layout makes a chosen package active and
 * then leaves through the auth check screen, so it never swaps its set. Values that later
 * callbacks need are kept in refs, because setting route parameters renders the page again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { MinimalSectionHeader } from '../../../components/form';
import { CurrentUser } from '../../../data/account/CurrentUser';
import { useProductSubscription } from '../../../data/appState/stateHooks';
import { translate } from '../../../i18n';
import type { Subscription } from '../../../products/productAccount';
import { onlineModeForSub } from '../../../products/SearchMode';
import { themeManager, themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { accountScreenServices } from '../../account/accountScreenServices';
import { PackagePreview } from '../../account/PackagePreview';
import { appPackageDeps, changePackage } from './changePackage';
import { FilterButtons, FilterLoadingOverlay, FilterSearchBar } from './FilterChrome';
import { FilterCategoryRow, FilterPackageList } from './FilterPackages';
import { FilterSelector } from './FilterSelector';
import { useFilterSelection, type EditableFilterSet } from './useFilterSelection';

interface Navigation {
  setParams(params: Record<string, unknown>): void;
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

interface Params {
  /**
   * Toggles and resets act on this very object, and onUpdate receives the same object, not a copy.
   */
  filterSet?: EditableFilterSet;
  onUpdate?: (filterSet: EditableFilterSet) => void;
  /**
   * Read by the standard layout; hideMoreFilters below is read by the basic one.
   */
  hideSubscriptionSelector?: boolean;
  hideMoreFilters?: boolean;
}

/**
 * The subscription is read when a reset asks, not when the page renders, so a package changed in
 * between counts. The second entry of the resolved pair is the online flag.
 */
const isOnline = async () =>
  (await onlineModeForSub(CurrentUser.active_subscription as Subscription | null))[1];
/**
 * Defined outside the components so its identity stays the same; useFilterSelection lists it among
 * its callback dependencies.
 */
const showError = () => accountScreenServices().showGeneralError();

/** The screen of "Filters" and "Filts": the maker's editions' layout, or the standard one. */
export function FiltersPage() {
  // Stands before the early return because React needs the same hooks to run in each render.
  useProductSubscription();
  if (!CurrentUser.active_subscription) return null;
  return themeManager.isTintora ? <BasicFiltersPage /> : <StandardFiltersPage />;
}

/**
 * A route opened without parameters yields an empty object, so callers test single fields and not
 * the whole.
 */
function useParams(): [Navigation, Params] {
  const navigation = useNavigation() as unknown as Navigation;
  const params = (useRoute().params ?? {}) as Params;
  return [navigation, params];
}

/** Filter chips with a search, a card of the active package, and Clear and Apply at the bottom. */
export function StandardFiltersPage() {
  const [navigation, params] = useParams();
  // The route's set is just the starting value; after a package change this state holds the set in
  // use.
  const [filterSet, setFilterSet] = useState<EditableFilterSet | undefined>(params.filterSet);
  const [loading, setLoading] = useState(false);
  const [searchText, setSearchText] = useState('');
  const selection = useFilterSelection(filterSet, showError);
  // The package changePackage returns to when a download is cancelled.
  const previous = useRef<Subscription | null>(CurrentUser.active_subscription as Subscription | null);
  const latest = useRef({ filterSet, params });
  // Runs after each render, without a dependency list, so apply can read current values while
  // keeping its own identity.
  useEffect(() => {
    latest.current = { filterSet, params };
  });

  // Depends on navigation alone. If it depended on params, the setParams effect below would change
  // params, which would make a new apply and start the effect again without end.
  const apply = useCallback(() => {
    navigation.goBack();
    const { filterSet: set, params: p } = latest.current;
    if (set) p.onUpdate?.(set);
  }, [navigation]);
  useEffect(() => navigation.setParams({ handleApply: apply }), [navigation, apply]);

  // The callbacks touch just refs and state setters, so they still work when the engine answers
  // several renders later.
  const loadPackage = useCallback(
    (pkg: Subscription) =>
      changePackage(appPackageDeps, pkg, navigation, previous.current, {
        loaded: (set) => {
          setFilterSet(set);
          // The caller learns of the new set at once, without waiting for Apply. An undefined set
          // is not reported, though it does replace the page's set.
          if (set) latest.current.params.onUpdate?.(set);
          // useFilterSelection reads a set's selection just once, at mount, so the new set's
          // selection has to be copied in here.
          selection.setSelectedFilters([...(set?.selectedFilters ?? [])]);
          setLoading(false);
        },
        // Ends the spinner and leaves the former set and chips in place.
        ended: () => setLoading(false),
      }),
    [navigation, selection],
  );

  const choosePackage = () => {
    // Noted before the chooser opens, while the package to fall back to is still the active one.
    previous.current = CurrentUser.active_subscription as Subscription | null;
    navigation.navigate('SelectSubscription', {
      // The chooser closes itself, so the page it was opened from (with its parameters) is shown
      // again; navigating to the page by name would open a second, empty one over the chooser.
      handleSubscriptionSelected: (chooser: Pick<Navigation, 'goBack'>, pkg: Subscription) => {
        chooser.goBack();
        // Set before the load starts; either callback of loadPackage, loaded or ended, clears it
        // again.
        setLoading(true);
        loadPackage(pkg);
      },
    });
  };

  // Hides the search and the chips. A single toggle is not included: the chips stay and the
  // overlay covers the page.
  const busy = loading || selection.isResetting;
  const { colors } = themeProvider;
  return (
    <View style={[styles.page, { backgroundColor: colors.primary.background }]} testID="filters-page">
      <ScrollView contentContainerStyle={styles.content}>
        {params.hideSubscriptionSelector ? null : (
          <View>
            <MinimalSectionHeader title={translate('user_profile:package') ?? 'App Package'} />
            <View style={styles.card}>
              {loading ? (
                <View style={[styles.cardSpinner, { backgroundColor: colors.card.background }]}>
                  <ActivityIndicator color={colors.card.content} />
                </View>
              ) : (
                <PackagePreview
                  packageInfo={CurrentUser.active_subscription as Subscription}
                  showImage
                  onPress={choosePackage}
                  testID="filters-package-card"
                />
              )}
            </View>
          </View>
        )}
        {busy ? null : (
          <>
            <FilterSearchBar searchText={searchText} onChangeText={setSearchText} />
            <FilterSelector
              filterSet={filterSet}
              selectedFilters={selection.selectedFilters}
              onToggleFilter={(f) => void selection.toggle(f)}
              filterUpdating={selection.filterUpdating}
              searchText={searchText}
            />
          </>
        )}
      </ScrollView>
      <FilterButtons
        handleApply={apply}
        handleReset={filterSet ? () => void selection.reset(isOnline) : undefined}
        isResetting={selection.isResetting}
      />
      {selection.filterUpdating ? <FilterLoadingOverlay /> : null}
    </View>
  );
}

/** The maker's editions: a category row that switches between the filter keys and other packages. */
export function BasicFiltersPage() {
  const [navigation, params] = useParams();
  const filterSet = params.filterSet;
  const [searchText, setSearchText] = useState('');
  // Evaluated at mount. A set with 0 keys opens on the package list; a set with 3 keys, or no set
  // at all, opens on the filters.
  const [showCategories, setShowCategories] = useState(
    () => !!filterSet && filterSet.availableTranslatedFilterKeys().length === 0,
  );
  const selection = useFilterSelection(filterSet, showError);

  // The header's buttons call the latest handlers; setting them changes the route's parameters,
  // so they are set once for each state of the package list, never for each new handler.
  const handlers = useRef({ apply: () => undefined as void, clear: () => undefined as void });
  // Declared before the setParams effect, and effects run in order, so the placeholders are
  // replaced before the header gets its buttons.
  useEffect(() => {
    handlers.current = {
      apply: () => {
        // The caller is updated before the page closes; the standard layout closes first.
        if (filterSet) params.onUpdate?.(filterSet);
        navigation.goBack();
      },
      clear: () => {
        if (filterSet) void selection.reset(isOnline);
      },
    };
  });
  // Looks the handler up in the ref at press time, so an empty dependency list does not freeze an
  // old one.
  const apply = useCallback(() => handlers.current.apply(), []);
  const clear = useCallback(() => handlers.current.clear(), []);
  // setParams merges into the existing parameters, so handleClear must be given as undefined to
  // remove the button's handler; leaving the key out would keep the earlier one.
  useEffect(() => {
    navigation.setParams(
      showCategories
        ? { handleApply: apply, handleClear: undefined }
        : { handleApply: apply, handleClear: clear },
    );
  }, [navigation, apply, clear, showCategories]);

  // The screens are reset after the new package has become active; if that is refused, the error
  // shows and this page stays open.
  const choose = (pkg: Subscription) => {
    CurrentUser.setActiveSubscription(pkg as never).then(
      () => accountScreenServices().resetToAuthCheckScreen(),
      showError,
    );
  };

  const { colors } = themeProvider;
  return (
    <View style={[styles.page, { backgroundColor: colors.primary.background }]} testID="filters-page">
      {selection.isResetting ? null : (
        <ScrollView contentContainerStyle={styles.content}>
          {params.hideMoreFilters ? null : (
            <FilterCategoryRow showCategories={showCategories} onPress={() => setShowCategories((s) => !s)} />
          )}
          {showCategories ? (
            <FilterPackageList onChosen={choose} />
          ) : (
            <>
              {themeManager.isTessel ? null : (
                <FilterSearchBar searchText={searchText} onChangeText={setSearchText} />
              )}
              <FilterSelector
                filterSet={filterSet}
                selectedFilters={selection.selectedFilters}
                onToggleFilter={(f) => void selection.toggle(f)}
                filterUpdating={selection.filterUpdating}
                searchText={searchText}
              />
            </>
          )}
        </ScrollView>
      )}
      <FilterButtons handleApply={apply} />
      {selection.filterUpdating || selection.isResetting ? <FilterLoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 120 },
  card: { marginHorizontal: scale(12), marginVertical: scale(6) },
  cardSpinner: { height: 72, alignItems: 'center', justifyContent: 'center' },
});
