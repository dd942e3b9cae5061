/*
 * Runs the gate and the scan screen inside a real stack navigator, with a fake service client, an
 * in-memory login store and recorded alerts. `draw` sets up a screen for a given stored login, and
 * `scanWith` feeds in a reading without a device. The first group covers which screen a stored
 * login leads to, the login form and logging out. The second covers judging, uploading, choosing a
 * product and recovering from failed fetches.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { currentStore } from '../../../data/appState/currentStore';
import { SpectralBlueMockScan, TesselMockScan } from '../../../device/mockScans';
import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { MemoryKeyValueStore } from '../../../platform/kv/MemoryKeyValueStore';
import { keyValueSecureStore } from '../../../platform/secure/keyValueSecureStore';
import {
  createChromaCheckerClient,
  OPERATOR_LOGIN_KEY,
  type ChromaCheckerClient,
  type ObjectOption,
  type ProductOption,
  type TrackOption,
} from '../../../qc/chromachecker';
import { ChromaCheckerMain } from './ChromaCheckerMain';
import { demoLogin, LOGIN_ERROR } from './ChromaCheckerLogin';
import { SelectableOptionList } from './SelectableOptionList';
import { NO_OBJECTS, PRODUCTS_FAILED } from './useScanSession';

type Alert = { title: string; buttons: { text: string; onPress?: () => void }[] };
/**
 * Shared by the mocked `showAlert` and the tests, so it is emptied in place before each test and
 * not replaced.
 */
const alerts: Alert[] = [];
jest.mock('../../../platform/dialogs', () => ({
  ...jest.requireActual('../../../platform/dialogs'),
  // Records the alert instead of opening it. A test presses a button by calling the `onPress`
  // recorded here.
  showAlert: (title: string, _message: string, buttons: Alert['buttons']) =>
    void alerts.push({ title, buttons }),
}));

/**
 * The reference values are texts, as the option type allows; the tolerances are what sets the test
 * tracks apart.
 */
const track = (id: string, Tolerances: TrackOption['Tolerances']): TrackOption => ({
  id,
  title: `Track ${id}`,
  TrackID: id,
  L_ref: '40',
  a_ref: '5',
  b_ref: '-30',
  Illuminant: 'D50',
  Observer: '2',
  Tolerances,
});
/**
 * The tolerances are chosen for the outcome: at 99 the mock scan passes, at 0.5 it fails. A
 * function, so that each call gives fresh objects and no test sees another's changes.
 */
const objects = (): ObjectOption[] => [
  { id: 'o1', title: 'Lid', tracks: [track('t1', { dE2000: '99' }), track('t2', { dE76: '0.5' })] },
];
const products = (): ProductOption[] => [
  { id: 'p1', title: 'Alpha', objects: objects() },
  { id: 'p2', title: 'Beta', objects: objects() },
];

/**
 * Every call succeeds by default. `over` is spread last, so a test replaces just the calls it is
 * about.
 */
function fakeClient(over: Partial<ChromaCheckerClient> = {}): jest.Mocked<ChromaCheckerClient> {
  return {
    testConnection: jest.fn(async () => true),
    fetchProducts: jest.fn(async () => products()),
    fetchObjects: jest.fn(async () => objects()),
    uploadScan: jest.fn(async () => true),
    ...over,
  } as jest.Mocked<ChromaCheckerClient>;
}

const Stack = createStackNavigator();

const ME = 'me@example.test';

/**
 * `stored` is the raw text put in the store before the first render, so malformed records can be
 * tried too; undefined leaves the store empty.
 */
function draw(client: ChromaCheckerClient, stored?: string) {
  const kv = new MemoryKeyValueStore();
  const store = keyValueSecureStore(kv);
  if (stored !== undefined) void store.setItem(OPERATOR_LOGIN_KEY, stored);
  // Overwritten each time `Main` renders. The result therefore has a getter, which gives the
  // params of the latest render and not those at the time of drawing.
  let params: Record<string, unknown> = {};
  function Main() {
    params = (useRoute().params ?? {}) as Record<string, unknown>;
    return <ChromaCheckerMain store={store} client={client} appAccount={() => ME} />;
  }
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="SelectableOptionList" component={SelectableOptionList} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, params: () => params };
}

const LOGIN = { accountname: 'A', operatorname: 'o', password: 'p' };
/** The stored form of a login entered while `appAccount` was signed in. */
const storedLogin = (appAccount?: string) => JSON.stringify({ ...LOGIN, appAccount });

/**
 * Calls the button's `onScan` prop directly, inside `act` so that the verdict is on screen when
 * the call returns.
 */
const scanWith = (reading: ReturnType<typeof SpectralBlueMockScan>) =>
  act(() => screen.UNSAFE_getByType(ScanButtonWithIcon).props.onScan(reading));

