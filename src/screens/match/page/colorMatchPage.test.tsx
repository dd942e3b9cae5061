/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import {
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, render, waitFor } from '@testing-library/react-native';
import { createRef, useLayoutEffect } from 'react';
import { Provider } from 'react-redux';

import type { RunningServer } from '../../../../server/startServer';
import { routeAppEngineTo } from '../../../../test/appEngine';
import { simulatedReading } from '../../../../test/exportFixtures';
import { startNcsEngines, type NcsEngines } from '../../../../test/library/ncsEngines';
import { pantoneBridgeDeps } from '../../../../test/pantoneOnLocalServices';
import { connectTestAccount } from '../../../../test/ports';
import type { TestEngine } from '../../../../tools/content/testPackages';
import { DataStore } from '../../../data/DataStore';
import { actions, connectStore, makeStore } from '../../../data/appState';
import { REVIEW_STATE_KEY } from '../../../components/review';
import { kv } from '../../../platform/kv';
import { DISCLAIMER_HIDE_KEY } from '../../compare/disclaimers';
import type { Scan } from '../../../data/records/Scan';
import type { ColorReading } from '../../../device/ColorReading';
import { backButton } from '../../../platform/device';
import { TintoraColor } from '../../../platform/engine';
import { createPantoneBridgeAPI, PantoneBridgeAPI } from '../../../products/libraries';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme/activeEdition';
import { ColorMatchPage } from './ColorMatchPage';
import * as pageHook from './useColorMatchPage';
import { useColorMatchPage } from './useColorMatchPage';

// The page runs on the real engine and local services: on a busy machine an answer can take seconds.
configure({ asyncUtilTimeout: 10_000 });

// The Node SQLite binding and files under the page, as on a device: the real engine opens its
// package databases and the real store keeps the scans.
jest.mock('../../../platform/sql/openDatabase', () =>
  jest.requireActual('../../../platform/sql/openDatabase.ts'),
);
/**
 * Titles of the alerts raised, in order. The set-up of each test does not empty it, so a test that
 * reads it clears it first.
 */
const alerts: string[] = [];
jest.mock('../../../platform/dialogs', () => ({
  ...jest.requireActual('../../../platform/dialogs'),
  // `void` drops the new length that `push` returns, so callers get undefined.
  showAlert: (title: string) => void alerts.push(title),
}));
jest.mock('../../../platform/files/files', () => jest.requireActual('../../../platform/files/files.ts'));
jest.mock('../../../platform/engine/packageFiles', () =>
  jest.requireActual('../../../platform/engine/packageFiles.ts'),
);

/** The fan deck: dense enough that a grey scan has pages of matches. */
const DEFAULT_PACKAGE = 2131;
/**
 * Package ids, used twice: as the packages the test account subscribes to, and as the ids expected
 * in the search log.
 */
const RAL = 2267;
const NCS = 1963;

let server: RunningServer;
let session: string;
/**
 * Two engines, one with the NCS package and one without, so a finished download can be played by
 * switching from the second to the first.
 */
let withNcs: TestEngine;
let withoutNcs: TestEngine;
let world: NcsEngines;

// The app speaks to the local services over Node's own HTTP, not the test preset's stand-in.
const presetFetch = globalThis.fetch;
// The engines and the server start once for the whole file; what must be fresh for each test is
// set up in `beforeEach`.
beforeAll(async () => {
  globalThis.fetch = jest.requireActual<typeof fetch>('node-fetch');
  world = await startNcsEngines({
    platform: 'lumeno-tessel',
    email: 'match-page@example.test',
    nickname: 'Matcher',
    dataPrefix: 'match-page-',
    defaultPackage: DEFAULT_PACKAGE,
    ncsPackage: NCS,
  });
  ({ server, session, withNcs, withoutNcs } = world);
});
afterAll(async () => {
  await world.close();
  globalThis.fetch = presetFetch;
});
/** What happened, in order: engine and bridge requests, states the page showed, stored scans. */
let log: string[];
/**
 * Requests as they were when sent. Each entry is a shallow copy, so a later change of `skip` on
 * the same request object does not alter it.
 */
let searched: Record<string, unknown>[];
let bridged: Record<string, unknown>[];

