/*
 * Runs the filters page in a real stack navigator together with the real package selection screen.
 * One edition changes the package through that screen and then loads it; the other picks from a
 * list within the page and restarts. Only the edges are replaced, the account calls and the
 * engine's loads, and the fakes record what was asked of them. They have to be set up before
 * `draw`, and the hooks undo them because `CurrentUser` is shared by the tests.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CurrentUser } from '../../../data/account/CurrentUser';
import { currentStore } from '../../../data/appState/currentStore';
import { initTranslations } from '../../../i18n';
import type { ProductFilter } from '../../../products/ProductFilter';
import type { Subscription } from '../../../data/account/accountRecords';
import { startEdition } from '../../../theme/activeEdition';
import {
  accountScreenServiceNames,
  connectAccountScreenServices,
  type AccountScreenServices,
} from '../../account/accountScreenServices';
import { SelectSubscriptionScreen } from '../../account/SelectSubscriptionScreen';
import { appPackageDeps } from './changePackage';
import { FiltersPage } from './FiltersPage';
import type { EditableFilterSet } from './useFilterSelection';

// Gives each wait up to ten seconds, as real screens mount and change between the checks.
configure({ asyncUtilTimeout: 10_000 });

/**
 * `id` and `package_id` get the same number, so one number identifies a package in test IDs and in
 * the recorded calls.
 */
const pkg = (id: number, name: string): Subscription => ({
  id,
  package_id: id,
  package_name: name,
  brand_name: 'Tintora',
  is_platform_default: true,
});
const fanDeck = pkg(2131, 'Sample fan deck');
const labDeck = pkg(9100, 'Systematic Lab deck');

/** The engine's filter set of one package: a single key with the given values. */
function filterSetOf(key: string, values: string[]): EditableFilterSet {
  // The key is lower-cased while the shown key is not: "Colour" gives `k` "colour" and `kt`
  // "Colour". This exercises the case where a section's title differs from its chips' own key.
  const filters: ProductFilter[] = values.map((v) => ({ k: key.toLowerCase(), kt: key, v, vt: v }));
  const set = {
    selectedFilters: [] as ProductFilter[],
    // The search text is ignored, so the same section and chips come back whatever is typed.
    availableTranslatedFilterKeys: () => [key],
    availableFiltersForTranslatedKey: () => filters,
    titleTransformation: () => 'none' as const,
    isFilterSelected: () => false,
    // Toggling and resetting resolve to this same object and change nothing in it.
    toggleFilter: async () => set,
    reset: async () => set,
  };
  return set as unknown as EditableFilterSet;
}
/**
 * No value occurs in both sets, so a single chip on the page tells which package's filters are
 * shown.
 */
const fanFilters = filterSetOf('Colour', ['fan-red', 'fan-blue']);
const labFilters = filterSetOf('Finish', ['lab-matt']);

/** The account edge: records activations and restarts, and can refuse an activation. */
function fakeAccount(refuse = false) {
  const calls: string[] = [];
  // The fan deck starts as the active package, matching the filter set that `draw` passes to the
  // page.
  CurrentUser.subscriptions = [fanDeck, labDeck];
  CurrentUser.active_subscription = fanDeck;
  jest.spyOn(CurrentUser, 'setActiveSubscription').mockImplementation(async (s) => {
    // The call is recorded before the refusal, so a refused activation appears in the list too,
    // while the active subscription changes only on success.
    calls.push(`active ${String(s?.package_id)}`);
    if (refuse) throw new Error('refused');
    CurrentUser.active_subscription = s as Subscription;
    return CurrentUser;
  });
  // Any other account service the pages reach for shows up in the calls and fails the test.
  const others = Object.fromEntries(
    accountScreenServiceNames.map((name) => [name, () => void calls.push(name)]),
  );
  // The recorders are spread first so that the services named after them replace their entries.
  connectAccountScreenServices({
    ...others,
    currentUser: () => CurrentUser,
    resetToAuthCheckScreen: () => void calls.push('gate'),
    showGeneralError: () => void calls.push('general error'),
  } as unknown as AccountScreenServices);
  return { calls };
}

type EngineAnswer = 'complete' | 'cancel' | 'fail';

/** The engine edge: each package start answers in turn; a completed one loads that package's filters. */
function fakeEngine(script: EngineAnswer[]) {
  // Works on a copy because `shift` empties the list, and the test still reads its own `answers`
  // at the end.
  const answers = [...script];
  const started: string[] = [];
  jest.spyOn(appPackageDeps, 'loadSubscription').mockImplementation(async (request) => {
    started.push(String(request.subscription.package_id));
    // Once the script has run out this is undefined, and the start is answered as cancelled.
    const answer = answers.shift();
    // A failure rejects the call without running either callback, so the page has to end its wait
    // on the rejection alone.
    if (answer === 'fail') throw new Error('engine refused');
    if (answer === 'complete') request.onComplete();
    else request.onCancelled();
  });
  // The set follows the package active at the moment of the call, not the one last started. After
  // a cancelled download it gives the fan filters only if the earlier package was made active
  // again.
  jest
    .spyOn(appPackageDeps, 'loadFilterSet')
    .mockImplementation(async () =>
      CurrentUser.active_subscription?.package_id === labDeck.package_id ? labFilters : fanFilters,
    );
  return started;
}

const Stack = createStackNavigator<ParamListBase>();

/**
 * "Below" is declared first but is not the start page; `initialRouteName` opens the stack directly
 * on the filters page as its only entry.
 */
