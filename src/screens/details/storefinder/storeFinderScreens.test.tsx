/* eslint-disable @typescript-eslint/no-require-imports */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';

import { links } from '../../../platform/device';
import { scale } from '../../../theme/scaling';
import { HarlanStoreLocatorTab } from './HarlanStoreLocatorTab';
import { HXStoreFinder } from './HXStoreFinder';
import { type Position, StoreInfo, type StoreListEntry } from './StoreInfo';
import { MARKER_TINT, SELECTED_MARKER_TINT } from './StoreMarker';
import type { StoreFinderDeps } from './useStoreFinder';

// The map records what it is asked to frame and draws our own view.
jest.mock('../../../platform/map/MapView', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it needs itself
  // instead of using the names imported at the top.
  const React = require('react');
  const { PlainMapView } = require('../../../platform/map/PlainMapView');
  // One array serves the whole test file. Each framing request adds an entry, so the last entry is
  // what the map shows now.
  const fits: { coordinates: unknown[]; padding: number }[] = [];
  const MapView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      fitToCoordinates: (coordinates: unknown[], padding: number) => fits.push({ coordinates, padding }),
    }));
    return React.createElement(PlainMapView, props);
  });
  return { MapView, fits };
});
/**
 * The mock factory adds `fits` to the module, so it is fetched with a cast that gives it a type.
 * This is the same array that the mocked handle pushes to.
 */
const { fits } = require('../../../platform/map/MapView') as {
  fits: { coordinates: Position[]; padding: number }[];
};

/**
 * The three positions differ in both coordinates, so a recorded request or frame shows which
 * source it came from: the fallback, the device or a search.
 */
const DEFAULT: Position = { latitude: 41.5, longitude: -81.7 };
const DEVICE: Position = { latitude: 41.6, longitude: -81.6 };
const PLACE: Position = { latitude: 41.9, longitude: -81.2 };

/**
 * Builds an entry through `StoreInfo.fromJSON`, so the tests use the same parsing as real replies.
 * `north` is added to latitude 41.5: `entry('2', 0.02, 1.25)` lies at about 41.52 and is listed at
 * 1.25 miles.
 */
function entry(number: string, north: number, distance: number): StoreListEntry {
  return {
    distance,
    store: StoreInfo.fromJSON({
      storeNumber: number,
      storeName: `HARLAN PAINT-STORE ${number}`,
      phoneNum: '(216)555-0100',
      googleGeo: [
        { latitude: 41.5 + north, longitude: -81.7, formattedAddress: `${number} Main St, Town, USA` },
      ],
    }),
  };
}
/**
 * The two lists share no store number, so the cell names alone tell which answer is on screen.
 */
const NEAR = [entry('1', 0.01, 0.5), entry('2', 0.02, 1.25), entry('3', 0.03, 2)];
const FAR = [entry('7', 0.4, 3.5), entry('8', 0.5, 4)];

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/** A finder whose every request waits until the test answers it. */
function fakeDeps() {
  // Requests are kept in the order they were made; a test answers the second load through
  // `storeRequests[1]`, even before the first.
  const storeRequests: { position: Position; answer: Pending<StoreListEntry[]> }[] = [];
  const geocodes: { term: string; answer: Pending<Position[]> }[] = [];
  const locates: { timeoutMs?: number; answer: Pending<Position> }[] = [];
  const alerts: string[] = [];
  const logs: string[] = [];
  const deps: StoreFinderDeps = {
    client: {
      // The hook asks for stores only once it has a position, which is why the non-null assertion
      // holds here.
      fetchNearbyStores: (position) =>
        new Promise((resolve, reject) =>
          storeRequests.push({ position: position!, answer: { resolve, reject } }),
        ),
      geocode: ({ searchTerm }) =>
        new Promise((resolve, reject) => geocodes.push({ term: searchTerm, answer: { resolve, reject } })),
    },
    locate: (timeoutMs) =>
      new Promise((resolve, reject) => locates.push({ timeoutMs, answer: { resolve, reject } })),
    defaultPosition: DEFAULT,
    showNothingFound: () => alerts.push('Nothing Found'),
    showGeneralError: () => alerts.push('Error'),
    log: (message) => logs.push(message),
  };
  // Settles a request inside an async `act`, so the promise callbacks and the renders they cause
  // are done before the next assertion. An `Error` rejects and any other value resolves, so an
  // empty array counts as a successful answer.
  const answer = async <T,>(pending: Pending<T>, value: T | Error) => {
    await act(async () => {
      if (value instanceof Error) pending.reject(value);
      else pending.resolve(value);
    });
  };
  return { deps, storeRequests, geocodes, locates, alerts, logs, answer };
}

