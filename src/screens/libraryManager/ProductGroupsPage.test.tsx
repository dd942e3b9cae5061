/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { startServer, type RunningServer } from '../../../server/startServer';
import { gate, openLibraryDevice, type LibraryDevice } from '../../../test/library/libraryDevice';
import { QUICK_ACCOUNTS } from '../../../test/sync/quickAccounts';
import { createAccount } from '../../../test/sync/syncDevice';
import { actions } from '../../data/appState/actions';
import { initTranslations } from '../../i18n';
import type { ProductLibrary } from '../../libraryManager/ProductLibrary';
import { ProductGroupsPage, type ProductGroupsPageDeps } from './ProductGroupsPage';

type Alert = { title: string; message: string };
/**
 * Filled by the mocked showAlert and emptied before each test, so a test sees only the alerts
 * raised since it began.
 */
const alerts: Alert[] = [];
jest.mock('../../platform/dialogs', () => ({
  ...jest.requireActual('../../platform/dialogs'),
  // Records the alert and at once presses its first button, so code that continues from that
  // button runs without a dialog. A missing button or handler is skipped.
  showAlert: (title: string, message: string, buttons: { onPress?: () => void }[]) => {
    alerts.push({ title, message });
    buttons[0]?.onPress?.();
  },
}));

// The library database of these tests is Node's SQLite, as on the desktop.
jest.mock('../../platform/sql/openDatabase', () => jest.requireActual('../../platform/sql/openDatabase.ts'));

let server: RunningServer;
/**
 * Read while the module loads, before beforeAll replaces the global, so that afterAll can put it
 * back.
 */
const presetFetch = globalThis.fetch;
/**
 * Every device made by freshDevice is listed here, because afterAll is where they are closed.
 */
const devices: LibraryDevice[] = [];

// Port 0 lets the system pick a free port, which is why the tests take the address from
// server.url. The translations must be ready before drawing, as the tests look for English texts.
beforeAll(async () => {
  globalThis.fetch = jest.requireActual<typeof fetch>('node-fetch');
  initTranslations();
  server = await startServer({ port: 0, accounts: QUICK_ACCOUNTS, libraries: { sampleProducts: 3 } });
});
// Devices close first, while the server they were opened against is still running.
afterAll(async () => {
  for (const device of devices) await device.close();
  globalThis.fetch = presetFetch;
  await server.close();
});
beforeEach(() => {
  alerts.length = 0;
});

/**
 * Makes the account and device names unique, so tests sharing the one server do not see each
 * other's libraries: the first device is p1, the next p2.
 */
let accounts = 0;
async function freshDevice(): Promise<LibraryDevice> {
  accounts += 1;
  const account = await createAccount(server.url, `libraries-${accounts}@example.test`);
  const device = await openLibraryDevice(`p${accounts}`, server.url, account);
  devices.push(device);
  return device;
}

/**
 * The overrides are spread last and win even when undefined: passing category: undefined removes
 * 'Coatings' instead of keeping it.
 */
const library = (dbid: string, name: string, over: Partial<ProductLibrary> = {}): ProductLibrary => ({
  dbid,
  name,
  vendor: 'Acme',
  category: 'Coatings',
  product_count: 2,
  updated_at: '2026-03-04T10:00:00.000Z',
  ...over,
});

const Stack = createStackNavigator();

/**
 * Renders the page in a real navigator with the device's own app state. It returns the live array
 * of chosen dbids, so presses made after the call still show up in it.
 */