beforeEach(() => {
  alerts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the gate', () => {
  // Each row gives the stored text and what must be left of it. Text that cannot be read as a
  // login stays untouched, while a login belonging to another app account, or to none, is removed.
  // `storedLogin()` yields a record without `appAccount`, because `JSON.stringify` drops undefined
  // values.
  it.each([
    ['no login', undefined, null],
    ['an unreadable login', '{"accountname":', '{"accountname":'],
    ['a record that is no login', '{"accountname":"A"}', '{"accountname":"A"}'],
    // Another account's operator password does not stay on the device.
    ['the login another app account stored', storedLogin('other@example.test'), null],
    ['a login stored for no app account', storedLogin(), null],
  ])('shows the form prefilled with the demo login for %s', async (_, stored, left) => {
    const client = fakeClient();
    const { params, store } = draw(client, stored);
    expect(await screen.findByTestId('chromachecker-login')).toBeTruthy();
    expect(screen.getByTestId('chromachecker-account').props.value).toBe(demoLogin().accountname);
    expect(params().showLogout).toBeFalsy();
    // No product fetch means that the scan screen was not shown even briefly.
    expect(client.fetchProducts).not.toHaveBeenCalled();
    expect(await store.getItem(OPERATOR_LOGIN_KEY)).toBe(left);
  });

  it('shows the scan screen for a stored login, untested; Log Out forgets it and shows the form', async () => {
    const client = fakeClient();
    // The account is stored in capitals to show that the comparison with the signed-in account
    // ignores case.
    const { store, params } = draw(client, storedLogin(ME.toUpperCase()));
    expect(await screen.findByTestId('chromachecker-scan')).toBeTruthy();
    expect(client.testConnection).not.toHaveBeenCalled();
    expect(client.fetchProducts).toHaveBeenCalledWith(LOGIN);
    expect(params().showLogout).toBe(true);
    // Calls the function the gate put in the route params for the header. The async `act` lets the
    // removal finish before the checks.
    await act(async () => (params().chromaCheckerLogout as () => void)());
    expect(await screen.findByTestId('chromachecker-login')).toBeTruthy();
    expect(await store.getItem(OPERATOR_LOGIN_KEY)).toBeNull();
    expect(params().showLogout).toBe(false);
  });

  it('shows the login error for a refused login, stores an accepted one and moves on', async () => {
    // Refuses the first attempt and accepts later ones, so a single form goes through both
    // outcomes.
    const client = fakeClient({
      testConnection: jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true),
    });
    const { store } = draw(client);
    await screen.findByTestId('chromachecker-login');
    fireEvent.changeText(screen.getByTestId('chromachecker-account'), 'Acme');
    fireEvent.changeText(screen.getByTestId('chromachecker-operator'), 'op');
    fireEvent.changeText(screen.getByTestId('chromachecker-password'), 'pw');
    fireEvent.press(screen.getByTestId('chromachecker-submit'));
    expect(await screen.findByText(LOGIN_ERROR)).toBeTruthy();
    // Focusing a field is enough to take the error away, without an edit.
    fireEvent(screen.getByTestId('chromachecker-password'), 'focus');
    expect(screen.queryByText(LOGIN_ERROR)).toBeNull();
    // The second attempt goes through the keyboard, the first went through the button; both must
    // reach the same submit.
    fireEvent(screen.getByTestId('chromachecker-password'), 'submitEditing');
    expect(await screen.findByTestId('chromachecker-scan')).toBeTruthy();
    const login = { accountname: 'Acme', operatorname: 'op', password: 'pw' };
    expect(client.testConnection).toHaveBeenLastCalledWith(login);
    // The stored record is the login plus the app account it was entered under, which the gate
    // checks at the next opening.
    expect(JSON.parse((await store.getItem(OPERATOR_LOGIN_KEY))!)).toEqual({ ...login, appAccount: ME });
  });
});