const Stack = createStackNavigator();

function Elsewhere() {
  // A second screen to move to; going back from it brings the finder into view again without a new
  // `render`.
  const navigation = useNavigation();
  return (
    <Pressable testID="go-back" onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

function openFinder(deps: StoreFinderDeps) {
  const navigation = createNavigationContainerRef<{ Finder: undefined; Elsewhere: undefined }>();
  // Created once per call, outside any render, so the component keeps its identity and the
  // navigator does not remount it with fresh state.
  const Finder = () => <HXStoreFinder deps={deps} />;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Finder" component={Finder} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { navigate: (name: 'Elsewhere') => act(() => navigation.navigate(name)) };
}

/** The map learns its size, as on a screen, and draws its pins. */
const layOutMap = () =>
  fireEvent(screen.getByTestId('store-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
  });
/**
 * Lists the cells' test IDs in rendered order. The query variant gives an empty array when there
 * are no cells, so an emptied list can be compared with `[]`.
 */
const names = () => screen.queryAllByTestId(/^store-cell-/).map((cell) => cell.props.testID);
/**
 * A style may be an object or nested arrays, so it is wrapped and flattened before the first part
 * that carries a `tintColor` is picked. Falsy parts are skipped.
 */
const tint = (testID: string) =>
  [screen.getAllByTestId(testID)[0].props.style].flat(3).find((s) => s && 'tintColor' in s)?.tintColor;

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this very array; frames from one test would
  // otherwise count in the next.
  fits.length = 0;
});

