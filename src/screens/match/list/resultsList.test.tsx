/*
 * Tests the result list at two levels: the pure rules through tables, and the rendered components
 * through what appears and which callbacks fire. The tests start an edition before reading or
 * drawing anything that depends on it, because the rules and components take their flags from the
 * shared themeManager. Rendered parts sit inside a Provider with a new store, so no store state
 * passes from one render to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../../data/appState';
import { initTranslations } from '../../../i18n';
import { LabColor } from '../../../platform/color';
import { Product } from '../../../products/Product';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme/activeEdition';
import { themeManager } from '../../../theme';
import { ColorMatchSearchResults, type ColorMatchSearchResultsProps } from './ColorMatchSearchResults';
import { ExactMatchResultItem } from './ExactMatchResultItem';
import { IAPTabBar } from './IAPTabBar';
import { activeTabIndex, showsClosestMatchesHeader, statusRowFor, tabRoutesFor } from './listRules';

// The rendering tests look up English texts such as 'Nothing Found', so translations must be
// loaded first.
beforeAll(() => initTranslations());

/**
 * Builds n distinct results: results(3) gives uuids p0 to p2, names 'Colour 0' to 'Colour 2', and
 * delta_e and the Lab a value rising from 0 to 2.
 */
const results = (n: number): ProductSearchResult[] =>
  Array.from({ length: n }, (_, i) => ({
    delta_e: i,
    productWithSelectedColor: new ProductWithSelectedColor(
      Product.fromJSON({
        uuid: `p${i}`,
        product_attributes: [{ k: 'name', v: `Colour ${i}` }],
        colors: [{ lab: { L: 50, a: i, b: 0, illuminant: 'D50', observer: 'TWO_DEGREE' } }],
      }),
      0,
    ),
  }));

/**
 * Renders the list idle and with no results yet. The given props are spread last, so a test
 * replaces just the defaults it cares about.
 */
function list(props: Partial<ColorMatchSearchResultsProps> = {}) {
  return render(
    <Provider store={makeStore()}>
      <ColorMatchSearchResults
        activeSearchTab="default"
        setActiveSearchTab={jest.fn()}
        searchResults={null}
        isScanning={false}
        loading={false}
        {...props}
      />
    </Provider>,
  );
}

// Covers which tabs each edition offers, which one is marked, and what a press on one does.
describe('the library tabs', () => {
  it.each<[string, string[]]>([
    ['tessel', ['Tessel', 'Pantone®', 'RAL']],
    ['tintora', ['Lumeno', 'Pantone®', 'NCS']],
    ['harlan', []],
    ['lyncor', []],
  ])('%s offers %j', (edition, titles) => {
    startEdition(edition);
    expect(tabRoutesFor(themeManager).map((r) => r.title)).toEqual(titles);
  });

  // A route foreign to the edition falls back to the first tab: 'ncs' marks 2 for lumeno but 0 for
  // tessel. The flags are passed in directly, so no edition has to be started here.
  it.each<[string, string, number]>([
    ['pantone', 'tessel', 1],
    ['ral', 'tessel', 2],
    ['ncs', 'tessel', 0],
    ['ncs', 'lumeno', 2],
    ['ral', 'lumeno', 0],
    ['default', 'lumeno', 0],
    ['other', 'tessel', 0],
  ])('%s in %s marks tab %s', (route, edition, index) => {
    expect(activeTabIndex(route, { isTessel: edition === 'tessel', isLumeno: edition === 'lumeno' })).toBe(
      index,
    );
  });

  it('records the pick and hands the key on; draws nothing outside the two editions', () => {
    startEdition('tessel');
    const setActiveSearchTab = jest.fn();
    // An empty result list does not remove the tabs, since they come from a section of their own.
    list({ setActiveSearchTab, searchResults: [] });
    expect(screen.getByTestId('iap-tab-default').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('iap-tab-ral'));
    // The caller receives the bare key, although the tab bar itself reports the whole route.
    expect(setActiveSearchTab).toHaveBeenCalledWith('ral');
    // Unmounting first keeps the Tessel bar out of the query that expects no bar at all.
    screen.unmount();
    startEdition('harlan');
    // The routes are built for Tessel on purpose while Harlan is active: with three routes at
    // hand, the missing bar can only come from the bar's own edition test.
    render(
      <Provider store={makeStore()}>
        <IAPTabBar
          activeRoute="default"
          routes={tabRoutesFor({ isTessel: true, isLumeno: false })}
          onRouteChange={jest.fn()}
        />
      </Provider>,
    );
    expect(screen.queryByTestId('iap-tab-bar')).toBeNull();
  });
});