beforeEach(async () => {
  log = [];
  searched = [];
  bridged = [];
  // A database name made of the time and a random part keeps one test's scans out of the next,
  // which the exact counts of stored scans rely on.
  await DataStore.startAndInit(`page-${Date.now()}-${Math.random().toString(36).slice(2)}`);
  // Bound before the spy is set: the spy calls the actual method through this, and would call
  // itself otherwise.
  const insert = DataStore.scanStore.insertOrReplace.bind(DataStore.scanStore);
  jest.spyOn(DataStore.scanStore, 'insertOrReplace').mockImplementation(async (scan: Scan) => {
    // The write is awaited before the log line, so "stored" means that the scan is in the store
    // and not merely on its way.
    await insert(scan);
    const top = scan.colorReading.extra_data?.top_match as ProductSearchResult | undefined;
    log.push(`stored ${scan.colorReading.serial} top ${top ? top.delta_e : 'none'}`);
  });
  // A bridge on the local server answers in place of the shared one; the spies below pass both of
  // its calls on.
  const bridge = createPantoneBridgeAPI(pantoneBridgeDeps(server.url, session));
  jest.spyOn(PantoneBridgeAPI, 'fetchBooks').mockImplementation(() => bridge.fetchBooks());
  jest.spyOn(PantoneBridgeAPI, 'search').mockImplementation((request) => {
    const sent = request.toJSON() as unknown as Record<string, unknown>;
    bridged.push(sent);
    log.push(`bridge ${describeRequest(sent)}`);
    return bridge.search(request);
  });
});
afterEach(async () => {
  // Spies go first, so closing the database meets the store's actual methods, and the next test
  // binds those and not an old spy.
  jest.restoreAllMocks();
  await DataStore.closeDB();
});

/**
 * A colour term wins over a text term. For example `{ text_term: 'blue*' }` gives "text blue*",
 * and a request with neither gives "plain".
 */
function describeRequest(request: Record<string, unknown>): string {
  if (request.color_term) return 'colour';
  if (request.text_term) return `text ${String(request.text_term)}`;
  return 'plain';
}

/**
 * Records what an engine is asked and makes it the app's engine. It can be called again in the
 * middle of a test to swap engines, as the download test does.
 */
function answerWith(t: TestEngine) {
  const search = t.engine.search.bind(t.engine);
  jest.spyOn(t.engine, 'search').mockImplementation((request) => {
    const sent = request as unknown as Record<string, unknown>;
    const packageId = (sent.color_search_opts as { package_id?: string } | undefined)?.package_id;
    // A request that names no package is logged under the default one, so the entries for the
    // default tab read "search 2131 ...".
    searched.push({ ...sent, package: packageId ?? String(DEFAULT_PACKAGE) });
    log.push(`search ${packageId ?? DEFAULT_PACKAGE} ${describeRequest(sent)}`);
    return search(request);
  });
  routeAppEngineTo(t.engine);
}

const storedScans = () => DataStore.scanStore.getAll();
/**
 * Thirty-one equal values: a flat curve, hence a neutral grey without any hue.
 */
const LIGHT_GREY = Array.from({ length: 31 }, () => 0.7);
const lumenoScan = (serialSuffix = ''): ColorReading => {
  const reading = simulatedReading('lumeno_1', LIGHT_GREY);
  // The log names scans by serial, so two scans in one test need different ones to be told apart.
  if (serialSuffix) reading.serial = `${reading.serial}${serialSuffix}`;
  return reading;
};

type Page = ReturnType<typeof useColorMatchPage>;

/** Back on the page with parameters, as another screen that loads a colour does. */
function backToMatch(ref: React.RefObject<NavigationContainerRef<ParamListBase> | null>, params: object) {
  // `popTo` goes back to the Match screen already in the stack and gives it the parameters, so the
  // page keeps its state.
  ref.current?.dispatch(StackActions.popTo('Match', params));
}
const Stack = createStackNavigator();

/**
 * Starts an edition with its engine, account, store and navigator. By default the Match screen is
 * a probe that draws nothing and logs states; `drawPage` puts the actual page there. `without`
 * leaves out one package's subscription.
 */
