import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { readingAt, settle } from '../../../../test/brushwell/projectScreens';
import { BLUE_CURVE } from '../../../../test/device/readingFixtures';
import type { Project } from '../../../brushwell/projectBook';
import { usageTracker } from '../../../data/analytics';
import { actions } from '../../../data/appState/actions';
import { currentStore } from '../../../data/appState/currentStore';
import { SettingsManager } from '../../../data/settings/SettingsManager';
import { initTranslations } from '../../../i18n';
import { loadFilterSet } from '../../../products/loadFilterSet';
import { Product } from '../../../products/Product';
import type { ProductFilter } from '../../../products/ProductFilter';
import { ProductFilterSet } from '../../../products/ProductFilterSet';
import type { ProductManager } from '../../../products/ProductManager';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme/activeEdition';
import { AddColorScreen } from './AddColorScreen';
import { search } from './search';
import { SearchResults } from './SearchResults';

// Jest lifts these calls above the imports, so the screens imported above already receive the
// mocks.
jest.mock('./search', () => ({ search: jest.fn() }));
jest.mock('../../../products/loadFilterSet', () => ({ loadFilterSet: jest.fn() }));
const searchMock = search as jest.MockedFunction<typeof search>;
const loadMock = loadFilterSet as jest.MockedFunction<typeof loadFilterSet>;

/**
 * Shared by the products built in `result`, giving their colour a spectrum beside its lab values.
 * The test of the viewing conditions expects that colour to change with illuminant and observer.
 */
const BLUE_SPECTRUM = { start: 400, step: 10, curve: BLUE_CURVE };
const PROJECT = { uuid: 'project-1', title: 'Porch' } as Project;
/**
 * 'Alder' becomes { k: 'vendor', kt: 'Vendor', v: 'Alder', vt: 'Alder' }; its key and value also
 * appear in the id of the chip a test presses, 'filter-chip-vendor-Alder'.
 */
const VENDORS: ProductFilter[] = ['Alder', 'Birch'].map((v) => ({ k: 'vendor', kt: 'Vendor', v, vt: v }));

/** A filter set of two vendors whose manager answers every toggle at once. */
function vendorSet(): ProductFilterSet {
  const manager = {
    // Answers with a new selection array and leaves the available filters alone: from an empty
    // selection, pressing Alder gives [Alder].
    selectFilter: async (filter: ProductFilter, set: ProductFilterSet) => ({
      availableFilters: set.availableFilters,
      selectedFilters: [...set.selectedFilters, filter],
    }),
    // Comparing `v` is enough here because both filters share the key 'vendor'.
    deselectFilter: async (filter: ProductFilter, set: ProductFilterSet) => ({
      availableFilters: set.availableFilters,
      selectedFilters: set.selectedFilters.filter((f) => f.v !== filter.v),
    }),
  } as unknown as ProductManager;
  return new ProductFilterSet(
    { availableFilters: VENDORS, selectedFilters: [] },
    [{ k: 'vendor', kt: 'Vendor', v: '', vt: '' }],
    manager,
  );
}

/**
 * The uuid runs through the whole product: `result('a')` is drawn as 'Alder • C-a' and 'Name a'
 * under the id 'search-result-a', so a test can find a row by any of them. With `withColor` false
 * the product has an empty colour list.
 */
function result(uuid: string, delta_e?: number, withColor = true): ProductSearchResult {
  const product = Product.fromJSON({
    uuid,
    product_attributes: [
      { k: 'vendor', v: 'Alder' },
      { k: 'code', v: `C-${uuid}` },
      { k: 'name', v: `Name ${uuid}` },
    ],
    colors: withColor
      ? [{ lab: { L: 60, a: 30, b: 20 }, mcs: [{ lab: { L: 60, a: 30, b: 20 }, spectrum: BLUE_SPECTRUM }] }]
      : [],
  });
  // The key is left out altogether when no ΔE is given. The check is against undefined, so a ΔE of
  // 0 is kept.
  return {
    ...(delta_e !== undefined ? { delta_e } : {}),
    productWithSelectedColor: new ProductWithSelectedColor(product, 0),
  };
}

/** A search answer the test gives when it wants. */
function deferred() {
  // The promise runs its executor at once, so both functions are set before `deferred` returns;
  // the `!` tells the compiler so.
  let give!: (results: ProductSearchResult[]) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<ProductSearchResult[]>((resolve, reject) => {
    give = resolve;
    fail = reject;
  });
  return { promise, give, fail };
}