describe('the scan screen', () => {
  it('judges a scan against the chosen track, again when another track is chosen, and uploads it', async () => {
    const client = fakeClient();
    draw(client, storedLogin(ME));
    expect(await screen.findByText('Ready to scan Lid')).toBeTruthy();
    // No row was tapped: the first object and its first track are already selected, so the scan is
    // judged against t1.
    scanWith(SpectralBlueMockScan());
    expect(screen.getByTestId('verdict-pass')).toBeTruthy();
    expect(screen.getByTestId('verdict-tolerance')).toHaveTextContent('< 99.0 \u2206E');
    // Only the track changes. The same reading is judged again, from under 99.0 to over 0.5.
    fireEvent.press(screen.getByTestId('object-o1.t2'));
    expect(screen.getByTestId('verdict-fail')).toBeTruthy();
    expect(screen.getByTestId('verdict-tolerance')).toHaveTextContent('> 0.5 \u2206E');
    fireEvent.press(screen.getByTestId('upload-scan'));
    await waitFor(() => expect(alerts.map((alert) => alert.title)).toEqual(['Success']));
    // Only the first four arguments are compared. Track t2 shows that the upload uses the row
    // selected last, not the one selected at the time of the scan.
    expect(client.uploadScan.mock.calls[0].slice(0, 4)).toEqual([
      LOGIN,
      expect.objectContaining({ id: 'p1' }),
      expect.objectContaining({ id: 'o1' }),
      expect.objectContaining({ id: 't2' }),
    ]);
    // Pressing Ok drops the reading, so the verdict goes and the scan button comes back.
    act(() => alerts[0].buttons[0].onPress?.());
    expect(screen.queryByTestId('track-verdict')).toBeNull();
    expect(screen.getByTestId('scan-button')).toBeTruthy();
  });

  // Only `uploadScan` comes from the real client, with a mock `fetch` under it. The mock staying
  // uncalled proves that the reading is turned down before any request is made.
  it('keeps a colorimeter reading after its upload ends in the Error alert, and sends nothing', async () => {
    const fetch = jest.fn();
    const real = createChromaCheckerClient({
      fetch,
      baseURL: () => 'http://qc.invalid',
      targetBatch: () => null,
    });
    draw(fakeClient({ uploadScan: jest.fn(real.uploadScan) }), storedLogin(ME));
    await screen.findByText('Ready to scan Lid');
    scanWith(TesselMockScan(() => 0.5));
    expect(screen.getByTestId('track-verdict')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-scan'));
    await waitFor(() => expect(alerts.map((alert) => alert.title)).toEqual(['Error']));
    expect(fetch).not.toHaveBeenCalled();
    // Unlike after a success, Ok keeps the reading, so it can still be cleared by hand.
    act(() => alerts[0].buttons[0].onPress?.());
    expect(screen.getByTestId('track-verdict')).toBeTruthy();
    expect(screen.getByTestId('clear-scan')).toBeTruthy();
  });

  it('shows a failed upload request as the Error alert and lets it be tried again', async () => {
    const client = fakeClient({
      uploadScan: jest.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(true),
    });
    draw(client, storedLogin(ME));
    await screen.findByText('Ready to scan Lid');
    scanWith(SpectralBlueMockScan());
    fireEvent.press(screen.getByTestId('upload-scan'));
    // A second press while the first upload is running; the call count of 1 below shows that it is
    // ignored.
    fireEvent.press(screen.getByTestId('upload-scan'));
    await waitFor(() => expect(alerts.map((alert) => alert.title)).toEqual(['Error']));
    expect(client.uploadScan).toHaveBeenCalledTimes(1);
    act(() => alerts[0].buttons[0].onPress?.());
    // The reading outlived the error, so the upload is repeated without a new scan.
    fireEvent.press(screen.getByTestId('upload-scan'));
    await waitFor(() => expect(alerts.map((alert) => alert.title)).toEqual(['Error', 'Success']));
  });

  it('says so when a product has no valid objects, fetching them anew', async () => {
    // Only the separate object fetch is empty; the product list still carries objects. Seeing the
    // message for p2 therefore proves that choosing a product asks the service again.
    const client = fakeClient({ fetchObjects: jest.fn(async () => []) });
    draw(client, storedLogin(ME));
    fireEvent.press(await screen.findByTestId('chromachecker-product'));
    fireEvent.press(await screen.findByTestId('option-p2'));
    expect(await screen.findByText(NO_OBJECTS)).toBeTruthy();
    expect(client.fetchObjects).toHaveBeenCalledWith(LOGIN, expect.objectContaining({ id: 'p2' }));
    // An empty answer is not a failed fetch, so no reload is offered.
    expect(screen.queryByTestId('chromachecker-reload')).toBeNull();
  });

  // The first answer of each mock is the faulty one; the default set in the test body serves the
  // reload. A rejected fetch and an empty list must both end in a message with a way out, not in
  // an endless spinner.
  it.each([
    ['fails', jest.fn().mockRejectedValueOnce(new Error('fault')), PRODUCTS_FAILED],
    [
      'offers nothing usable',
      jest.fn().mockResolvedValueOnce([]),
      'There were no (valid) products found on the server.',
    ],
  ])(
    'ends loading in a message with Tap to reload when the product fetch %s',
    async (_, fetchProducts, message) => {
      fetchProducts.mockResolvedValue(products());
      draw(fakeClient({ fetchProducts }), storedLogin(ME));
      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.press(screen.getByTestId('chromachecker-reload'));
      expect(await screen.findByTestId('chromachecker-scan')).toBeTruthy();
    },
  );
});