function draw(onUpdate: jest.Mock) {
  function Below() {
    return null;
  }
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Filters">
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen
            name="Filters"
            component={FiltersPage}
            initialParams={{ filterSet: fanFilters, onUpdate }}
          />
          <Stack.Screen name="SelectSubscription" component={SelectSubscriptionScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeAll(() => initTranslations());
beforeEach(() => {
  // Keeps console errors and warnings during these tests out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the mocks does not undo plain assignments, so the shared user's fields are cleared
  // by hand.
  CurrentUser.active_subscription = null;
  CurrentUser.subscriptions = [];
});

describe('the standard filters page changing its package', () => {
  beforeEach(() => startEdition('fopworth'));

  // Each row gives the engine's answers, the package starts and activations expected, and whether
  // the new filters end up on the page. In the second row 9100 is started and cancelled, then 2131
  // is activated and started again, which makes two entries in both lists.
  it.each<[string, EngineAnswer[], string[], string[], boolean]>([
    ['a completed load shows the new filters', ['complete'], ['9100'], ['active 9100'], true],
    [
      'a cancelled download makes the package before active again and shows its filters',
      ['cancel', 'complete'],
      ['9100', '2131'],
      ['active 9100', 'active 2131'],
      false,
    ],
    ['a failing load ends the wait on the filters shown before', ['fail'], ['9100'], ['active 9100'], false],
  ])('%s', async (_name, answers, starts, activations, switched) => {
    const { calls } = fakeAccount();
    const started = fakeEngine(answers);
    const onUpdate = jest.fn();
    draw(onUpdate);
    expect(screen.getByTestId('filter-page-chip-fan-red')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filters-package-card'));
    await waitFor(() => expect(screen.getByTestId('select-subscription')).toBeTruthy());
    fireEvent.press(screen.getByTestId('package-9100'));

    await waitFor(() => expect(started).toEqual(starts));
    // Back on the page it came from, one page deep, with the card in place of the spinner.
    await waitFor(() => expect(screen.queryByTestId('select-subscription')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('filters-package-card')).toBeTruthy());
    // Compared only after the page has settled, and as a whole list, so an extra activation or any
    // other recorded service call fails the test.
    expect(calls).toEqual(activations);
    if (switched) {
      await waitFor(() => expect(screen.getByTestId('filter-page-chip-lab-matt')).toBeTruthy());
      expect(screen.queryByTestId('filter-page-chip-fan-red')).toBeNull();
      expect(screen.getByText('Systematic Lab deck')).toBeTruthy();
      expect(onUpdate).toHaveBeenCalledWith(labFilters);
    } else {
      expect(screen.getByTestId('filter-page-chip-fan-red')).toBeTruthy();
      expect(screen.queryByTestId('filter-page-chip-lab-matt')).toBeNull();
      // After a cancel the earlier package 2131 is active again; after a failure the chosen 9100
      // stays active although the filters shown are still the old ones.
      expect(CurrentUser.active_subscription?.package_id).toBe(answers[0] === 'fail' ? 9100 : 2131);
    }
    await waitFor(() => expect(screen.queryByTestId('select-subscription')).toBeNull());
    // Exactly one page shows that the selection screen went back to the existing filters page and
    // did not push a second one.
    expect(screen.getAllByTestId('filters-page')).toHaveLength(1);
  });

  it('shows the spinner in place of the card and the chips while the package loads', async () => {
    fakeAccount();
    const started: (() => void)[] = [];
    jest.spyOn(appPackageDeps, 'loadSubscription').mockImplementation(async (request) => {
      // The callback is kept and not called, which holds the load open until the test finishes it.
      started.push(request.onComplete);
    });
    jest.spyOn(appPackageDeps, 'loadFilterSet').mockResolvedValue(labFilters);
    draw(jest.fn());
    fireEvent.press(screen.getByTestId('filters-package-card'));
    await waitFor(() => expect(screen.getByTestId('select-subscription')).toBeTruthy());
    fireEvent.press(screen.getByTestId('package-9100'));
    await waitFor(() => expect(started).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('select-subscription')).toBeNull());
    expect(screen.queryByTestId('filters-package-card')).toBeNull();
    expect(screen.queryByTestId('filter-selector')).toBeNull();
    // Called outside any event, so `act` is needed to apply the state changes it causes.
    act(() => started[0]());
    await waitFor(() => expect(screen.getByTestId('filter-page-chip-lab-matt')).toBeTruthy());
  });
});

describe('the basic filters page changing its package', () => {
  beforeEach(() => startEdition('tintora'));

  // The flag tells the fake account to refuse; the list holds the calls expected, in order. A
  // refused activation must lead to the error and never to the gate.
  it.each<[string, boolean, string[]]>([
    ['activates the chosen package and restarts at the gate', false, ['active 9100', 'gate']],
    ['shows the general error for a refused activation and stays', true, ['active 9100', 'general error']],
  ])('%s', async (_name, refuse, expected) => {
    const { calls } = fakeAccount(refuse);
    draw(jest.fn());
    expect(screen.queryByTestId('filter-package-list')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-category-row'));
    expect(screen.getByTestId('filter-package-list')).toBeTruthy();
    // The active package is not offered, as choosing it would change nothing.
    expect(screen.queryByTestId('package-2131')).toBeNull();
    fireEvent.press(screen.getByTestId('package-9100'));
    // Comparing the whole list also proves that no other account service was called up to this
    // point.
    await waitFor(() => expect(calls).toEqual(expected));
    expect(calls.filter((c) => c === 'gate')).toHaveLength(refuse ? 0 : 1);
  });
});