const opened: { name: string; params: Record<string, unknown> }[] = [];
function StandIn(name: string): ComponentType {
  return function Stand() {
    const params = (useRoute().params ?? {}) as Record<string, unknown>;
    // Params are compared by identity: drawing the same visit again adds nothing, while a new
    // navigation brings a new params object and a new entry. The last entry is therefore the
    // screen opened last.
    if (!opened.some((o) => o.params === params)) opened.push({ name, params });
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
}

const Stack = createStackNavigator();
const ROUTES = ['ProjectColorDetails', 'CustomMatch', 'ScanColor', 'Connect'];

/**
 * The params go to the initial route alone. The navigator merges a screen's `initialParams` into
 * what `navigate` passes, so giving them to both screens would mix them into the params the tests
 * compare exactly. The returned ref lets a test go back or change params from outside the screens.
 */
async function draw(initial: 'SearchResults' | 'AddColor', params: object) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider store={currentStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen
            name="AddColor"
            component={AddColorScreen}
            initialParams={initial === 'AddColor' ? params : undefined}
          />
          <Stack.Screen
            name="SearchResults"
            component={SearchResults}
            initialParams={initial === 'SearchResults' ? params : undefined}
          />
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return ref;
}

/**
 * The pattern matches any text of at least one character, and the raw `children` prop is taken, so
 * a Text with a single string child yields that string.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as string);

beforeAll(() => initTranslations());
beforeEach(() => {
  startEdition('brushwell');
  opened.length = 0;
  // A reset also drops one-time answers that an earlier test queued but didn't use up.
  searchMock.mockReset();
  loadMock.mockReset();
  // Builds a new set on each call, so a vendor selected in one test isn't still selected in the
  // next.
  loadMock.mockImplementation(async () => vendorSet());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring mocks doesn't touch plain values, so the setting and the viewing conditions are put
// back by hand. A simulator flag left on would send the 'no instrument' case to the scan screen
// instead of the connection screen.
afterEach(() => {
  jest.restoreAllMocks();
  SettingsManager.isSimulator = false;
  currentStore().dispatch(actions.setIlluminant('D65'));
  currentStore().dispatch(actions.setStdObserver('TEN_DEGREE'));
});

describe('the search results', () => {
  // The columns are the case's name, the route's params, the search's answer, texts that must
  // appear and test ids that must not. With no results the filter bar is absent for a text but
  // isn't checked for a reading, where the custom match card keeps the list view.
  it.each<[string, object, ProductSearchResult[] | 'pending', string[], string[]]>([
    ['a running search', { textTerm: 'x' }, 'pending', ['Loading Your Results...'], ['filter-bar']],
    [
      'nothing for no text',
      { textTerm: '' },
      [],
      ['No colors were found. Please try your search again.'],
      ['filter-bar'],
    ],
    [
      'nothing for a text',
      { textTerm: 'x' },
      [],
      ['No colors matching "x" were found.', 'Please try your search again.'],
      ['filter-bar'],
    ],
    [
      'the custom match for a reading no chip comes near',
      { colorReading: readingAt(50) },
      [],
      ['Custom Color Match', 'No colors were found. Please try your search again.'],
      [],
    ],
    [
      'a text search',
      { textTerm: 'x' },
      [result('a')],
      ['Search Results', 'Name a'],
      ['brushwell-custom-match-card'],
    ],
    [
      'a colour search',
      { colorReading: readingAt(50) },
      [result('a', 1), result('b', 1.2)],
      ['Custom Color Match', 'Closest Chip Matches', 'Name a', 'Name b'],
      [],
    ],
  ])('shows %s', async (_name, params, answer, shown, hidden) => {
    // 'pending' gives a promise that never settles, which holds the screen in its loading state.
    searchMock.mockImplementation(() =>
      answer === 'pending' ? new Promise(() => undefined) : Promise.resolve(answer),
    );
    await draw('SearchResults', { ...params, project: PROJECT });
    for (const text of shown) expect(texts()).toContain(text);
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // 'pending' has to be ruled out first: it is a string of length 7 and would pass the length
    // check.
    if (answer !== 'pending' && answer.length > 0) expect(screen.getByTestId('filter-bar')).toBeTruthy();
    // Holds for both reading cases, with two chips and with none.
    if ('colorReading' in params) expect(screen.getByTestId('brushwell-custom-match-card')).toBeTruthy();
  });

  // Each fault is queued as a one-time answer, so it hits the first attempt and Retry meets the
  // working default: the search's set in the test, the loader's in `beforeEach`. A loader that
  // resolves to undefined has its own message, apart from a loader that rejects.
  it.each<[string, () => void, string]>([
    [
      'a failed search',
      () => searchMock.mockRejectedValueOnce(new Error('engine down')),
      'Your results could not be loaded.',
    ],
    [
      'no active package',
      () => loadMock.mockResolvedValueOnce(undefined),
      'No color library is active, so there is nothing to search.',
    ],
    [
      'a filter set that cannot load',
      () => loadMock.mockRejectedValueOnce(new Error('no store')),
      'Your results could not be loaded.',
    ],
  ])('says so after %s and searches again on Retry', async (_name, fault, message) => {
    searchMock.mockResolvedValue([result('a')]);
    fault();
    await draw('SearchResults', { textTerm: 'x', project: PROJECT });
    expect(texts()).toContain(message);
    // A failure must also end the loading state, not merely add its message to it.
    expect(texts()).not.toContain('Loading Your Results...');
    fireEvent.press(screen.getByTestId('brushwell-search-retry'));
    await settle();
    expect(texts()).toContain('Name a');
  });

  it('searches again with a toggled vendor, showing the loading view first, and drops a late answer', async () => {
    searchMock.mockResolvedValueOnce([result('a')]);
    const ref = await draw('SearchResults', { textTerm: 'x', project: PROJECT });
    // Kept to show below that a toggle changes this very object: the second search gets the same
    // set with Alder now selected. Code that looks for a new set object wouldn't notice the
    // change.
    const set = searchMock.mock.calls[0][0].filters;
    const late = deferred();
    const newest = deferred();
    // One-time answers are used in order: the second search, started by the chip, gets `late`, and
    // the third, started by the new text, gets `newest`.
    searchMock.mockImplementationOnce(() => late.promise).mockImplementationOnce(() => newest.promise);

    fireEvent.press(screen.getByTestId('filter-chip-vendor-Alder'));
    await settle();
    // The first search's 'Name a' has been answered by now, so this shows that a new search
    // returns to the loading view.
    expect(texts()).toContain('Loading Your Results...');
    expect(searchMock).toHaveBeenCalledTimes(2);
    expect(searchMock.mock.calls[1][0]).toMatchObject({ textTerm: 'x' });
    expect(searchMock.mock.calls[1][0].filters).toBe(set);
    expect(set?.selectedFilters.map((f) => f.v)).toEqual(['Alder']);

    // Another search replaces the running one; the replaced one answers last and is dropped.
    act(() => ref.current!.setParams({ textTerm: 'y' } as never));
    await settle();
    expect(searchMock).toHaveBeenCalledTimes(3);
    // The newer search answers first and the replaced one after it. If the screen took whichever
    // answer came last, 'Name late' would take the place of 'Name b'.
    await act(async () => newest.give([result('b')]));
    await act(async () => late.give([result('late')]));
    await settle();
    expect(texts()).toContain('Name b');
    expect(texts()).not.toContain('Name late');
  });

  it("draws the squares at the user's conditions without searching again, and the bar only with a ΔE", async () => {
    // One result has a ΔE of 0 and the other none, the pair that tells a check for a missing value
    // from a check for a falsy one.
    const shown = [result('a', 0), result('b')];
    searchMock.mockResolvedValue(shown);
    await draw('SearchResults', { textTerm: 'x', project: PROJECT });
    const color = shown[0].productWithSelectedColor.selectedColor() as {
      labColor(i: string, o: string): { hex(): string };
    };
    // Index 1 is the object with the background colour; index 0 is the square's fixed style.
    const squares = () =>
      screen.getAllByTestId('search-result-square').map((s) => s.props.style[1].backgroundColor);
    expect(squares()[0]).toBe(color.labColor('D65', 'TEN_DEGREE').hex());
    act(() => {
      currentStore().dispatch(actions.setIlluminant('A'));
      currentStore().dispatch(actions.setStdObserver('TWO_DEGREE'));
    });
    await settle();
    expect(squares()[0]).toBe(color.labColor('A', 'TWO_DEGREE').hex());
    // Makes sure the two conditions really give different colours; were they equal, the check
    // above would pass without any redraw.
    expect(squares()[0]).not.toBe(color.labColor('D65', 'TEN_DEGREE').hex());
    // Still the one call from mounting: the conditions change the drawing, not the search.
    expect(searchMock).toHaveBeenCalledTimes(1);
    // ΔE 0 still has its bar; the result without a ΔE has none.
    expect(screen.getAllByTestId('brushwell-accuracy')).toHaveLength(1);
    // Places the single bar in the ΔE 0 row. The lookup by props can match both a component and
    // the host view beneath it, hence more than zero and not exactly one.
    expect(
      screen.getByTestId('search-result-a').findAllByProps({ testID: 'brushwell-accuracy' }).length,
    ).toBeGreaterThan(0);
  });

  it('gives a product without colours the card colour and lists vendor • code and name', async () => {
    searchMock.mockResolvedValue([result('a', undefined, false)]);
    await draw('SearchResults', { textTerm: 'x', project: PROJECT });
    expect(texts()).toEqual(expect.arrayContaining(['Alder • C-a', 'Name a']));
    // The exact colour isn't compared; what matters is that the square still has a background when
    // there is no colour to compute one from.
    expect(screen.getByTestId('search-result-square').props.style[1].backgroundColor).toBeTruthy();
  });

  it('opens the chosen chip in editable details, and the custom match with the reading wrapped', async () => {
    // Both trackers are replaced, so the presses reach no analytics and their arguments can be
    // checked.
    const viewed = jest.spyOn(usageTracker, 'trackProductViewed').mockImplementation(() => undefined);
    const pressed = jest.spyOn(usageTracker, 'trackButtonPress').mockImplementation(() => undefined);
    const reading = readingAt(50);
    const chip = result('a', 1);
    searchMock.mockResolvedValue([chip]);
    const ref = await draw('SearchResults', { colorReading: reading, project: PROJECT });
    fireEvent.press(screen.getByTestId('search-result-a'));
    await settle();
    expect(opened.at(-1)).toEqual({
      name: 'ProjectColorDetails',
      params: {
        project: PROJECT,
        productWrapper: chip.productWithSelectedColor,
        colorReading: reading,
        editable: true,
      },
    });
    expect(viewed).toHaveBeenCalledWith(chip.productWithSelectedColor.product);
    // The custom match card is on the results screen, so the details have to be left first.
    act(() => ref.current!.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('brushwell-custom-match-card'));
    await settle();
    const custom = opened.at(-1)!;
    expect(custom.name).toBe('CustomMatch');
    expect(custom.params).toMatchObject({ colorReading: reading, project: PROJECT });
    const wrapper = custom.params.wrapper as ProductWithSelectedColor;
    // The wrapper must hold the reading itself as its product, with the first colour selected.
    expect([wrapper.product, wrapper.selectedIndex]).toEqual([reading, 0]);
    expect(pressed).toHaveBeenCalledWith('Brushwell-FindCustomColorMatch');
  });
});

describe('adding a colour', () => {
  it('opens the results with the text as typed, also when empty, and keeps it on return', async () => {
    searchMock.mockResolvedValue([]);
    const ref = await draw('AddColor', { project: PROJECT });
    // Submitted without typing, so the text is still the initial ''.
    fireEvent(screen.getByTestId('brushwell-color-search'), 'submitEditing');
    await settle();
    // An exact comparison, so no further param may slip into the route.
    expect(ref.current!.getCurrentRoute()?.params).toEqual({ textTerm: '', project: PROJECT });
    expect(searchMock.mock.calls[0][0]).toMatchObject({ textTerm: '' });
    act(() => ref.current!.goBack());
    await settle();
    fireEvent.changeText(screen.getByTestId('brushwell-color-search'), 'Ocean');
    fireEvent(screen.getByTestId('brushwell-color-search'), 'submitEditing');
    await settle();
    expect(ref.current!.getCurrentRoute()?.params).toEqual({ textTerm: 'Ocean', project: PROJECT });
    act(() => ref.current!.goBack());
    await settle();
    // The search screen stays mounted under the results, which is why its text survives the
    // return.
    expect(screen.getByTestId('brushwell-color-search').props.value).toBe('Ocean');
  });

  it.each<[string, () => void, string]>([
    ['the simulator setting', () => (SettingsManager.isSimulator = true), 'ScanColor'],
    [
      'a ready instrument',
      () =>
        currentStore().dispatch(
          actions.setConnectionState({
            ...currentStore().getState().device.connectionState,
            currentState: 'DEVICE_READY',
          }),
        ),
      'ScanColor',
    ],
    ['no instrument', () => undefined, 'Connect'],
  ])('the scan card with %s', async (_name, arrange, route) => {
    // Each row sets up the device state before the screen is drawn, so the first render already
    // knows whether a scan can start.
    const pressed = jest.spyOn(usageTracker, 'trackButtonPress').mockImplementation(() => undefined);
    const before = currentStore().getState().device.connectionState;
    arrange();
    try {
      await draw('AddColor', { project: PROJECT });
      fireEvent.press(screen.getByTestId('brushwell-connect-and-scan'));
      await settle();
    } finally {
      // Runs even when drawing or pressing throws. The connection state isn't reset in
      // `afterEach`, so the ready instrument of one row would otherwise reach the next, which
      // expects none.
      currentStore().dispatch(actions.setConnectionState(before));
    }
    expect(pressed).toHaveBeenCalledWith('Brushwell-NeedToFindColor');
    const last = opened.at(-1)!;
    expect(last.name).toBe(route);
    // The scan's params can be compared whole. The connection's include a callback made on the
    // press, so they are matched in part and the callback is called instead.
    if (route === 'ScanColor') expect(last.params).toEqual({ project: PROJECT });
    else {
      expect(last.params).toMatchObject({ autoClose: true });
      // The connection screen calls back once the instrument is ready: the scan screen follows.
      act(() => (last.params.onConnected as () => void)());
      await settle();
      expect(opened.at(-1)).toEqual({ name: 'ScanColor', params: { project: PROJECT } });
    }
  });
});
