/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { startServer, type RunningServer } from '../../../../server/startServer';
import { createAccount, type SignedInAccount } from '../../../../test/selfCheck/syncDevice';
import { QUICK_ACCOUNTS } from '../../../../test/sync/quickAccounts';
import { settle } from '../../../../test/brushwell/projectScreens';
import { BLUE_CURVE, instrumentReading } from '../../../../test/device/readingFixtures';
import type { Project } from '../../../brushwell/projectBook';
import { AlertManager } from '../../../components/navigation/navigationService';
import { cas, CurrentUser } from '../../../data/account';
import { usageTracker } from '../../../data/analytics';
import { currentStore } from '../../../data/appState/currentStore';
import { ColorReading } from '../../../device/ColorReading';
import { initTranslations } from '../../../i18n';
import type { DialogButton } from '../../../platform/dialogs';
import { kv } from '../../../platform/kv';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme/activeEdition';
import {
  ColorFormulationAPI,
  createColorFormulationAPI,
} from '../../details/formulation/ColorFormulationAPI';
import { FORMULATION_FILTER_KEY } from '../../details/formulation/FormulationSearch';
import { shownOptions } from '../../details/formulation/shownOptions';
import type { CustomMatchParams } from '../routes';
import { CustomMatchScreen } from './CustomMatchScreen';

/**
 * Collects what the mocked dialog layer is asked to show. Nothing is drawn: a test reads the
 * newest entry with at(-1) and answers it by calling a button's onPress.
 */
const shown: { title: string; message: string; buttons: DialogButton[] }[] = [];
jest.mock('../../../platform/dialogs', () => ({
  ...jest.requireActual('../../../platform/dialogs'),
  // The push runs when an alert is asked for, not when the mock is set up; void drops the new
  // length that push returns.
  showAlert: (title: string, message: string, buttons: DialogButton[]) =>
    void shown.push({ title, message, buttons }),
}));

const PROJECT = { uuid: 'project-1', title: 'Porch' } as Project;

let server: RunningServer;
let account: SignedInAccount;
/**
 * One entry per request sent through the formulation client, so a test can check paths and headers
 * without asking the server.
 */
const heard: { path: string; headers: Record<string, string> }[] = [];
/**
 * Taken while the module loads, before beforeAll swaps the global, so afterAll can put the
 * preset's own fetch back.
 */
const presetFetch = globalThis.fetch;
beforeAll(async () => {
  globalThis.fetch = jest.requireActual<typeof fetch>('node-fetch');
  initTranslations();
  // Port 0 lets the system pick a free port, so the address is known only from server.url once the
  // server has started.
  server = await startServer({ port: 0, accounts: QUICK_ACCOUNTS });
  account = await createAccount(server.url, 'matcher@example.test');
});
afterAll(async () => {
  globalThis.fetch = presetFetch;
  await server.close();
});

