/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import type { RunningServer } from '../../../../server/startServer';
import { routeAppEngineTo } from '../../../../test/appEngine';
import { startNcsEngines, type NcsEngines } from '../../../../test/library/ncsEngines';
import { pantoneBridgeDeps } from '../../../../test/pantoneOnLocalServices';
import { connectTestAccount } from '../../../../test/ports';
import { openQcStore, storedJob, until } from '../../../../test/qc/jobScreensKit';
import { jobsStackScreen } from '../../../../test/qc/jobsStackScreen';
import type { TestEngine } from '../../../../tools/content/testPackages';
import { connectStore, makeStore } from '../../../data/appState';
import { initTranslations } from '../../../i18n';
import { createPantoneBridgeAPI, PantoneBridgeAPI } from '../../../products/libraries';
import { ColorStandardType } from '../../../qc/data/qcEnums';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import { startEdition } from '../../../theme/activeEdition';
import { FilterBar } from '../../match/filters/FilterBar';
import { SEARCH_SETTLE_MS } from './useSearchText';

// The real engine and local services: on a busy machine an answer can take seconds.
configure({ asyncUtilTimeout: 10_000 });

// The Node SQLite binding and files under the screen, so the real engine opens its package databases.
jest.mock('../../../platform/sql/openDatabase', () =>
  jest.requireActual('../../../platform/sql/openDatabase.ts'),
);
jest.mock('../../../platform/files/files', () => jest.requireActual('../../../platform/files/files.ts'));
jest.mock('../../../platform/engine/packageFiles', () =>
  jest.requireActual('../../../platform/engine/packageFiles.ts'),
);

/**
 * Also the package under which a search that names none is logged.
 */
const DEFAULT_PACKAGE = 2131;
const NCS = 1963;

let server: RunningServer;
let session: string;
/**
 * The same services with and without the NCS package. Routing the app from the second to the first
 * plays a finished download.
 */
let withNcs: TestEngine;
let withoutNcs: TestEngine;
let world: NcsEngines;

/**
 * Kept at module load, because the suite swaps the global fetch for node-fetch and has to give
 * this one back at the end.
 */
const presetFetch = globalThis.fetch;
beforeAll(async () => {
  initTranslations();
  // Swapped before the services start, so that requests from then on really go over HTTP.
  globalThis.fetch = jest.requireActual<typeof fetch>('node-fetch');
  world = await startNcsEngines({
    platform: 'lumeno-tintora',
    email: 'qc-picker@example.test',
    nickname: 'Picker',
    dataPrefix: 'qc-picker-',
    defaultPackage: DEFAULT_PACKAGE,
    ncsPackage: NCS,
  });
  ({ server, session, withNcs, withoutNcs } = world);
});
afterAll(async () => {
  await world.close();
  globalThis.fetch = presetFetch;
});
/** The requests made, in order: "search <package> <text or plain> <limit>", "bridge <text or plain>". */
let log: { what: string; at: number; filters?: unknown[] }[];
/**
 * Leaves out times and filters, so that a whole sequence can be compared as plain strings.
 */
const requests = () => log.map((entry) => entry.what);
/**
 * A missing and an empty text both read as 'plain'.
 */
const describeText = (text: unknown) => (text ? `text ${String(text)}` : 'plain');

/**
 * Makes `t` the engine the app talks to and logs each search before passing it on. A test can call
 * it again with the other engine to switch in the middle.
 */
function answerWith(t: TestEngine) {
  // Bound before the spy takes its place; calling t.engine.search inside the mock would call the
  // mock itself without end. For the same reason, call this once per engine in a test.
  const search = t.engine.search.bind(t.engine);
  jest.spyOn(t.engine, 'search').mockImplementation((request) => {
    const sent = request as unknown as Record<string, unknown>;
    const packageId = (sent.color_search_opts as { package_id?: string } | undefined)?.package_id;
    // With no text and a limit of 100, a search of the default package reads 'search 2131 plain
    // 100'.
    const what = `search ${packageId ?? DEFAULT_PACKAGE} ${describeText(sent.text_term)} ${String(sent.limit)}`;
    // Logged before the engine answers, so `at` is the moment of the request, which the settling
    // test measures.
    log.push({ what, at: Date.now(), filters: sent.filter_descriptors as unknown[] });
    return search(request);
  });
  routeAppEngineTo(t.engine);
}

beforeEach(() => {
  log = [];
  // The app's shared bridge object stays in place and only its two methods are redirected to this
  // one, which talks to the local server. Loading the books is not logged, so it never shows up in
  // the expected request lists.
  const bridge = createPantoneBridgeAPI(pantoneBridgeDeps(server.url, session));
  jest.spyOn(PantoneBridgeAPI, 'fetchBooks').mockImplementation(() => bridge.fetchBooks());
  jest.spyOn(PantoneBridgeAPI, 'search').mockImplementation((request) => {
    // The text is taken from the serialised request, so the log shows what the bridge is sent, not
    // what was typed.
    log.push({ what: `bridge ${describeText(request.toJSON().text_term)}`, at: Date.now() });
    return bridge.search(request);
  });
});
// Also gives the engines their own search back, which the next answerWith needs in order to bind
// the real one.
afterEach(() => jest.restoreAllMocks());

