/*
 * Draws the standard root navigator with a real store and follows what a user does: passing the
 * gate, pressing tabs, opening modals and using the header's buttons. Most tests reset the
 * navigation to Main first, which leaves the start gate without a login. They then check either
 * what is on the screen or the focused route taken from the navigation ref. Header behaviour is
 * driven by changing the focused route's parameters, the way a screen would do it itself.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '../../components/navigation/navigationService';
import { CurrentUser } from '../../data/account';
import { usageTracker } from '../../data/analytics';
import { actions } from '../../data/appState';
import { RootNavigator } from './RootNavigator';
import { drawRootNavigator } from '../../../test/navigation/drawRootNavigator';

const drawApp = () => drawRootNavigator(RootNavigator);

/**
 * Goes through the service that app code uses, not the ref, so its route lookup is tested too. The
 * cast lets the table-driven tests pass plain names and parameters.
 */
const open = (routeName: string, params?: object) =>
  act(() => NavigationService.navigate({ routeName, params } as never));

let presses: string[];
beforeEach(() => {
  presses = [];
  // `void` drops the new length that `push` returns, so the mock answers undefined.
  jest.spyOn(usageTracker, 'trackNavButtonPress').mockImplementation((id) => void presses.push(id));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The navigators' own animations settle outside the test's act().
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also undoes the `isAnonymous` getter replaced in one of the tests, which would otherwise leak
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('RootNavigator', () => {
  it('opens on the start-up gate, which sends a signed-out user to Login; the tabs open on colour match', async () => {
    drawApp();
    // Either the welcome view or the log-in text counts as having reached Login. The wait is
    // needed because the gate moves on asynchronously.
    await waitFor(() =>
      expect(screen.queryByTestId('login-welcome') ?? screen.queryByText('Log In')).toBeTruthy(),
    );
    expect(screen.queryByTestId('startup-banner')).toBeNull();
    act(() => NavigationService.resetNavTo('Main'));
    expect(await screen.findByTestId('color-match-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-saved_colors'));
    // The second press hits the tab that already has the focus; it must be recorded as well, so
    // the list holds the same id twice.
    fireEvent.press(screen.getByTestId('tab-saved_colors'));
    expect(presses).toEqual(['BottomNav-saved_colors', 'BottomNav-saved_colors']);
  });

  // The last row opens the route with no parameters at all and must fall back to the scan title.
  it.each([
    [{ historyScreenMode: 'inspectionHistory' }, 'Compare History'],
    [{ historyScreenMode: 'scanHistory' }, 'Scan History'],
    [undefined, 'Scan History'],
  ])(
    'titles ScanHistory opened with %j "%s"; its Edit and Done button toggles the screen shown',
    async (params, title) => {
      drawApp();
      act(() => NavigationService.resetNavTo('Main'));
      await open('ScanHistory', params);
      expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
      // The button's text is the visible sign of the mode: Edit becomes Done and then Edit again,
      // so both directions of the toggle are covered.
      fireEvent.press(await screen.findByText('Edit'));
      expect(await screen.findByText('Done')).toBeTruthy();
      fireEvent.press(screen.getByText('Done'));
      expect(await screen.findByText('Edit')).toBeTruthy();
    },
  );

  it.each([
    [false, true],
    [true, false],
  ])('InspectModal: anonymous %s, menu button %s; forceShowMenu wins', async (anonymous, menu) => {
    // Set before drawing, since the page shown and the menu button both depend on it from the
    // first render.
    jest.spyOn(CurrentUser, 'isAnonymous', 'get').mockReturnValue(anonymous);
    const { ref } = drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    await open('InspectModal');
    // Waiting for the page that fits the user makes sure the modal is up before the absence of a
    // button is checked.
    await screen.findAllByTestId(anonymous ? 'compare-anonymous' : 'classic-compare-page');
    expect(screen.queryAllByTestId('nav-menu-button').length > 0).toBe(menu);
    // Asks for the opposite of the default in both rows: a signed-in user loses the button with
    // false, an anonymous one gains it with true. A parameter that could just switch the button on
    // would fail the first row.
    act(() => ref.current!.setParams({ forceShowMenu: !menu }));
    expect(screen.queryAllByTestId('nav-menu-button').length > 0).toBe(!menu);
  });

  it('shows the battery only while the instrument is ready; a press is recorded and calls the route handler', async () => {
    const { store, ref } = drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    await screen.findAllByTestId('nav-hamburger-button');
    // Nothing is connected yet, so the gauge must be absent; this makes its later appearance a
    // result of the dispatches.
    expect(screen.queryByTestId('nav-battery-button')).toBeNull();
    // Level and connection state are dispatched within one `act`, so the header is drawn with both
    // in place before the press.
    act(() => {
      store.dispatch(actions.setBatteryLevel(70));
      store.dispatch(
        actions.setConnectionState({
          currentState: 'DEVICE_READY',
          discoveredCount: 1,
          calibrationFetchProgress: 1,
          isConnectedAndReady: true,
        }),
      );
    });
    const onBatteryIconPress = jest.fn();
    // The handler travels as a parameter of the focused route, which is where the header's battery
    // button looks for it.
    act(() => ref.current!.setParams({ onBatteryIconPress }));
    fireEvent.press(screen.getAllByTestId('nav-battery-button')[0]);
    expect(onBatteryIconPress).toHaveBeenCalledTimes(1);
    // Uses `toContain` because the press must be recorded in addition to calling the handler,
    // whatever else was recorded.
    expect(presses).toContain('NavBar-BatteryGauge');
  });

  it('opens the side menu from the hamburger; an entry records its route and opens it', async () => {
    drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    fireEvent.press((await screen.findAllByTestId('nav-hamburger-button'))[0]);
    expect(await screen.findByTestId('side-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-AppSettings'));
    // The entry is recorded by the route it opens, "Settings", after the press on the hamburger.
    expect(presses).toEqual(['LeftHamburgerMenu', 'Settings']);
    expect(await screen.findByTestId('settings-page')).toBeTruthy();
  });

  it("shows a screen's own non-empty title in place of the header's", async () => {
    const { ref } = drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    await open('Help');
    expect(await screen.findByTestId('help-screen')).toBeTruthy();
    // A function, so that the titles are read afresh after each parameter change. Several headers
    // can be mounted at once, hence a list searched with `toContain`.
    const title = () => screen.getAllByTestId('nav-title').map((node) => node.props.children);
    expect(title()).toContain('Help');
    act(() => ref.current!.setParams({ title: 'Printing Guide' }));
    expect(title()).toContain('Printing Guide');
    // An empty text counts as no title: the header goes back to "Help" instead of showing a blank.
    act(() => ref.current!.setParams({ title: '' }));
    expect(title()).toContain('Help');
  });

  it('titles the package choice that Manage Account opens in the settings "Select Package"', async () => {
    const { ref } = drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    await screen.findAllByTestId('nav-hamburger-button');
    // Opened in two steps, so the package choice lies on top of the account inside the settings
    // stack, as it does for a user.
    act(() => ref.current!.navigate('Settings', { screen: 'AccountDetail' }));
    act(() => ref.current!.navigate('Settings', { screen: 'SelectSubscription' }));
    await waitFor(() => expect(ref.current!.getCurrentRoute()?.name).toBe('SelectSubscription'));
    expect(await screen.findByText('Select Package')).toBeTruthy();
  });

  it('runs Quick Compare once when the activity chooser is handed a colour, and from its button', async () => {
    const { ref } = drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    await screen.findAllByTestId('nav-hamburger-button');
    const inspection = { _id: 'inspection-1' };
    await open('ActivityChooser', { inspection });
    // The compare page takes the comparison from its parameters (and so removes it from them).
    expect(ref.current!.getCurrentRoute()).toMatchObject({
      name: 'InspectModal',
      params: { useQuickCompare: true },
    });
    // The comparison must be gone from the parameters, or coming back to the page could take it up
    // a second time.
    expect(ref.current!.getCurrentRoute()?.params).not.toHaveProperty('inspection');
    // The compare page closes, and the user is back on the chooser, which stays.
    const rootStack = ref.current!.getRootState()!.routes[0]!.state!;
    // The pop is aimed at the modal stack by its key, found under the root's first route. Without
    // a target it would go to the focused navigator, which may be a nested one.
    act(() => ref.current!.dispatch({ ...StackActions.pop(), target: rootStack.key }));
    // Lets pending effects and promises run, so a chooser that started Quick Compare again on
    // regaining the focus would be caught by the next check.
    await act(async () => undefined);
    expect(ref.current!.getCurrentRoute()?.name).toBe('ActivityChooser');
    // Hidden elements are included because the chooser may still be marked as hidden while the
    // page above it closes.
    fireEvent.press(screen.getByTestId('activity-quick-compare', { includeHiddenElements: true }));
    expect(ref.current!.getCurrentRoute()).toMatchObject({
      name: 'InspectModal',
      params: { useQuickCompare: true },
    });
    // A press on the button hands over no colour, so the comparison given earlier must not turn up
    // again.
    expect(ref.current!.getCurrentRoute()?.params).not.toHaveProperty('inspection');
  });
});