function mount(
  edition: string,
  options: { engine?: TestEngine; filterSetFails?: boolean; drawPage?: boolean; without?: number } = {},
) {
  startEdition(edition);
  // Must come before the render, because the page lists the package as soon as it mounts.
  answerWith(options.engine ?? withNcs);
  if (options.filterSetFails) {
    jest.spyOn(TintoraColor, 'fetchProductsFilterSet').mockRejectedValue(new Error('engine not started'));
  }
  connectTestAccount({
    activeSubscription: () => ({ id: 41, package_id: DEFAULT_PACKAGE }),
    subscriptions: () =>
      [
        { id: 41, package_id: DEFAULT_PACKAGE },
        { id: 67, package_id: RAL },
        { id: 63, package_id: NCS },
      ].filter((held) => held.package_id !== options.without),
    sessionToken: () => session,
  });
  const store = makeStore();
  connectStore(store);
  // `page` is the controller's latest return value, `shown` the last state logged.
  const box: { page?: Page; shown?: string } = {};
  const downloads: Record<string, unknown>[] = [];
  const disclaimers: number[] = [];
  function Probe() {
    const page = useColorMatchPage();
    // One line for each state, such as "idle, colour, 20 results, text closed". While loading the
    // row count is left out, and a missing result list reads "no results".
    const state = [
      page.isScanning ? 'scanning' : 'idle',
      page.searchWrapper ? 'colour' : 'no colour',
      page.loading ? 'loading' : `${page.results?.length ?? 'no'} results`,
      page.textOpen ? 'text open' : 'text closed',
    ].join(', ');
    // Before the page's own effects run, so a state is logged ahead of the searches it starts.
    useLayoutEffect(() => {
      box.page = page;
      // The effect runs after every render, but only a changed state is logged; re-renders with
      // the same line leave no trace.
      if (state !== box.shown) log.push((box.shown = state));
    });
    return null;
  }
  if (options.drawPage) {
    // The drawn page's own controller, seen as the probe sees its own.
    const { useColorMatchPage: controller } = jest.requireActual<typeof pageHook>('./useColorMatchPage');
    // `controller` was taken before the spy went in, so this calls the actual hook. No state lines
    // are logged in this mode, as only the probe writes them.
    jest.spyOn(pageHook, 'useColorMatchPage').mockImplementation(() => {
      const page = controller();
      box.page = page;
      return page;
    });
  }
  function Download({ route }: { route: { params?: Record<string, unknown> } }) {
    // Keeps the route's parameters, so that a test can call the complete and cancel callbacks the
    // page passed along.
    downloads.push(route.params ?? {});
    return null;
  }
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Match" component={options.drawPage ? ColorMatchPage : Probe} />
          <Stack.Screen
            name="BrennorDisclaimers"
            component={() => {
              // An effect with no dependencies runs once for each mount, so `[1]` means that the
              // screen was opened exactly once.
              useLayoutEffect(() => void disclaimers.push(disclaimers.length + 1), []);
              return null;
            }}
          />
          <Stack.Screen name="DownloadProducts" component={Download as never} />
          <Stack.Screen name="ProductDetail" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const page = () => box.page!;
  // Passes at once if nothing is loading, so the step that starts a search has to be wrapped in
  // `act` before this is awaited.
  const settled = () => waitFor(() => expect(page().loading).toBe(false));
  /** Leaves the page for another screen and comes back with `params`. */
  const sendBack = async (params: object) => {
    act(() => ref.current?.navigate('ProductDetail'));
    act(() => backToMatch(ref, params));
    await settled();
  };
  return {
    page,
    ref,
    store,
    settled,
    sendBack,
    downloads,
    disclaimers,
    params: () => ref.current?.getCurrentRoute()?.params,
  };
}

/** The log from its first entry that begins with `from`. */
function logFrom(from: string): string[] {
  // Cuts off the first listing, so the expected order can begin at the scan.
  return log.slice(log.findIndex((entry) => entry.startsWith(from)));
}