const Outer = createStackNavigator();

/** The jobs stack over the download route, opened on the library picker of a new part. */
async function openPicker(engine: TestEngine = withNcs) {
  // The edition, engine, account and store are in place before the render, so that the first
  // screen already finds them.
  startEdition('tintora');
  answerWith(engine);
  // Both packages are subscribed and the default one is active. Subscription 63 is the one the
  // download test expects to be handed on.
  connectTestAccount({
    activeSubscription: () => ({ id: 41, package_id: DEFAULT_PACKAGE }),
    subscriptions: () => [
      { id: 41, package_id: DEFAULT_PACKAGE },
      { id: 63, package_id: NCS },
    ],
    sessionToken: () => session,
  });
  const store = makeStore();
  connectStore(store);
  const { data } = await openQcStore();
  const { job, parts } = await storedJob(data, [false]);
  const downloads: Record<string, unknown>[] = [];
  // Takes the place of the download screen: it draws nothing and records its route params at each
  // render, so a test can inspect them and call the callback they hold.
  function Download({ route }: { route: { params?: Record<string, unknown> } }) {
    downloads.push(route.params ?? {});
    return null;
  }
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="QCJobs" component={jobsStackScreen()} />
          <Outer.Screen name="DownloadProducts" component={Download as never} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container's ref can navigate only once the navigators are mounted, so the jobs list has to
  // be visible first.
  await until(() => screen.queryByText('Active Jobs') !== null);
  // The outer route receives the inner screen and its params, which opens the editor of the first
  // part directly.
  act(() => ref.current?.navigate('QCJobs', { screen: 'JobStepEditor', params: { jobStep: parts[0], job } }));
  await until(() => screen.queryByText('Add From Library') !== null);
  fireEvent.press(screen.getByText('Add From Library'));
  await until(() => screen.queryByTestId('library-picker') !== null);
  // These are functions because each call must query the tree as it is then; elements kept from an
  // earlier render would be stale.
  const loading = () => screen.queryByTestId('qc-loader') !== null;
  const rows = () => screen.queryAllByTestId(/^library-result-/);
  // Waits only for the loader to go. The rows may follow later, so tests that need them wait for
  // them separately.
  const settled = () => until(() => !loading());
  const field = () => screen.getByPlaceholderText('Enter a name or code to search...');
  // Reads the part back from the data layer, so a test checks what was saved and not what the
  // screen shows.
  const stored = () => data.fetchJobStep({ jobStepUUID: parts[0].uuid });
  return { ref, downloads, loading, rows, settled, field, stored };
}

const tab = (key: string) => fireEvent.press(screen.getByTestId(`iap-tab-${key}`));