/** The app's formulation client, speaking to the local services; `baseURL` may point elsewhere. */
let baseURL: () => string;
beforeEach(() => {
  startEdition('brushwell');
  // Emptied in place, because the dialog mock and the recording fetch keep pushing to these same
  // arrays.
  shown.length = 0;
  heard.length = 0;
  server.faults.clear();
  baseURL = () => server.url;
  const client = createColorFormulationAPI({
    // Looks up the outer baseURL on each request instead of fixing its value here. A test can
    // therefore reassign baseURL after the screen is open and redirect the next request.
    baseURL: () => baseURL(),
    timeoutMs: 3000,
    fetch: (input, init) => {
      // Noted before the request goes out, so a request that then fails is recorded too. The path
      // is kept without host or query, and the headers are copied.
      heard.push({
        path: new URL(String(input)).pathname,
        headers: { ...(init?.headers as Record<string, string>) },
      });
      return fetch(input, init);
    },
  });
  // The spies sit on the shared ColorFormulationAPI object, which lets the screen run unchanged
  // while its calls reach the local client. restoreAllMocks takes them off, so they are set again
  // before each test.
  jest.spyOn(ColorFormulationAPI, 'fetchAvailableFilters').mockImplementation(client.fetchAvailableFilters);
  jest
    .spyOn(ColorFormulationAPI, 'fetchFormulationPrediction')
    .mockImplementation(client.fetchFormulationPrediction);
  // The headers of every formulation request are later compared with this token and the
  // subscription's id, so both must be set before the screen opens.
  CurrentUser.session = { token: account.session_token } as never;
  CurrentUser.active_subscription = account.active_subscription as never;
  // The error report goes to the local services' mail endpoint with the session.
  jest.spyOn(cas, 'sendEmail').mockImplementation(async (message) => {
    const response = await fetch(`${server.url}/cas/api/_noti`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': account.session_token },
      body: JSON.stringify(message),
    });
    return response.json();
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // An alert left open would keep the next test's alerts from showing.
  if (AlertManager.isShowing) shown.at(-1)?.buttons.at(-1)?.onPress?.();
  jest.restoreAllMocks();
  CurrentUser.session = null as never;
  CurrentUser.active_subscription = null;
  // The choice is written to storage and outlives the rendered screen, so it would otherwise still
  // be there for the next test.
  await kv.removeItem(FORMULATION_FILTER_KEY);
});

/**
 * Counts over the whole run: the outbox is not emptied between tests. Compare with a count taken
 * earlier; with two reports already there, one more failure must give three.
 */
const reports = () =>
  (
    server.database
      .prepare("SELECT subject FROM mail_outbox WHERE subject LIKE '%Formulation%'")
      .all() as unknown[]
  ).length;

/**
 * The route params of each render of Details, so its length also tells whether the details screen
 * was reached.
 */
const opened: Record<string, unknown>[] = [];
function Details() {
  opened.push((useRoute().params ?? {}) as Record<string, unknown>);
  return <Text testID="route-ProjectColorDetails">details</Text>;
}

const Stack = createStackNavigator();
/**
 * Builds a new reading per call. As a default parameter it is evaluated at each openCustomMatch,
 * so tests do not share a reading.
 */
const reading = () => ColorReading.fromJSON(instrumentReading('lumeno_1', BLUE_CURVE));

async function openCustomMatch(colorReading = reading()) {
  opened.length = 0;
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const wrapper: CustomMatchParams['wrapper'] = new ProductWithSelectedColor(colorReading, 0);
  render(
    <Provider store={currentStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen
            name="CustomMatch"
            component={CustomMatchScreen}
            initialParams={{ colorReading, wrapper, project: PROJECT }}
          />
          <Stack.Screen name="ProjectColorDetails" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The alert counts as an end too: when fetching the lists fails, the options do not appear, and
  // waiting for them alone would run into the timeout.
  await waitFor(() => screen.queryByTestId('brushwell-custom-match-options') !== null || shown.length > 0);
  return { ref, wrapper, colorReading };
}

/** Waits on a condition of the screen, letting the services answer. */
async function waitFor(done: () => boolean, what = 'the screen') {
  // The condition is tested before the first wait and once more before giving up. The limit adds
  // up the requested waits, not clock time: 267 rounds of 30 make 8010, the first sum above 8000.
  for (let waited = 0; !done(); waited += 30) {
    if (waited > 8000) throw new Error(`${what} never settled`);
    await settle(30);
  }
}

/** The selected value of every list, by its name. */
function selections(): Record<string, string | undefined> {
  // Finds the lists by the props they are given, not by drawn text. Rows without options are
  // skipped below, and several nodes carrying the same title collapse into one entry.
  const rows = screen
    .UNSAFE_queryAllByProps({ cardMode: true })
    .filter((node) => typeof node.props.title === 'string');
  // Entries keep the order in which the rows were found, which is what the check on Object.keys
  // relies on. A list with nothing selected stays in as undefined.
  return Object.fromEntries(
    rows
      .filter((row) => row.props.options)
      .map((row) => [
        row.props.title as string,
        (row.props.selectedValue as { value: string } | null)?.value,
      ]),
  );
}

/** The values of a list in the order it draws them. */
function valueOrder(name: string): string[] {
  const row = screen.UNSAFE_queryAllByProps({ title: name }).find((node) => node.props.options)!;
  // Uses the options and the flag the screen really passed to the row, so the result shows both
  // the sorting and whether this list moves unavailable values to the end.
  return shownOptions(row.props.options, false, row.props.pushUnavailableOptionsToEnd).map(
    (value) => value.value,
  );
}

/**
 * Hands the whole option to the row's onItemPress rather than simulating a touch, which also works
 * for unavailable values. The settle afterwards gives the lists time to be fetched again.
 */
async function choose(name: string, value: string) {
  const row = screen.UNSAFE_queryAllByProps({ title: name }).find((node) => node.props.options)!;
  const option = (row.props.options as { value: string; available: boolean }[]).find(
    (o) => o.value === value,
  )!;
  await act(async () => {
    await row.props.onItemPress(option);
  });
  await settle();
}

/**
 * The style as text, good for telling whether the look changed between two moments, not for
 * checking a particular colour.
 */
const continueColor = () => {
  const button = screen.getByTestId('brushwell-custom-match-continue');
  return JSON.stringify(button.props.style);
};
/**
 * Requires disabled to be exactly false, so a button that carries no accessibilityState counts as
 * not enabled.
 */
const isContinueEnabled = () =>
  screen.UNSAFE_getAllByProps({ testID: 'brushwell-custom-match-continue' })[0].props.accessibilityState
    ?.disabled === false;

async function pressContinue() {
  // Counts taken before the press, so an alert or details screen from an earlier step cannot end
  // the wait. On a dimmed button neither count grows and the wait throws.
  const [alerts, screens] = [shown.length, opened.length];
  fireEvent.press(screen.getByTestId('brushwell-custom-match-continue'));
  await waitFor(() => opened.length > screens || shown.length > alerts, 'the formula');
}

/** Presses the button of the alert on show. */
async function answerAlert(text: string) {
  const alert = shown.at(-1)!;
  // Runs inside act because the handler may change the screen's state. A button without onPress is
  // accepted, but a text that no button has makes the lookup throw.
  await act(async () => alert.buttons.find((b) => b.text === text)!.onPress?.());
  await settle();
}

/** Brand, then sheen and size: product and application follow on their own. */
async function completeChoice() {
  await choose('Brand', 'Harbour Coatings');
  await choose('Sheen', 'Eggshell');
  await choose('Size', '1 Quart');
}

describe('the custom match on the local formulation service', () => {
  it('offers the lists in the service order, picks forced values, asks before clearing, and resets', async () => {
    const { wrapper, colorReading } = await openCustomMatch();
    expect(wrapper.device_model).toBe(colorReading.model);
    expect(Object.keys(selections())).toEqual(['Brand', 'Product', 'Sheen', 'Size', 'Application']);
    expect(isContinueEnabled()).toBe(false);
    // Kept from the incomplete state to prove further down that the button's look changes along
    // with its enabled flag.
    const dimmed = continueColor();

    await choose('Brand', 'Harbour Coatings');
    // One press fills three lists: with this brand, one product and one application remain
    // available and are picked. Sheen and Size still offer a choice, so they stay empty.
    expect(selections()).toEqual({
      Brand: 'Harbour Coatings',
      Product: 'Harbour Exterior',
      Sheen: undefined,
      Size: undefined,
      Application: 'Exterior',
    });
    // Unavailable values keep their place outside the product name list.
    expect(valueOrder('Product')).toEqual(['Everyday Matt', 'Studio Satin', 'Harbour Exterior']);
    await choose('Sheen', 'Eggshell');
    // Four of the five lists now have a value; the missing Size alone keeps the button off.
    expect(isContinueEnabled()).toBe(false);
    await choose('Size', '1 Quart');
    expect(isContinueEnabled()).toBe(true);
    expect(continueColor()).not.toBe(dimmed);

    // An unavailable value asks first; Cancel changes nothing, Continue keeps it and the forced ones.
    await choose('Product', 'Everyday Matt');
    expect(shown.at(-1)).toMatchObject({
      title: 'Warning',
      message: 'This selection will clear other selections.',
    });
    expect(shown.at(-1)!.buttons.map((b) => b.text)).toEqual(['Continue', 'Cancel']);
    await answerAlert('Cancel');
    expect(selections()).toMatchObject({
      Brand: 'Harbour Coatings',
      Product: 'Harbour Exterior',
      Size: '1 Quart',
    });
    await choose('Product', 'Everyday Matt');
    await answerAlert('Continue');
    // Going on fetches the lists anew, so the new product shows up after a delay. The brand then
    // flips to the one that fits it, and the old sheen and size are gone.
    await waitFor(() => selections().Product === 'Everyday Matt');
    expect(selections()).toEqual({
      Brand: 'Tintora Interiors',
      Product: 'Everyday Matt',
      Sheen: undefined,
      Size: undefined,
      Application: 'Interior',
    });
    expect(isContinueEnabled()).toBe(false);

    await choose('Sheen', 'Flat');
    await choose('Size', '1 Gallon');
    expect(isContinueEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('brushwell-custom-match-reset'));
    await waitFor(() => screen.queryByTestId('brushwell-custom-match-options') !== null);
    expect(isContinueEnabled()).toBe(false);
    // Unselected lists report undefined and are filtered out, so an empty array means that no list
    // kept or was given a value.
    expect(Object.values(selections()).filter(Boolean)).toEqual([]);
  });

  it('asks for the formula with the session and package, keeps the choice and opens the details', async () => {
    const submitted = jest
      .spyOn(usageTracker, 'trackFormulationSubmission')
      .mockImplementation(() => undefined);
    const { wrapper, colorReading } = await openCustomMatch();
    await completeChoice();
    await pressContinue();
    expect(shown).toEqual([]);
    expect(submitted).toHaveBeenCalledTimes(1);
    const [params] = opened;
    expect(params).toMatchObject({ project: PROJECT, editable: true, colorReading, productWrapper: wrapper });
    expect(params.formulationResult).toEqual(expect.objectContaining({ ui_type: expect.any(String) }));
    // Covers the requests for the lists as well as the one for the formula. The check for the
    // predict path below also makes sure that this loop had something to go through.
    for (const request of heard) {
      expect(request.headers).toMatchObject({
        'Session-Token': account.session_token,
        'Subscription-Id': String(account.active_subscription.id),
      });
    }
    expect(heard.map((r) => r.path)).toContain('/cf/_predict');
    // The choice is stored as a JSON array with one entry per list, forced ones included. The
    // names are sorted because their stored order is not what is being tested.
    const stored = JSON.parse((await kv.getItem(FORMULATION_FILTER_KEY))!) as { name: string }[];
    expect(stored.map((s) => s.name).sort()).toEqual(['Application', 'Brand', 'Product', 'Sheen', 'Size']);
  });

  it('enables Continue when the forced values alone complete the request', async () => {
    // Builds a list in which just one value is available, the situation in which the screen picks
    // by itself. The index serves as order, so that value comes first.
    const only = (name: string, value: string, others: string[]) => ({
      name,
      values: [value, ...others].map((v, order) => ({ key: name, value: v, available: v === value, order })),
    });
    // Replaces the list request alone. The formula is still asked from the local service, so these
    // values must form a combination it accepts.
    jest.spyOn(ColorFormulationAPI, 'fetchAvailableFilters').mockResolvedValue({
      docs: [
        only('Brand', 'Harbour Coatings', ['Tintora Interiors']),
        only('Product', 'Harbour Exterior', ['Everyday Matt']),
        only('Sheen', 'Eggshell', ['Flat']),
        only('Size', '1 Quart', []),
        only('Application', 'Exterior', ['Interior']),
      ],
    });
    await openCustomMatch();
    expect(selections()).toMatchObject({
      Brand: 'Harbour Coatings',
      Size: '1 Quart',
      Application: 'Exterior',
    });
    expect(isContinueEnabled()).toBe(true);
    await pressContinue();
    expect(opened).toHaveLength(1);
  });

  it('lists values by their order, and under "Product Name" the unavailable ones last', async () => {
    const value = (key: string, v: string, order: number, available: boolean) => ({
      key,
      value: v,
      order,
      available,
    });
    jest.spyOn(ColorFormulationAPI, 'fetchAvailableFilters').mockResolvedValue({
      docs: [
        {
          name: 'Product Name',
          values: [
            value('Product Name', 'Y', 2, true),
            value('Product Name', 'X', 0, false),
            value('Product Name', 'Z', 1, true),
          ],
        },
        {
          name: 'Sheen',
          values: [value('Sheen', 'R', 2, true), value('Sheen', 'P', 0, false), value('Sheen', 'Q', 1, true)],
        },
      ],
    });
    await openCustomMatch();
    // By order the products would be X, Z, Y; X is unavailable and moves to the end, giving Z, Y,
    // X. In Sheen the unavailable P keeps its first place.
    expect([valueOrder('Product Name'), valueOrder('Sheen')]).toEqual([
      ['Z', 'Y', 'X'],
      ['P', 'Q', 'R'],
    ]);
  });

  it('does nothing on a dimmed Continue', async () => {
    await openCustomMatch();
    fireEvent.press(screen.getByTestId('brushwell-custom-match-continue'));
    // A fixed wait, since pressContinue would wait for a result that must not come. It leaves time
    // for a wrongly sent request to be recorded.
    await settle(100);
    // Opening the screen has already recorded its request for the lists, so the check looks at the
    // predict path alone.
    expect(heard.filter((r) => r.path === '/cf/_predict')).toEqual([]);
    expect(opened).toEqual([]);
  });

  // The faults are wrapped in functions because this table is built before beforeAll has started
  // the server. Each one is armed inside its test, after the choice is complete.
  it.each<[string, () => void, string]>([
    ['404', () => server.faults.failNext('/cf/_predict', 404), 'No color formulation found for target color'],
    [
      '400 without a message',
      () => server.faults.failNext('/cf/_predict', 400),
      'Please check selection and try again',
    ],
    ['500', () => server.faults.failNext('/cf/_predict', 500), 'We encountered an unexpected error'],
  ])('a %s keeps the screen and its choice, says why and sends one report', async (_name, fault, message) => {
    await openCustomMatch();
    await completeChoice();
    const before = reports();
    fault();
    await pressContinue();
    expect(opened).toEqual([]);
    expect(shown.at(-1)).toMatchObject({ title: 'Warning', message });
    expect(shown.at(-1)!.buttons.map((b) => b.text)).toEqual(['OK']);
    // The report travels in a request of its own and may arrive after the alert, hence the wait
    // for the count to rise by one.
    await waitFor(() => reports() === before + 1, 'the report');
    // The report names the choice, the offered lists and the instrument model of the request.
    const [report] = server.database
      .prepare("SELECT html FROM mail_outbox WHERE subject LIKE '%Formulation%' ORDER BY id DESC LIMIT 1")
      .all() as { html: string }[];
    for (const part of ['selectedItems', 'availableFilters', 'Harbour Coatings', 'deviceModel'])
      expect(report.html).toContain(part);
    // The report holds JSON escaped for HTML, so a quoted key has to be searched for with &quot;
    // around it.
    expect(report.html).not.toContain('&quot;api&quot;');
    expect(selections()).toMatchObject({ Brand: 'Harbour Coatings', Sheen: 'Eggshell', Size: '1 Quart' });
    // The busy flag is clear: Continue asks again.
    await answerAlert('OK');
    // The fault applied to one request, so this second press reaches the working service and opens
    // the details without any new choice.
    await pressContinue();
    expect(opened).toHaveLength(1);
  });

  it("shows the service's own message of a 400", async () => {
    await openCustomMatch();
    await completeChoice();
    // A product of another brand than the chosen one: the service names what does not fit.
    const real = (ColorFormulationAPI.fetchFormulationPrediction as jest.Mock).getMockImplementation()!;
    jest.spyOn(ColorFormulationAPI, 'fetchFormulationPrediction').mockImplementationOnce((body, auth) =>
      real(
        {
          ...body,
          filters: body.filters.map((f) =>
            f.name === 'Brand'
              ? { name: 'Brand', values: [{ key: 'Brand', value: 'Tintora Interiors' }] }
              : f,
          ),
        },
        auth,
      ),
    );
    await pressContinue();
    expect(shown.at(-1)?.message).toMatch(/does not fit the other choices/);
  });

  it('says what the network layer says when the service cannot be reached', async () => {
    await openCustomMatch();
    await completeChoice();
    // Switched after the lists have loaded, so the formula request is the one that meets a refused
    // connection.
    baseURL = () => 'http://127.0.0.1:9';
    await pressContinue();
    // The network layer's own words, not one of the service's answers.
    expect(shown.at(-1)?.message).toMatch(/ECONNREFUSED/);
  });

  it('shows the connectivity alert when the lists cannot be fetched, and after a failed press lets another press go', async () => {
    // Armed before the screen mounts, so its very first request for the lists fails. With no lists
    // to draw, the loading view is still there once the alert is up.
    server.faults.failNext('/cf/v3/filters', 500);
    await openCustomMatch();
    expect(shown.at(-1)).toMatchObject({
      title: 'Warning',
      message: 'Please check your internet or check back later',
    });
    expect(screen.getByTestId('page-loading-view')).toBeTruthy();
    await answerAlert('OK');

    // Reset fetches the lists again and so also serves as the way out of a failed first load.
    fireEvent.press(screen.getByTestId('brushwell-custom-match-reset'));
    await waitFor(() => screen.queryByTestId('brushwell-custom-match-options') !== null);
    server.faults.failNext('/cf/v3/filters', 500);
    await choose('Brand', 'Harbour Coatings');
    expect(shown.at(-1)?.message).toBe('Please check your internet or check back later');
    await answerAlert('OK');
    // The same press again: a filled Product shows that the failed attempt did not leave the
    // screen blocked.
    await choose('Brand', 'Harbour Coatings');
    expect(selections().Product).toBe('Harbour Exterior');
  });
});