describe('the store locator', () => {
  // Follows the full screen from start to finish: one position request, then one store request at
  // its answer, then the list, the frame and the pins.
  test('finds the stores near the device, selects and frames the first, and draws the pins', async () => {
    const fake = fakeDeps();
    openFinder(fake.deps);
    // No position has been given yet, so the screen shows its locating view and has nothing to
    // load stores for.
    expect(screen.getByTestId('store-finder-locating')).toBeTruthy();
    expect(fake.locates).toHaveLength(1);
    await fake.answer(fake.locates[0].answer, DEVICE);
    expect(fake.storeRequests.map((r) => r.position)).toEqual([DEVICE]);
    expect(screen.getByText('Fetching Locations...')).toBeTruthy();
    await fake.answer(fake.storeRequests[0].answer, NEAR);
    layOutMap();
    expect(screen.queryByText('Fetching Locations...')).toBeNull();
    expect(names()).toEqual(['store-cell-1', 'store-cell-2', 'store-cell-3']);
    // The reducer selects index 0 for a non-empty answer, and the map's effect then frames the
    // search position followed by that store. The padding is the map's own margin of 40, scaled.
    expect(fits.at(-1)).toEqual({ coordinates: [DEVICE, NEAR[0].store.coordinate], padding: scale(40) });
    expect(screen.getAllByTestId('store-marker-selected')).toHaveLength(1);
    expect(screen.getAllByTestId('store-marker')).toHaveLength(2);
    expect([tint('store-marker-selected'), tint('store-marker')]).toEqual([
      SELECTED_MARKER_TINT,
      MARKER_TINT,
    ]);
    // Reads the width the same way as `tint` reads the colour, to check that the selected pin is
    // larger as well as differently coloured.
    const width = (testID: string) =>
      [screen.getAllByTestId(testID)[0].props.style].flat(3).find((s) => s && 'width' in s)?.width;
    expect([width('store-marker-selected'), width('store-marker')]).toEqual([scale(42), scale(36)]);
    expect(screen.getAllByText(' (1.25 mi)')).toHaveLength(1);
    expect(screen.getByTestId('map-marker-2').props.accessibilityLabel).toBe('Store 2');
  });

  test('without a device position it looks round the default position', async () => {
    const fake = fakeDeps();
    openFinder(fake.deps);
    // The rejection lands in the `catch` of `relocate`, which logs the reason and then dispatches
    // the default position, so one store request still follows.
    await fake.answer(fake.locates[0].answer, new Error('off'));
    expect(fake.storeRequests.map((r) => r.position)).toEqual([DEFAULT]);
    // The failure is noted, with the platform's reason.
    expect(fake.logs).toEqual([expect.stringContaining('off')]);
  });

  test('a pin selects its store, frames it and scrolls the list to it; a row selects too', async () => {
    // The stub records the requested index without really scrolling. It sits on the prototype
    // because the test has no hold on the list instance inside the screen.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const fake = fakeDeps();
    openFinder(fake.deps);
    await fake.answer(fake.locates[0].answer, DEVICE);
    await fake.answer(fake.storeRequests[0].answer, NEAR);
    layOutMap();
    fireEvent.press(screen.getByTestId('map-marker-3'));
    // Indexes count from zero, so store 3 in a list of three is index 2.
    expect(scrolls).toHaveBeenLastCalledWith({ index: 2, animated: true });
    expect(fits.at(-1)?.coordinates).toEqual([DEVICE, NEAR[2].store.coordinate]);
    // Pressing a row goes through the same selection, so the frame moves to store 2, at index 1.
    fireEvent.press(screen.getByTestId('store-cell-2'));
    expect(fits.at(-1)?.coordinates).toEqual([DEVICE, NEAR[1].store.coordinate]);
    scrolls.mockRestore();
  });

  // Three searches run in one session: one with no match, one that fails and one that succeeds.
  // Only the last may touch the list.
  test('a search empties the list, moves and reloads; an unknown place or a failed search keeps the stores', async () => {
    const fake = fakeDeps();
    openFinder(fake.deps);
    await fake.answer(fake.locates[0].answer, DEVICE);
    await fake.answer(fake.storeRequests[0].answer, NEAR);
    const field = screen.getByTestId('store-search');

    fireEvent.changeText(field, 'Nowhere');
    fireEvent(field, 'submitEditing');
    // An empty geocode answer is a success without places, so it brings the "Nothing Found" alert;
    // the rejection further down brings the general error instead.
    await fake.answer(fake.geocodes[0].answer, []);
    fireEvent.changeText(field, 'Broken');
    fireEvent(field, 'submitEditing');
    await fake.answer(fake.geocodes[1].answer, new Error('offline'));
    expect(fake.alerts).toEqual(['Nothing Found', 'Error']);
    // Both unsuccessful searches return before anything is dispatched, so position and stores are
    // unchanged and no second store request is made.
    expect(names()).toEqual(['store-cell-1', 'store-cell-2', 'store-cell-3']);
    expect(fake.storeRequests).toHaveLength(1);

    fireEvent.changeText(field, 'Maple Falls');
    fireEvent(field, 'submitEditing');
    // Two places are answered, but the hook takes the first, so the next store request is for
    // `PLACE` and `DEVICE` is ignored.
    await fake.answer(fake.geocodes[2].answer, [PLACE, DEVICE]);
    expect(fake.geocodes.map((g) => g.term)).toEqual(['Nowhere', 'Broken', 'Maple Falls']);
    // The list is emptied as soon as the place is known, before the new stores arrive; the loading
    // text fills the gap.
    expect(names()).toEqual([]);
    expect(screen.getByText('Fetching Locations...')).toBeTruthy();
    expect(fake.storeRequests.at(-1)?.position).toEqual(PLACE);
    await fake.answer(fake.storeRequests[1].answer, FAR);
    expect(names()).toEqual(['store-cell-7', 'store-cell-8']);
    expect(fits.at(-1)?.coordinates).toEqual([PLACE, FAR[0].store.coordinate]);
  });

  // Covers the two ways a load can end without new stores: a failure brings back the saved list,
  // whereas an empty answer replaces it.
  test('an empty answer says so; a failed load after a search gives the stores back', async () => {
    const fake = fakeDeps();
    openFinder(fake.deps);
    await fake.answer(fake.locates[0].answer, DEVICE);
    await fake.answer(fake.storeRequests[0].answer, NEAR);
    const field = screen.getByTestId('store-search');
    fireEvent.changeText(field, 'Maple Falls');
    fireEvent(field, 'submitEditing');
    await fake.answer(fake.geocodes[0].answer, [PLACE]);
    // The search put the list and its selection aside in `beforeSearch`; the failed load puts them
    // back, so stores 1 to 3 return.
    await fake.answer(fake.storeRequests[1].answer, new Error('offline'));
    expect(fake.alerts).toEqual(['Error']);
    expect(screen.queryByText('Fetching Locations...')).toBeNull();
    expect(names()).toEqual(['store-cell-1', 'store-cell-2', 'store-cell-3']);

    // The field still holds the earlier text, so submitting again starts a second geocode, which
    // this time is answered with another place.
    fireEvent(field, 'submitEditing');
    await fake.answer(fake.geocodes[1].answer, [DEVICE]);
    // Counted after the search but before its stores arrive, so any frame caused by the empty
    // answer would show as a difference.
    const fitsBefore = fits.length;
    await fake.answer(fake.storeRequests[2].answer, []);
    expect(names()).toEqual([]);
    expect(screen.queryByText('Fetching Locations...')).toBeNull();
    expect(screen.getByTestId('store-none-found')).toBeTruthy();
    // With no stores the selection is null, and the map's effect returns before framing.
    expect(fits.length).toBe(fitsBefore);
  });

  // The search leaves the finder at `PLACE`, so a later request for `DEVICE` can only come from
  // locating again.
  test('coming back into view locates and loads again, even after a search', async () => {
    const fake = fakeDeps();
    const app = openFinder(fake.deps);
    await fake.answer(fake.locates[0].answer, DEVICE);
    await fake.answer(fake.storeRequests[0].answer, NEAR);
    fireEvent.changeText(screen.getByTestId('store-search'), 'Maple Falls');
    fireEvent(screen.getByTestId('store-search'), 'submitEditing');
    await fake.answer(fake.geocodes[0].answer, [PLACE]);
    await fake.answer(fake.storeRequests[1].answer, FAR);
    app.navigate('Elsewhere');
    fireEvent.press(await screen.findByTestId('go-back'));
    // An empty async `act` lets the effects and promises started by regaining focus finish before
    // the requests are counted.
    await act(async () => undefined);
    expect(fake.locates).toHaveLength(2);
    await fake.answer(fake.locates[1].answer, DEVICE);
    // The third request is for the device's position: locating replaces the searched place and
    // does not resume the search.
    expect(fake.storeRequests.map((r) => r.position)).toEqual([DEVICE, PLACE, DEVICE]);
  });

  test('"Call Store" and "Directions" hand their links to the link opener', async () => {
    // The opener is replaced so that no link is followed; the calls it records are the result
    // under test.
    const opened = jest.spyOn(links, 'openURL').mockResolvedValue(undefined);
    const fake = fakeDeps();
    openFinder(fake.deps);
    await fake.answer(fake.locates[0].answer, DEVICE);
    await fake.answer(fake.storeRequests[0].answer, NEAR);
    fireEvent.press(screen.getByTestId('store-call-2'));
    fireEvent.press(screen.getByTestId('store-directions-2'));
    // The phone link keeps only the digits, so `(216)555-0100` becomes `tel:2165550100`.
    expect(opened.mock.calls.map(([url]) => url)).toEqual(['tel:2165550100', NEAR[1].store.mapsURL]);
    opened.mockRestore();
  });
});