describe('the list', () => {
  // The cast only satisfies the type; the header rule checks whether a term is present and does
  // not look inside it.
  const colorSearch = { color_term: new LabColor(50, 0, 0) as never, text_term: undefined };

  // Either kind of search term is enough for the header, a listing with no term has none, and the
  // last three editions suppress it even for a colour search.
  it.each<[string, boolean, boolean, string, boolean]>([
    ['harlan', true, false, 'a colour search', true],
    ['lyncor', false, true, 'a text search', true],
    ['harlan', false, false, 'a listing', false],
    ['tintora', true, false, 'a colour search', false],
    ['tessel', true, false, 'a colour search', false],
    ['gaugetone', true, false, 'a colour search', false],
  ])('in %s: "Closest Matches" heads %s?', (edition, color, text, _what, shows) => {
    startEdition(edition);
    const search = {
      color_term: color ? colorSearch.color_term : undefined,
      text_term: text ? 'red*' : undefined,
    };
    expect(showsClosestMatchesHeader(results(2), search, themeManager)).toBe(shows);
    // Without results there is no header in any of these editions, whatever the search was.
    expect(showsClosestMatchesHeader([], search, themeManager)).toBe(false);
  });

  // Null and an empty array differ: null means nothing to report yet and shows 'none', while an
  // empty array is a finished search without hits. The second row has an empty list too, but
  // scanning takes precedence.
  it.each<[boolean, boolean, ProductSearchResult[] | null, string]>([
    [true, false, null, 'spinner'],
    [false, true, [], 'spinner'],
    [false, false, [], 'nothing-found'],
    [false, false, null, 'none'],
    [false, false, results(1), 'none'],
  ])('loading %s, scanning %s, list %j: the status row shows %s', (loading, scanning, rows, status) => {
    expect(statusRowFor(loading, scanning, rows)).toBe(status);
  });

  it('shows the rows under the header, passes a pressed record on, and "Nothing Found" for an empty list', () => {
    startEdition('harlan');
    const onSearchResultPress = jest.fn();
    const rows = results(3);
    list({ searchResults: rows, search: colorSearch, onSearchResultPress });
    expect(screen.getByText('Closest Matches')).toBeTruthy();
    // A press on the text bubbles up to the pressable row, and the callback must get the very
    // record at index 2.
    fireEvent.press(screen.getByText('Colour 2'));
    expect(onSearchResultPress).toHaveBeenCalledWith(rows[2]);
    expect(screen.queryByTestId('results-spinner')).toBeNull();
    screen.unmount();
    list({ searchResults: [], loading: false });
    expect(screen.getByText('Nothing Found')).toBeTruthy();
    screen.unmount();
    // With no list at all, loading alone must bring up the spinner.
    list({ searchResults: null, loading: true });
    expect(screen.getByTestId('results-spinner')).toBeTruthy();
  });

  it('draws the custom-colour entry only when asked, header included', () => {
    const color = results(1)[0].productWithSelectedColor.selectedColor()!;
    render(
      <Provider store={makeStore()}>
        <ExactMatchResultItem colorProvider={color} show={false} />
      </Provider>,
    );
    // A null tree proves that the section header is hidden along with the row.
    expect(screen.toJSON()).toBeNull();
    const onPress = jest.fn();
    render(
      <Provider store={makeStore()}>
        <ExactMatchResultItem colorProvider={color} show onPress={onPress} />
      </Provider>,
    );
    expect(screen.getByText('Custom Color')).toBeTruthy();
    // The title and the press target share one wrapper, so pressing the text fires the row's
    // handler.
    fireEvent.press(screen.getByText('Build Your Custom Color'));
    expect(onPress).toHaveBeenCalled();
  });
});