describe('the colour-match page on the sample package', () => {
  it('lists the package, then a scan runs through its effects in order and is stored with the best match', async () => {
    const { page, settled } = mount('tintora');
    await settled();
    // Twenty is the page size of the request, so a full first page shows that the package has at
    // least that many products.
    expect(page().results).toHaveLength(20);
    expect(searched[0]).toMatchObject({ skip: 0, limit: 20 });
    expect(searched[0].color_term).toBeUndefined();

    const scan = lumenoScan();
    act(() => page().onScanStarted());
    act(() => page().onScanFromButton(scan));
    await settled();
    await waitFor(async () => expect(await storedScans()).toHaveLength(1));
    const best = page().results?.[0];
    expect(best?.delta_e).toBeDefined();
    const effects = logFrom('scanning');
    // The order matters: the old rows go as the scan starts, the colour is set, and only then does
    // the search go out. The search is logged ahead of "loading" because the request is made
    // before the state that reports it is rendered.
    expect(effects.slice(0, 4)).toEqual([
      'scanning, no colour, 0 results, text closed',
      'idle, colour, 0 results, text closed',
      `search ${DEFAULT_PACKAGE} colour`,
      'idle, colour, loading, text closed',
    ]);
    // The list shows, and the scan is stored with its first row; neither waits for the other.
    expect(effects.slice(4).sort()).toEqual(
      [
        `idle, colour, ${page().results?.length} results, text closed`,
        `stored ${scan.serial} top ${best?.delta_e}`,
      ].sort(),
    );
    const [stored] = await storedScans();
    // Read back from the store, so the best match is known to be saved with the scan and not just
    // attached to the object in memory.
    expect((stored.colorReading.extra_data?.top_match as ProductSearchResult).delta_e).toBe(best?.delta_e);
  });

  it('a scan error after a scan drops the colour and lists without it again', async () => {
    const { page, settled } = mount('tintora');
    await settled();
    act(() => page().onScanStarted());
    act(() => page().onScanFromButton(lumenoScan()));
    await settled();
    // Marks where the second scan begins; what the first one logged is not compared.
    const from = log.length;
    act(() => page().onScanStarted());
    act(() => page().onScanError());
    await settled();
    // Entries for stored scans are filtered out because the write runs on its own and may land
    // anywhere between these states.
    expect(log.slice(from).filter((e) => !e.startsWith('stored'))).toEqual([
      'scanning, colour, 0 results, text closed',
      'idle, no colour, 0 results, text closed',
      `search ${DEFAULT_PACKAGE} plain`,
      'idle, no colour, loading, text closed',
      'idle, no colour, 20 results, text closed',
    ]);
  });

  it('reads the colour and the tab of the route once; the same colour again searches nothing and paging goes on', async () => {
    const { page, settled, sendBack, params } = mount('tessel');
    await settled();
    // A product of the package (a scan would restrict the matches to its batch: too few to page).
    const product = page().results![5].productWithSelectedColor;
    // A new wrapper each time, so "the same colour" has to be recognised by what it holds and not
    // by object identity.
    const again = () => new ProductWithSelectedColor(product.product, 0);
    await sendBack({ searchWrapper: again() });
    expect(searched.at(-1)?.color_term).toBeDefined();
    // The page takes the parameter off the route once it is read; otherwise a later return would
    // apply the same colour again.
    expect(params()).not.toHaveProperty('searchWrapper');
    act(() => page().loadMore());
    await waitFor(() => expect(page().results).toHaveLength(40));
    // Taken after the second page has loaded. The return with an equal colour must leave both this
    // count and the 40 rows alone.
    const count = searched.length;
    await sendBack({ searchWrapper: again() });
    expect(searched).toHaveLength(count);
    act(() => page().loadMore());
    await waitFor(() => expect(page().results).toHaveLength(60));
    // The third page starts at 40, after two pages of 20. Had the return reset the paging, this
    // would be 20 or 0.
    expect(searched.at(-1)).toMatchObject({ skip: 40 });
    expect(searched.at(-1)?.color_term).toBeDefined();
    // A set of the uuids as large as the list means that no product came twice across the three
    // pages.
    expect(new Set(page().results?.map((r) => r.productWithSelectedColor.product.uuid)).size).toBe(
      page().results?.length,
    );

    await sendBack({ searchTab: 'ral' });
    expect(page().activeTab).toBe('ral');
    expect(params()).not.toHaveProperty('searchTab');
    act(() => page().setActiveTab('default'));
    await settled();
    // Coming back without parameters keeps the tab the user chose.
    await sendBack({});
    expect(page().activeTab).toBe('default');
  });

  // The same colour is sent twice, first without a tab and then with the Pantone tab, so only the
  // tab decides whether it is kept.
  it('drops a Pantone colour on the default tab and matches it on the Pantone tab', async () => {
    const { page, settled, sendBack } = mount('tintora');
    await settled();
    act(() => page().setActiveTab('pantone'));
    await settled();
    const pantone = page().results![0].productWithSelectedColor;
    act(() => page().setActiveTab('default'));
    await settled();

    await sendBack({ searchWrapper: pantone });
    expect(page().searchWrapper).toBeNull();
    expect(searched.at(-1)?.color_term).toBeUndefined();

    await sendBack({ searchWrapper: pantone, searchTab: 'pantone' });
    expect(page().activeTab).toBe('pantone');
    expect(bridged.at(-1)?.color_term).toBeDefined();
    expect(page().results?.[0].productWithSelectedColor.product.uuid).toBe(pantone.product.uuid);
    // A colour matched against its own library differs from itself by nearly nothing: below 0.0005
    // at three digits.
    expect(page().results?.[0].delta_e).toBeCloseTo(0, 3);
  });

  // The engine receives the typed word with its star, as in "text blue*", while the bridge
  // receives it without, as "text blue".
  it.each([
    ['tintora', 'default', `search ${DEFAULT_PACKAGE} text blue*`],
    ['tessel', 'ral', `search ${RAL} text blue*`],
    ['tintora', 'ncs', `search ${NCS} text blue*`],
    ['tintora', 'pantone', 'bridge text blue'],
  ])('%s, %s tab: a submitted word searches as "%s", once', async (edition, tab, expected) => {
    const { page, settled } = mount(edition);
    await settled();
    act(() => page().setActiveTab(tab as never));
    await settled();
    act(() => page().toggleTextSearch());
    await settled();
    act(() => page().submitText('blue*'));
    await settled();
    // The last request in the log is the one checked, since opening the tab has already sent a
    // plain one.
    expect(log.filter((e) => /^(search|bridge)/.test(e)).at(-1)).toBe(expected);
    const count = log.length;
    // The same word again changes nothing in the search, so no request may follow.
    act(() => page().submitText('blue*'));
    await settled();
    expect(log.slice(count).filter((e) => /^(search|bridge)/.test(e))).toEqual([]);
  });

  // The bridge answers searches on the Pantone tab, so a scan made there waits for a search of the
  // engine. A newer scan pushes the waiting one into the store without a match.
  it('stores Pantone-tab scans only with the next engine search, the last one with its best match', async () => {
    const { page, settled } = mount('tintora');
    await settled();
    act(() => page().setActiveTab('pantone'));
    await settled();
    const first = lumenoScan('-A');
    const second = lumenoScan('-B');
    for (const scan of [first, second]) {
      act(() => page().onScanStarted());
      act(() => page().onScanFromButton(scan));
      await settled();
      expect(bridged.at(-1)?.color_term).toBeDefined();
    }
    // The older scan is stored as soon as a newer one replaces it, without a best match.
    await waitFor(() => expect(log).toContain(`stored ${first.serial} top none`));
    // The second scan has its Pantone results by now and is still waiting; the switch of tabs
    // below releases it.
    expect(log.filter((e) => e.includes(second.serial))).toEqual([]);

    act(() => page().setActiveTab('default'));
    await settled();
    await waitFor(async () => expect(await storedScans()).toHaveLength(2));
    expect(log).toContain(`stored ${second.serial} top ${page().results?.[0].delta_e}`);
    expect(searched.at(-1)?.color_term).toBeDefined();
  });

  it("asks for the NCS package on the tab's first visit once, again after a cancel, and never once it is there", async () => {
    const { page, ref, settled, downloads } = mount('tintora', { engine: withoutNcs });
    await settled();
    act(() => page().setActiveTab('ncs'));
    await waitFor(() => expect(downloads).toHaveLength(1));
    expect(downloads[0].subscriptionForDownload).toMatchObject({ id: 63, package_id: NCS });
    // Calls the callback before going back, as the download screen would on a cancel.
    act(() => (downloads[0].onProductDownloadCancelled as () => void)());
    act(() => ref.current?.goBack());
    await settled();
    expect(page().results).toEqual([]);
    // Still one: after a cancel, staying on the tab does not ask again. It takes a new visit,
    // which the next lines make.
    expect(downloads).toHaveLength(1);

    act(() => page().setActiveTab('default'));
    await settled();
    act(() => page().setActiveTab('ncs'));
    await waitFor(() => expect(downloads).toHaveLength(2));
    // The download completes: the package is there, and the tab searches it.
    answerWith(withNcs);
    act(() => (downloads[1].onProductDownloadComplete as () => void)());
    act(() => ref.current?.goBack());
    await settled();
    await waitFor(() => expect(page().results?.length).toBeGreaterThan(0));
    // A single search of this package in the whole log: the two visits without it sent none, and
    // the finished download started this one.
    expect(log.filter((e) => e.startsWith(`search ${NCS}`))).toEqual([`search ${NCS} plain`]);

    act(() => page().setActiveTab('default'));
    await settled();
    act(() => page().setActiveTab('ncs'));
    await settled();
    expect(downloads).toHaveLength(2);
  });

  // Here the subscription is missing, not only the package on the device, so there is nothing to
  // offer for download: no request goes out and no download screen opens.
  it.each([
    ['tessel', 'ral', RAL],
    ['tintora', 'ncs', NCS],
  ])(
    '%s, %s tab without its package: a scan there ends with the empty result',
    async (edition, tab, missing) => {
      const { page, settled, downloads } = mount(edition, { without: missing });
      await settled();
      act(() => page().onScanStarted());
      act(() => page().onScanFromButton(lumenoScan()));
      await settled();
      // Rows on the default tab first, so the empty list below is known to come from the change of
      // tab.
      expect(page().results?.length).toBeGreaterThan(0);
      act(() => page().setActiveTab(tab as never));
      await settled();
      expect(page().results).toEqual([]);
      expect(log.filter((e) => e.startsWith(`search ${missing}`))).toEqual([]);
      expect(downloads).toEqual([]);
    },
  );

  it('the back button closes the text field and does nothing else', async () => {
    const handlers: (() => boolean)[] = [];
    // Collects the handlers instead of registering them with the platform, and returns a function
    // that takes its own one out again.
    jest.spyOn(backButton, 'addListener').mockImplementation((handler) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    });
    // Newest handler first, stopping at the first that returns true: the order in which React
    // Native offers a back press.
    const press = () => [...handlers].reverse().some((handler) => handler());
    const { page, ref, settled } = mount('tintora');
    await settled();
    // Leaves the page and returns before the field is opened, so the press is tested on a page
    // that has been covered once.
    act(() => ref.current?.navigate('ProductDetail'));
    act(() => ref.current?.goBack());
    act(() => page().toggleTextSearch());
    act(() => page().submitText('blue*'));
    await settled();
    const before = log.length;
    let consumed = false;
    act(() => {
      consumed = press();
    });
    await settled();
    expect(consumed).toBe(true);
    expect(page().textOpen).toBe(false);
    expect(ref.current?.getCurrentRoute()?.name).toBe('Match');
    // Closing the field drops the text, so one plain listing follows and nothing else is searched
    // or stored.
    expect(log.slice(before).filter((e) => /^(search|bridge|stored)/.test(e))).toEqual([
      `search ${DEFAULT_PACKAGE} plain`,
    ]);
    // With the field closed the press is the navigator's.
    expect(press()).toBe(false);
  });

  // The page must leave its loading state even though the filter set is rejected; `searched` being
  // empty shows that no search is sent without one.
  it('ends the wait with an empty list when the package gives no filter set', async () => {
    const { page, settled } = mount('tintora', { filterSetFails: true });
    await settled();
    expect(page().results).toEqual([]);
    expect(searched).toEqual([]);
  });

  it('in the Brennor edition opens the disclaimers on the first visit only, and asks for a review once due', async () => {
    // The stored choice and the review state are put in place before the mount, because the page
    // may read them as soon as it appears.
    await kv.removeItem(DISCLAIMER_HIDE_KEY);
    await kv.setItem(REVIEW_STATE_KEY, JSON.stringify({ app_launches: 3, has_reviewed: false }));
    alerts.length = 0;
    const { page, store, ref, settled, sendBack, disclaimers } = mount('brennor', { drawPage: true });
    await waitFor(() => expect(disclaimers).toEqual([1]));
    act(() => ref.current?.goBack());
    await settled();
    await sendBack({});
    await sendBack({});
    // Still one after two more returns: the visit counts, not the focus.
    expect(disclaimers).toEqual([1]);

    // The page itself, past the hint panel: three products viewed, and the review question comes, once.
    act(() => page().dismissHints());
    await settled();
    // Each press opens the product's screen and counts as a view; going back makes the page
    // current again before the next press.
    for (let i = 0; i < 3; i += 1) {
      act(() => page().onResultPress(page().results![i]));
      act(() => ref.current?.goBack());
    }
    await waitFor(() => expect(alerts).toEqual(['App Feedback']));
    // One more view and another return after the question was asked: the list of alerts must not
    // grow.
    act(() => void store.dispatch(actions.incrementSessionProductViewCount()));
    await sendBack({});
    expect(alerts).toEqual(['App Feedback']);
    // Removed so that the next test does not start with a review already due.
    await kv.removeItem(REVIEW_STATE_KEY);
  });

  it('does not open the disclaimers once the user chose not to see them', async () => {
    await kv.setItem(DISCLAIMER_HIDE_KEY, 'true');
    const { settled, sendBack, disclaimers } = mount('brennor', { drawPage: true });
    // Waits for the first listing, so the disclaimers have had their chance to open before the
    // empty list is checked.
    await settled();
    await sendBack({});
    expect(disclaimers).toEqual([]);
    await kv.removeItem(DISCLAIMER_HIDE_KEY);
  });
});