describe('the library picker on the sample package, the Pantone stand-in and the NCS package', () => {
  it('shows the loader until the filter set is there, then the first 100 colours without a text', async () => {
    const { loading, rows, settled } = await openPicker();
    // Checked right after opening, before anything else is awaited, while the filter set is still
    // on its way.
    expect(loading()).toBe(true);
    await settled();
    expect(requests()).toEqual([`search ${DEFAULT_PACKAGE} plain 100`]);
    await until(() => rows().length > 0);
    // Taken from the list's data, because a section list renders only a window of its rows and
    // counting those would give fewer than 100.
    const listed = screen.UNSAFE_getAllByProps({ testID: 'library-picker' })[0].props.sections[0].data;
    expect(listed).toHaveLength(100);
  });

  it('searches the active tab for a submitted text, and the next tab for the same text, Pantone without "*"', async () => {
    const { settled, field } = await openPicker();
    await settled();
    fireEvent.changeText(field(), 'blue*');
    fireEvent(field(), 'submitEditing');
    await settled();
    expect(requests().at(-1)).toBe(`search ${DEFAULT_PACKAGE} text blue* 100`);
    // Marks the log before the tab is pressed, so that the slice holds only what the press caused
    // and a second request would show.
    const before = log.length;
    tab('pantone');
    await settled();
    expect(requests().slice(before)).toEqual(['bridge text blue']);
    tab('ncs');
    await settled();
    // The star is back for this package, so removing it for the bridge left the searched text
    // itself alone.
    expect(requests().at(-1)).toBe(`search ${NCS} text blue* 100`);
  });

  it('emptying the field twice shows the loader and lists without a text once, 350 ms after the last change', async () => {
    const { settled, field, loading } = await openPicker();
    await settled();
    // A text search comes first, so that emptying the field afterwards is a real change.
    fireEvent.changeText(field(), 'red');
    fireEvent(field(), 'submitEditing');
    await settled();
    const before = log.length;
    fireEvent.changeText(field(), '');
    // Taken before the last change, so a slow change cannot shorten the settling time measured.
    const lastChange = Date.now();
    fireEvent.changeText(field(), '');
    // The loader is expected at once, while the settling time is still running and before the
    // search goes out.
    expect(loading()).toBe(true);
    await settled();
    // Waits one more settling time, so that a second search started by the other change would have
    // reached the log by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_SETTLE_MS)));
    const after = log.slice(before);
    expect(after.map((entry) => entry.what)).toEqual([`search ${DEFAULT_PACKAGE} plain 100`]);
    // Ten milliseconds of slack for timer and clock rounding: with 350 ms the request may come no
    // earlier than 340 ms after the change.
    expect(after[0].at - lastChange).toBeGreaterThanOrEqual(SEARCH_SETTLE_MS - 10);
  });

  it("opens the download on the NCS tab's first visit, and lists the package once it is there", async () => {
    const { settled, downloads, rows, ref } = await openPicker(withoutNcs);
    await settled();
    tab('ncs');
    await until(() => downloads.length === 1);
    expect(downloads[0].subscriptionForDownload).toMatchObject({ id: 63, package_id: NCS });
    // The package must not be searched while the engine does not have it.
    expect(requests().filter((r) => r.startsWith(`search ${NCS}`))).toEqual([]);
    // The engine with the package has to be routed before the callback runs, since the search that
    // follows goes to whichever engine is current.
    answerWith(withNcs);
    // Calls the function the picker passed along in the route params, as the download screen would
    // on completion.
    act(() => (downloads[0].onProductDownloadComplete as () => void)());
    act(() => ref.current?.goBack());
    await settled();
    await until(() => rows().length > 0);
    // Completion and the return to the picker together must lead to a single search.
    expect(requests().filter((r) => r.startsWith(`search ${NCS}`))).toEqual([`search ${NCS} plain 100`]);
  });

  it('a filter set changed in the filter bar searches the tab again with its selection', async () => {
    const { settled } = await openPicker();
    await settled();
    // Looked up on each call, because the bar gets new props after an update and a kept object
    // would still hold the old set.
    const bar = () =>
      screen.UNSAFE_getByType(FilterBar).props as {
        filterSet: ProductFilterSet;
        onUpdate(set: ProductFilterSet): void;
      };
    // Works on a clone, so that the set on screen stays untouched until onUpdate hands over the
    // changed one.
    const changed = bar().filterSet.clone();
    const chosen = changed.availableFilters[0];
    changed.selectedFilters = [chosen];
    act(() => bar().onUpdate(changed));
    await settled();
    // The chosen filter must reach the engine's request, not just the bar.
    expect(log.at(-1)).toMatchObject({ what: `search ${DEFAULT_PACKAGE} plain 100`, filters: [chosen] });
    // The bar shows a copy of the set it gave.
    expect(bar().filterSet).not.toBe(changed);
    expect(bar().filterSet.selectedFilters).toEqual([chosen]);
  });

  it('a failed search ends the wait with an empty list and no message', async () => {
    const { settled, rows } = await openPicker();
    await settled();
    // Set after the first tab has settled, and it replaces the logging mock from beforeEach for
    // this test.
    jest.spyOn(PantoneBridgeAPI, 'search').mockRejectedValue(new Error('offline'));
    // Shadows the request log of the same name: here `log` is the console spy, which also keeps
    // the line out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    tab('pantone');
    await settled();
    expect(rows()).toEqual([]);
    // The line names the error's class only; its text, 'offline', does not appear.
    expect(log).toHaveBeenCalledWith('[QC] the Pantone search failed (Error)');
  });

  it('a choice closes the picker at once with the product as the part standard', async () => {
    const { settled, rows, ref, stored } = await openPicker();
    await settled();
    await until(() => rows().length > 0);
    const first = rows()[0];
    // The rest of the row's test id is the product's uuid, which the stored part is compared with
    // below.
    const uuid = String(first.props.testID).replace('library-result-', '');
    fireEvent.press(first);
    // Nothing is awaited after the press, so the route must have changed within it and not after
    // the part was saved.
    expect(ref.current?.getCurrentRoute()?.name).toBe('JobStepEditor');
    await until(() => screen.queryByTestId('product-standard') !== null);
    // Read only once the editor shows the product standard, so that the saving has had its time.
    const part = (await stored())!;
    // Besides the product, the choice must leave the part marked as not synced.
    expect([part.colorStandardType, part.colorStandardProduct?.uuid, part.isSynced]).toEqual([
      ColorStandardType.Product,
      uuid,
      0,
    ]);
  });
});