describe('the Locate tab', () => {
  // The tab does not wait for the device: its state begins with the default position, so a store
  // request and a position request are both open after the first render.
  test('starts at the default position, then takes the device position within 30 s', async () => {
    const fake = fakeDeps();
    render(<HarlanStoreLocatorTab deps={fake.deps} />);
    expect(fake.storeRequests.map((r) => r.position)).toEqual([DEFAULT]);
    expect(fake.locates.map((l) => l.timeoutMs)).toEqual([30_000]);
    await fake.answer(fake.storeRequests[0].answer, NEAR);
    // The default position's stores are already usable while the device is still being located.
    expect(names()).toEqual(['store-cell-1', 'store-cell-2', 'store-cell-3']);
    await fake.answer(fake.locates[0].answer, DEVICE);
    // The device's position replaces the default one, and the changed position makes the hook load
    // again.
    expect(fake.storeRequests.map((r) => r.position)).toEqual([DEFAULT, DEVICE]);
    await fake.answer(fake.storeRequests[1].answer, FAR);
    expect(names()).toEqual(['store-cell-7', 'store-cell-8']);
    expect(fits.at(-1)?.coordinates).toEqual([DEVICE, FAR[0].store.coordinate]);
    layOutMap();
    fireEvent.press(screen.getByTestId('map-marker-8'));
    // Store 8 is second in `FAR`, so its pin selects index 1, and the frame keeps the device's
    // position as its first point.
    expect(fits.at(-1)?.coordinates).toEqual([DEVICE, FAR[1].store.coordinate]);
  });

  // Each row gives the words for the test's title and the late answer, so one body covers both a
  // late success and a late failure.
  test.each([
    ['its stores', NEAR],
    ['its failure', new Error('offline')],
  ])(
    "keeps the device position's stores when the default position's request answers last with %s",
    async (_, late) => {
      const fake = fakeDeps();
      render(<HarlanStoreLocatorTab deps={fake.deps} />);
      // The device answers while the default position's request is still open, so request 0 is out
      // of date and request 1 is the one that counts.
      await fake.answer(fake.locates[0].answer, DEVICE);
      await fake.answer(fake.storeRequests[1].answer, FAR);
      // The effect's cleanup has set `current` to false for this request, so its answer is dropped
      // before it can dispatch.
      await fake.answer(fake.storeRequests[0].answer, late);
      expect(fake.storeRequests.map((r) => r.position)).toEqual([DEFAULT, DEVICE]);
      expect(names()).toEqual(['store-cell-7', 'store-cell-8']);
      expect(screen.queryByText('Fetching Locations...')).toBeNull();
      // A late failure must stay silent too; the check on `current` comes before the log and the
      // alert.
      expect(fake.alerts).toEqual([]);
    },
  );

  // Unlike the full screen, the tab only logs the failure and dispatches nothing: it already
  // stands at the default position, so a second load would repeat the first.
  test('a failed device position is ignored', async () => {
    const fake = fakeDeps();
    render(<HarlanStoreLocatorTab deps={fake.deps} />);
    await fake.answer(fake.locates[0].answer, new Error('denied'));
    await fake.answer(fake.storeRequests[0].answer, NEAR);
    expect(fake.storeRequests).toHaveLength(1);
    expect(fake.alerts).toEqual([]);
    expect(fake.logs).toEqual([expect.stringContaining('denied')]);
    expect(names()).toHaveLength(3);
  });
});
