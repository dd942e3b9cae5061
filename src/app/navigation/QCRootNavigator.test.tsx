/*
 * Draws the QC edition's real navigator and walks through it: the start gate, the jobs screen, the
 * drawer and the routes that differ from the shared ones. Tests that need a signed-in view skip
 * the gate by resetting the navigation to Main. Usage events are caught in a list, so the order of
 * presses can be compared. Steps that move between screens wait for the result, because the
 * navigators settle after the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../components/navigation/navigationService';
import { UserRoleSelectorScreen } from '../../components/UserRoleSelectorScreen';
import { usageTracker } from '../../data/analytics';
import { connectStore, makeStore } from '../../data/appState';
import { QCSettingsScreen } from '../../screens/qc/edition/QCSettingsPage';
import { startEdition } from '../../theme/activeEdition';
import { scale } from '../../theme/scaling';
import { connectAccountScreens } from '../accountScreens';
import { rootSetupFor } from '../rootSetupFor';
import { DefaultGlobalModals } from './defaultGlobalModals';
import { GlobalModals } from './qcGlobalModals';
import { QCRootNavigator } from './QCRootNavigator';
import { drawRootNavigator } from '../../../test/navigation/drawRootNavigator';

const drawApp = () => drawRootNavigator(QCRootNavigator);

/**
 * Filled by the mocked tracker and started afresh before each test.
 */
let presses: string[];
beforeEach(() => {
  // Must come before drawing, as the screens read their colours and options from the active
  // edition.
  startEdition('ridavezor');
  presses = [];
  jest.spyOn(usageTracker, 'trackNavButtonPress').mockImplementation((id) => void presses.push(id));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Gives the tracker and the console their real functions back.
afterEach(() => jest.restoreAllMocks());

describe('the QC edition root', () => {
  it('is what the app root mounts for the QC edition', async () => {
    // Done before the root is mounted, in the order used here: account screens, root setup, store,
    // render.
    connectAccountScreens();
    const { AppContainer } = await rootSetupFor('ridavezor');
    const store = makeStore();
    connectStore(store);
    render(
      <Provider store={store}>
        <AppContainer ref={createRef()} />
      </Provider>,
    );
    expect(screen.getByTestId('qc-root-navigator')).toBeTruthy();
  });

  it('holds the app routes with its own settings, choice screen, role picker, download and guide', () => {
    const own = ['Settings', 'SingleSelectionSetting', 'UserRoleSelector', 'DownloadProducts', 'Onboarding'];
    // Compares by identity: a route outside the five must be the very same entry object as in the
    // default table, so an equal copy would fail.
    for (const [name, entry] of Object.entries(DefaultGlobalModals)) {
      if (!own.includes(name)) expect(GlobalModals[name]).toBe(entry);
    }
    // Also catches an own route that is absent from the table, which the loop above passes over.
    expect(Object.keys(GlobalModals)).toEqual(expect.arrayContaining(own));
    expect(GlobalModals.Settings.screen).toBe(QCSettingsScreen);
    expect(GlobalModals.Settings.screen).not.toBe(DefaultGlobalModals.Settings.screen);
  });

  it('sends a signed-out user to Login', async () => {
    drawApp();
    await waitFor(() =>
      expect(screen.queryByTestId('login-welcome') ?? screen.queryByText('Log In')).toBeTruthy(),
    );
  });

  it('shows the jobs with a menu button that opens the 180-wide drawer of three entries', async () => {
    const { ref } = drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    expect((await screen.findAllByText('QC Jobs'))[0]).toBeTruthy();
    // The jobs stack is the main screen here, so it has a menu button where a modal would have one
    // for closing.
    expect(screen.queryByTestId('close-nav-button')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-hamburger-button'));
    const menu = await screen.findByTestId('side-menu');
    expect(menu).toBeTruthy();
    // The drawer has no test id to look for, so it is found by its flattened style. The width goes
    // through `scale`, like the navigator's own constant, and matches whatever the test screen's
    // size.
    const drawer = screen.UNSAFE_root.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.width === scale(180),
    );
    expect(drawer.length).toBeGreaterThan(0);
    // Neither an edge swipe nor any other gesture opens it.
    const layout = screen.UNSAFE_root.findAll((node) => node.props.swipeEdgeWidth !== undefined);
    // Both props are checked as a pair on one node: an edge width of 0 on one node and disabled
    // swiping on another would not pass.
    expect(layout.map((node) => [node.props.swipeEdgeWidth, node.props.swipeEnabled])).toContainEqual([
      0,
      false,
    ]);
    // The pattern matches ids that begin with "menu-", and the result keeps the drawing order, so
    // an extra, absent or moved entry fails.
    const entries = screen.getAllByTestId(/^menu-/).map((node) => node.props.testID);
    expect(entries).toEqual(['menu-ManageDevice', 'menu-AppSettings', 'menu-ManageAccount']);
    fireEvent.press(screen.getByTestId('menu-AppSettings'));
    // Two presses are expected in this order: the hamburger button first, then the entry, recorded
    // under its route name "Settings" and not its id "AppSettings".
    expect(presses).toEqual(['LeftHamburgerMenu', 'Settings']);
    expect(await screen.findByTestId('settings-page')).toBeTruthy();
    expect(screen.queryByTestId('settings-metamerism')).toBeNull();
    await waitFor(() => expect(ref.current!.getCurrentRoute()?.name).toBe('Settings'));
    // Settings opens as a modal over the jobs, so it carries a cancel button.
    expect(screen.getAllByTestId('cancel-nav-button').length).toBeGreaterThan(0);
  });

  it('opens the password change inside the account, having no settings stack to open it in', async () => {
    const { ref } = drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    await screen.findAllByText('QC Jobs');
    // Nested parameters name the path: Home, then the account, then the password screen within it.
    // The focused route is read at the deepest level, hence "ChangePassword" below.
    act(() =>
      ref.current!.navigate('Home', { screen: 'AccountDetail', params: { screen: 'ChangePassword' } }),
    );
    await waitFor(() => expect(ref.current!.getCurrentRoute()?.name).toBe('ChangePassword'));
    expect((await screen.findAllByText('Change Password')).length).toBeGreaterThan(0);
  });

  it('opens the role picker alone at UserRoleSelector', async () => {
    const { ref } = drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    await screen.findAllByText('QC Jobs');
    act(() => ref.current!.navigate('Home', { screen: 'UserRoleSelector' }));
    await waitFor(() => expect(ref.current!.getCurrentRoute()?.name).toBe('UserRoleSelector'));
    // Without `onJobChange` the picker runs as a screen of its own, with no parent listening for
    // the choice.
    expect(screen.UNSAFE_getByType(UserRoleSelectorScreen).props.onJobChange).toBeUndefined();
  });
});