function draw(device: LibraryDevice, over: Partial<ProductGroupsPageDeps> = {}) {
  const chosen: string[] = [];
  const deps: ProductGroupsPageDeps = {
    getAllProductGroups: () => device.store.getAllProductGroups(),
    // void drops the number that push returns, so the function gives undefined as the type asks.
    setProductGroup: (dbid) => void chosen.push(dbid),
    isUserAdmin: () => false,
    librarySite: () => 'libraries.example.test',
    log: () => undefined,
    ...over,
  };
  // Closes over the single deps object of this call. Creating deps in here would give the page a
  // new object on each render, and with it a new load.
  function Page() {
    return <ProductGroupsPage deps={deps} />;
  }
  // Gives the route a visible marker: finding it proves that the page navigated.
  function Notice() {
    return <Text testID="calibration-notice">notice</Text>;
  }
  render(
    <Provider store={device.appState}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ProductGroups" component={Page} />
          <Stack.Screen name="CalibrationNotice" component={Notice} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return chosen;
}

/**
 * Takes the first non-empty text in each card, which is the name only because the card draws its
 * name first.
 */
const cardNames = () =>
  screen.getAllByTestId(/^library-card-/).map((card) => within(card).getAllByText(/./)[0].props.children);

describe('the libraries page', () => {
  it('shows the sort bar and the no-libraries text when there are none and nothing syncs', async () => {
    const device = await freshDevice();
    draw(device);
    expect(await screen.findByTestId('no-libraries')).toBeTruthy();
    expect(screen.getByText('Select Product Library')).toBeTruthy();
    expect(screen.getByTestId('sort-bar-updated_at')).toBeTruthy();
    expect(screen.queryByTestId('page-loading-view')).toBeNull();
  });

  it('waits through a sync run, then shows a spinner on the library being downloaded; its card ignores taps', async () => {
    const device = await freshDevice();
    const held = gate();
    let holding = '';
    // Holds just the first product request that carries a cuuid and keeps that id. Later requests
    // pass, since holding is no longer empty.
    device.hook = async (request) => {
      const cuuid = request.url.searchParams.get('cuuid');
      if (request.url.pathname === '/tp/products' && cuuid && !holding) {
        holding = cuuid;
        await held.wait;
      }
    };
    const chosen = draw(device);
    await screen.findByTestId('no-libraries');
    let run!: Promise<unknown>;
    // The run is started but not awaited, because the held request keeps it from finishing and the
    // test needs to look at the page in between.
    act(() => {
      run = device.manager.startSync();
    });
    await waitFor(() => expect(holding).not.toBe(''));
    // The run announced itself before the libraries were stored: the loading view, then the cards.
    await screen.findByTestId(`library-spinner-${holding}`);
    expect(screen.getAllByTestId(/^library-card-/)).toHaveLength(2);
    // A tap on the busy card must leave no trace: no choice, no alert and no navigation.
    fireEvent.press(screen.getByTestId(`library-card-${holding}`));
    expect(chosen).toEqual([]);
    expect(alerts).toEqual([]);
    expect(screen.queryByTestId('calibration-notice')).toBeNull();
    // The gate has to open before the run is awaited, or the wait would not end.
    held.open();
    await act(async () => {
      await run;
    });
    await waitFor(() => expect(screen.queryByTestId(/^library-spinner-/)).toBeNull());
    expect(screen.getAllByTestId(/^library-card-/)).toHaveLength(2);
  });

  it('asks for setup on an empty library and stores nothing; a library with products is chosen', async () => {
    const device = await freshDevice();
    // Syncing before drawing means the page's first read already finds both the empty and the
    // filled library.
    await device.manager.startSync();
    const chosen = draw(device);
    const stored = await device.store.getAllProductGroups();
    const empty = stored.find((group) => group.product_count === 0)!;
    const full = stored.find((group) => (group.product_count ?? 0) > 0)!;
    fireEvent.press(await screen.findByTestId(`library-card-${empty.dbid}`));
    expect(alerts).toEqual([
      {
        title: 'Setup Required',
        message:
          'This product library does not have any product definitions.\n\nPlease visit libraries.example.test on your desktop computer.',
      },
    ]);
    expect(chosen).toEqual([]);
    fireEvent.press(screen.getByTestId(`library-card-${full.dbid}`));
    expect(await screen.findByTestId('calibration-notice')).toBeTruthy();
    expect(chosen).toEqual([full.dbid]);
  });

  it('sorts by name by character code, reverses on the toggle and keeps the order across reloads', async () => {
    const device = await freshDevice();
    const groups = [
      library('aaaaaaaaaaaaaaaaaaaaaaa1', 'alpha', { updated_at: '2026-03-01T00:00:00.000Z' }),
      library('aaaaaaaaaaaaaaaaaaaaaaa2', 'Beta', { updated_at: '2026-03-03T00:00:00.000Z' }),
      library('aaaaaaaaaaaaaaaaaaaaaaa3', 'Gamma', { updated_at: '2026-03-02T00:00:00.000Z' }),
    ];
    for (const group of groups) await device.store.saveProductGroup(group, false, true);
    draw(device);
    await screen.findAllByTestId(/^library-card-/);
    // Newest first, before any press: Beta is from 3 March, Gamma from the 2nd and alpha from the
    // 1st.
    expect(cardNames()).toEqual(['Beta', 'Gamma', 'alpha']);
    fireEvent.press(screen.getByTestId('sort-bar-name'));
    // Descending by character code: 'a' is 97, 'G' 71 and 'B' 66. A sort that ignored case would
    // put alpha last here.
    expect(cardNames()).toEqual(['alpha', 'Gamma', 'Beta']);
    fireEvent.press(screen.getByTestId('sort-bar-direction'));
    expect(cardNames()).toEqual(['Beta', 'Gamma', 'alpha']);
    await device.store.saveProductGroup(library('aaaaaaaaaaaaaaaaaaaaaaa4', 'Delta'), false, true);
    // Any dispatch notifies the page's store subscription, which makes it read the libraries again
    // and pick up Delta.
    act(() => {
      device.appState.dispatch(actions.setTpSyncState({ isSyncing: false, currentlySyncingLibraries: [] }));
    });
    // Delta has the latest date, so it would lead a newest-first list. Its place after Beta shows
    // that the chosen name order was applied to the fresh rows.
    await waitFor(() => expect(cardNames()).toEqual(['Beta', 'Delta', 'Gamma', 'alpha']));
  });

  it('shows "-" for a missing vendor or category and the dbid only to a system administrator', async () => {
    const device = await freshDevice();
    const dbid = 'bbbbbbbbbbbbbbbbbbbbbbb1';
    await device.store.saveProductGroup(
      library(dbid, 'Bare', { vendor: '', category: undefined }),
      false,
      true,
    );
    draw(device, { isUserAdmin: () => true });
    const card = await screen.findByTestId(`library-card-${dbid}`);
    // One dash stands for the empty vendor and one for the undefined category, so both kinds of
    // missing value are covered.
    expect(within(card).getAllByText('-')).toHaveLength(2);
    expect(within(card).getByText(dbid)).toBeTruthy();
    expect(within(card).getByText('2 Products')).toBeTruthy();
  });

  it('shows an empty list with the no-libraries text when the store cannot be read', async () => {
    const device = await freshDevice();
    const log: string[] = [];
    draw(device, {
      // An async function that throws gives a rejected promise, which takes the page through its
      // failure branch.
      getAllProductGroups: async () => {
        throw new Error('disk gone');
      },
      log: (line) => log.push(line),
    });
    expect(await screen.findByTestId('no-libraries')).toBeTruthy();
    expect(log).toEqual(['The libraries could not be read: disk gone']);
  });
});
