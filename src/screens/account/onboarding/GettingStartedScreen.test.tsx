/*
 * Drives the getting-started guide through a real stack navigator and key-value store, from the
 * header buttons to the saved record. The cases cover finishing, a failed save, closing from help,
 * the dots under the pager and the extra page that an edition may put first. `CurrentUser`, the
 * store and the active edition are shared by the tests, so the setup before each one resets them.
 * Presses start asynchronous saves, which is why most checks wait.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { Alerts } from '../../../components/navigation/navigationService';
import { CurrentUser } from '../../../data/account';
import { currentStore } from '../../../data/appState/currentStore';
import { storeActions } from '../../../data/appState/storeActions';
import { initTranslations } from '../../../i18n';
import { kv } from '../../../platform/kv';
import { startEdition } from '../../../theme/activeEdition';
import { GettingStartedScreen } from './GettingStartedScreen';
import { PreOnboardingScreen } from './PreOnboardingScreen';

const Stack = createStackNavigator<ParamListBase>();

function Below() {
  return null;
}

/** The guide over a screen below it, with the pre-onboarding route beside it, as the root stack has. */
function drawGuide(params: object = {}) {
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Onboarding">
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Onboarding" component={GettingStartedScreen} initialParams={params} />
          <Stack.Screen name="PreOnboarding" component={PreOnboardingScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * A missing record reads as an empty object, so a check made before any save sees undefined flags
 * instead of a parse error.
 */
const stored = async () => JSON.parse((await kv.getItem('current_user')) ?? '{}') as Record<string, unknown>;
/**
 * Lets 20 ms of real time pass inside `act`, so pending saves, effects and the state updates they
 * cause are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeAll(() => initTranslations());
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Back to an unfinished user in memory and, below, in storage; otherwise an earlier "Continue"
  // could make a later check pass.
  CurrentUser.hasCompletedGettingStarted = false;
  CurrentUser.lastSeenUpdateAppUpdatedNotice = 0;
  await kv.removeItem('current_user');
  // The usual edition here has five guide pages and no page of its own in front, so the guide
  // stays uncovered. Tests that need another edition start it before drawing.
  startEdition('tintora');
  // Fixes the window width from which the pager works out its page width; the swipe test relies on
  // 390.
  storeActions.setAppDimensions({ x: 0, y: 0, width: 390, height: 844 });
});
afterEach(() => jest.restoreAllMocks());

describe('GettingStartedScreen', () => {
  it('"Continue" stores both flags under current_user, then calls on', async () => {
    const order: string[] = [];
    // Reads storage at the moment it is called, so the recorded text proves the order: a call made
    // before the save would give "complete undefined undefined".
    const onGettingStartedComplete = jest.fn(async () => {
      const saved = await stored();
      order.push(`complete ${saved.hasCompletedGettingStarted} ${saved.lastSeenUpdateAppUpdatedNotice}`);
    });
    drawGuide({ onGettingStartedComplete });
    expect(screen.queryByTestId('close-nav-button')).toBeNull();
    fireEvent.press(await screen.findByTestId('getting-started-continue'));
    await waitFor(() => expect(onGettingStartedComplete).toHaveBeenCalledTimes(1));
    // The mock counts as called before its own storage read has finished, so `order` may still be
    // empty at this point.
    await settle();
    expect(order).toEqual(['complete true 1']);
  });

  it('without a callback "Continue" saves and the guide stays', async () => {
    drawGuide();
    fireEvent.press(await screen.findByTestId('getting-started-continue'));
    await waitFor(async () => expect((await stored()).hasCompletedGettingStarted).toBe(true));
    expect(screen.getByTestId('getting-started-screen')).toBeTruthy();
  });

  it('a failing save calls nothing on, shows the general error and keeps the guide open', async () => {
    // Only the save is replaced; the path from the button through the error handling is the real
    // one.
    jest.spyOn(CurrentUser, 'save').mockRejectedValue(new Error('no space'));
    const alert = jest.spyOn(Alerts.GeneralError, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onGettingStartedComplete = jest.fn();
    drawGuide({ onGettingStartedComplete });
    fireEvent.press(await screen.findByTestId('getting-started-continue'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(onGettingStartedComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('getting-started-screen')).toBeTruthy();
  });

  it('Close shows only when asked for, and goes back without saving', async () => {
    const onGettingStartedComplete = jest.fn();
    render(
      <Provider store={currentStore()}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Below">
            <Stack.Screen name="Below" component={OpenFromHelp} />
            <Stack.Screen name="Onboarding" component={GettingStartedScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // A function declaration is hoisted, so the `render` call above can already use it. It opens
    // the guide by navigation, which leaves a screen beneath for Close to return to.
    function OpenFromHelp({ navigation }: { navigation: { navigate(r: string, p: object): void } }) {
      const open = () =>
        navigation.navigate('Onboarding', { gettingStartedShowClose: true, onGettingStartedComplete });
      return <Pressable testID="open-guide" onPress={open} />;
    }
    fireEvent.press(screen.getByTestId('open-guide'));
    fireEvent.press(await screen.findByTestId('close-nav-button'));
    await waitFor(() => expect(screen.queryByTestId('getting-started-screen')).toBeNull());
    expect(onGettingStartedComplete).not.toHaveBeenCalled();
    // The record was removed before the test, so null shows that closing wrote nothing at all.
    expect(await kv.getItem('current_user')).toBeNull();
  });

  it('the dots follow the swipes: half a page past one counts as the next', async () => {
    drawGuide();
    const scroll = await screen.findByTestId('getting-started-scroll');
    // Looks up all five dots and throws if one is missing, so it checks their number as well as
    // the selection.
    const selected = () =>
      [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`getting-started-dot-${i}`).props['aria-selected']);
    expect(selected()).toEqual([0]);
    // The page width for a 390 window. Half of it is 185.25, so 0.49 of a page (181.5) stays on
    // page 0 and 0.5 moves to page 1.
    const width = 370.5;
    for (const [offset, page] of [
      [0.49 * width, 0],
      [0.5 * width, 1],
      [2 * width, 2],
      [4 * width, 4],
      [0, 0],
    ] as const) {
      // The last step jumps from page 4 to 0 in one event: the index follows the offset, not the
      // previous page.
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
      expect(selected()).toEqual([page]);
    }
  });
});

describe('an edition without guide pages', () => {
  it('shows an empty pager with "Continue", which still finishes the guide', async () => {
    startEdition('brushwell');
    const onGettingStartedComplete = jest.fn();
    drawGuide({ onGettingStartedComplete });
    fireEvent.press(await screen.findByTestId('getting-started-continue'));
    await waitFor(() => expect(onGettingStartedComplete).toHaveBeenCalledTimes(1));
    // "Continue" sits in the header, not in the pager, so it works with no pages and no dots.
    expect(screen.queryAllByTestId(/^getting-started-dot-/)).toHaveLength(0);
  });
});

describe('PreOnboarding', () => {
  it.each([
    ['harlan', true],
    ['tintora', false],
    ['ncs', false],
    ['tessel', false],
  ])('%s: the guide pushes it at mount: %p', async (edition, shown) => {
    startEdition(edition as never);
    drawGuide();
    // In Harlan the pushed page covers the guide, which a query may then treat as hidden; asking
    // for hidden elements finds it in both cases.
    await screen.findByTestId('getting-started-screen', { includeHiddenElements: true });
    await settle();
    // Counting, rather than testing for presence, also catches a page pushed twice.
    expect(screen.queryAllByTestId('harlan-device-required', { includeHiddenElements: true })).toHaveLength(
      shown ? 1 : 0,
    );
  });

  it('draws nothing for an edition without its own page', () => {
    startEdition('tintora');
    // Mounted with neither store nor navigator, since an edition without the page has nothing to
    // draw.
    render(<PreOnboardingScreen />);
    expect(screen.toJSON()).toBeNull();
  });
});
