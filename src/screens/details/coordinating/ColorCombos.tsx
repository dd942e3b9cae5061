/*
 * Lets the user pick a harmony type and filters, searches for the products nearest to that
 * harmony's colours and lists them. Wrapper, type and filter holder are combined into one request
 * object; a change to any of them makes a new request, which starts a new search. The answer is
 * stored beside its request, and LatestRun tokens keep an overtaken search from storing its
 * result. The list area therefore shows a spinner, a no-results note or the rows of the current
 * request.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { SectionHeader } from '../../../components/form/SectionHeader';
import { useFilterSet } from '../../../data/appState';
import type { Product } from '../../../products/Product';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';
import { themeText } from '../../../theme/themeText';
import { FilterBar } from '../../match/filters/FilterBar';
import { Productflair } from '../../match/flair/Productflair';
import { CoordTypes, fetchCoordinatingColors, type CoordType } from './colorCombos';
import type { CoordinateEngines } from './coordinateSearches';
import { displayLines } from './displayLines';
import { LatestRun } from './latestRun';
import { NoRelatedColors, RelatedColorRow } from './RelatedColorRow';
import { uuidOf } from './tesselCoordinates';
import { TypeButtons } from './TypeButtons';
import { openProductPage, type ProductPageNavigator } from '../productPageKey';

type Nav = ProductPageNavigator & { navigate(route: string, params?: object): void };

type Wrapper = ProductWithSelectedColor<Product>;

/** The products nearest to every hue of a chosen harmony, narrowed by a filter bar. */
export default function ColorCombos({ wrapper, engines }: { wrapper: Wrapper; engines?: CoordinateEngines }) {
  const navigation = useNavigation() as unknown as Nav;
  // Used only to seed the holder on the first render; after that the set changes through update.
  const appFilterSet = useFilterSet() as ProductFilterSet | null | undefined;
  // The set is kept in a fresh holder on every update, so that an update made in place counts.
  const [holder, setHolder] = useState(() => ({ set: appFilterSet }));
  const [type, setType] = useState<CoordType>('complementary');
  // The answer is kept with the request it answers, so a list of another type is never shown.
  const request = useMemo(() => ({ wrapper, type, holder }), [wrapper, type, holder]);
  const [answer, setAnswer] = useState<{ request: object; list: Wrapper[] } | null>(null);
  // Compared by identity: after a switch of type the stored answer still points to the old
  // request, so results is null and the spinner shows until the new answer arrives.
  const results = answer?.request === request ? answer.list : null;
  // The lazy initialiser creates one LatestRun for the life of the component, so all searches
  // compare their tokens against the same object.
  const [runs] = useState(() => new LatestRun());
  const list = useRef<FlatList<Wrapper>>(null);
  // The fallback to the first type keeps the section title defined, as find may return undefined.
  const entry = CoordTypes.find((t) => t.key === type) ?? CoordTypes[0];

  // Cleanup on unmount, kept in its own effect so that a change of request does not trigger it.
  useEffect(() => () => runs.stop(), [runs]);
  useEffect(() => {
    // The token is taken before any asynchronous work, so the order of the tokens is the order of
    // the requests and not that of the replies.
    const run = runs.start();
    const colour = request.wrapper.selectedColor() as
      Parameters<typeof fetchCoordinatingColors>[0] | undefined;
    // Starting from a resolved promise turns an error thrown synchronously, by the missing colour
    // or by the search call itself, into a rejection that the handler below receives.
    Promise.resolve()
      .then(() => {
        if (!colour) throw new Error('the product has no colour');
        return fetchCoordinatingColors(colour, request.type, request.holder.set, engines);
      })
      .then(
        (found) =>
          runs.isCurrent(run) && setAnswer({ request, list: found.map((r) => r.productWithSelectedColor) }),
        (error: unknown) => {
          // The warning is logged for overtaken runs too; only the state update is limited to the
          // current one.
          console.warn('[TP-COORD] the colour combinations search failed', (error as Error)?.message);
          // A failure is stored as an empty list, which ends the spinner and shows the no-results
          // note.
          if (runs.isCurrent(run)) setAnswer({ request, list: [] });
        },
      );
  }, [request, runs, engines]);
  // New results start from the top without animation. The effect runs after the commit, when the
  // list is mounted; an empty answer mounts no list, hence the length check.
  useEffect(() => {
    if (results && results.length > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [results]);

  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!holder.set) return null;
  // Wrapping the set in a new object changes the holder's identity even when the set is the same
  // instance, and that is what makes a new request. The filter bar and the Filts screen both
  // report through here.
  const update = (set: ProductFilterSet) => setHolder({ set });
  return (
    <View style={{ flex: 1 }} testID="color-combos-tab">
      <TypeButtons
        items={CoordTypes.map((t) => ({ key: t.key, label: t.shortLabel, accessibilityLabel: t.label }))}
        selected={type}
        onSelect={(key) => setType(key as CoordType)}
        width="98%"
        testID="combo-type"
      />
      <FilterBar
        filterSet={holder.set}
        onUpdate={update}
        hideSubscriptionSelector
        handleMoreFilters={() =>
          navigation.navigate('Filts', {
            filterSet: holder.set,
            hideSubscriptionSelector: true,
            onUpdate: update,
          })
        }
      />
      <SectionHeader title={entry.label} titlePadding={12} />
      {results === null ? (
        <ActivityIndicator
          color={themeProvider.colors.primary.content}
          style={{ marginTop: verticalScale(20) }}
          testID="color-combos-busy"
        />
      ) : results.length === 0 ? (
        <NoRelatedColors text={themeText('ncs:no_related_colors')} />
      ) : (
        <FlatList
          ref={list}
          data={results}
          scrollEnabled={false}
          keyExtractor={(w, i) => uuidOf(w) ?? String(i)}
          renderItem={({ item }) => (
            <RelatedColorRow
              wrapper={item}
              lines={displayLines(item.product)}
              flair={<Productflair wrapper={item} />}
              onPress={() => openProductPage(navigation, uuidOf(item), { standardWrapper: item })}
              testID={`combo-row-${uuidOf(item) ?? ''}`}
            />
          )}
        />
      )}
    </View>
  );
}
