/*
 * Mounts the project edition's root navigator, drives it by presses and through
 * `NavigationService`, and checks its modal table, welcome, drawer and settings. `drawApp` draws a
 * navigator for the test that calls it, and most tests then move it past the start-up gate
 * themselves. Whether the user is anonymous is simulated by replacing the `isAnonymous` getter,
 * which has to happen before drawing. Spies are undone after each test, but account ports, the
 * subscription and stored values live outside Jest's mocks, so the tests that set them put them
 * back themselves.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ColorSensorSource } from '../../../components/icons/Icons';
import { NavigationService } from '../../../components/navigation/navigationService';
import { CurrentUser } from '../../../data/account';
import { installAccountPorts } from '../../../data/account/accountPorts';
import { cas } from '../../../data/account/cas';
import { usageTracker } from '../../../data/analytics';
import { actions } from '../../../data/appState/actions';
import { SettingsManager } from '../../../data/settings/SettingsManager';
import { initTranslations } from '../../../i18n';
import { kv } from '../../../platform/kv';
import { startEdition } from '../../../theme/activeEdition';
import { scale } from '../../../theme/scaling';
import { DefaultGlobalModals } from '../defaultGlobalModals';
import { BrushwellRootNavigator } from './BrushwellRootNavigator';
import { GlobalModals } from './brushwellGlobalModals';
import { drawRootNavigator } from '../../../../test/navigation/drawRootNavigator';

/**
 * Gives back the container ref and the store, which the drawer tests use to read the navigation
 * state and to announce a connected device.
 */
const drawApp = () => drawRootNavigator(BrushwellRootNavigator);

/**
 * Ids passed to the usage tracker, in press order. The list starts empty for each test, so
 * comparing the whole array also shows that nothing else was recorded.
 */
let presses: string[];
beforeAll(() => initTranslations());
beforeEach(() => {
  // The navigator reads its theme colours while it renders, so the edition is started before a
  // test draws it.
  startEdition('brushwell');
  presses = [];
  // Records the id in place of the real tracking call; `void` drops the length that `push`
  // returns.
  jest.spyOn(usageTracker, 'trackNavButtonPress').mockImplementation((id) => void presses.push(id));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back everything replaced with `jest.spyOn`, the `isAnonymous` getter included. Plain
// assignments and installed ports are not covered by this.
afterEach(() => jest.restoreAllMocks());

describe('the project edition root', () => {
  it('keeps the app modal routes it does not replace, replaces five and adds the password and region routes', () => {
    // `toBe` compares identity: the edition's table spreads the app's, so an entry it does not
    // replace is the very same object.
    for (const name of ['Help', 'AccountDetail', 'SelectSubscription', 'PDF', 'QuestionAnswer'] as const)
      expect(GlobalModals[name]).toBe(DefaultGlobalModals[name]);
    for (const name of ['DownloadProducts', 'Onboarding', 'Settings', 'Compare'] as const)
      expect(GlobalModals[name]).not.toBe((DefaultGlobalModals as Record<string, unknown>)[name]);
    // Connect is the fifth replacement: its entry is a new object, yet the screen inside it has to
    // remain the app's own.
    expect(GlobalModals.Connect.screen).toBe(DefaultGlobalModals.Connect.screen);
    // `arrayContaining` ignores order and further keys, so more routes can be added without
    // touching this check.
    expect(Object.keys(GlobalModals)).toEqual(expect.arrayContaining(['ChangePassword', 'SelectRegion']));
  });

  it('sends a signed-out user to its own welcome with two buttons only', async () => {
    // No reset to another route follows here: the gate itself has to find nobody signed in and
    // move to the login stack, hence the awaited lookup.
    drawApp();
    expect(await screen.findByTestId('brushwell-welcome')).toBeTruthy();
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(screen.getByText('Already have an account? Log in')).toBeTruthy();
    expect(screen.queryByTestId('welcome-continue-anonymously')).toBeNull();
    fireEvent.press(screen.getByText('Already have an account? Log in'));
    expect(await screen.findByTestId('brushwell-login')).toBeTruthy();
  });

  // An anonymous user loses Compare, while the bottom entry keeps the id `menu-ManageAccount` and
  // changes only its label.
  it.each([
    [
      false,
      ['menu-Compare', 'menu-ManageDevice', 'menu-AppSettings', 'menu-Help', 'menu-ManageAccount'],
      'Manage Account',
    ],
    [true, ['menu-ManageDevice', 'menu-AppSettings', 'menu-Help', 'menu-ManageAccount'], 'Log In'],
  ])('anonymous %p: the drawer lists %j, the bottom entry "%s"', async (anonymous, entries, bottom) => {
    jest.spyOn(CurrentUser, 'isAnonymous', 'get').mockReturnValue(anonymous);
    drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    expect(await screen.findByTestId('brushwell-header-hamburger')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brushwell-header-tap'));
    const shown = (await screen.findAllByTestId(/^menu-/)).map((node) => node.props.testID);
    // A Set keeps first-seen order, so this drops repeated ids and still checks the order of the
    // entries.
    expect([...new Set(shown)]).toEqual(entries);
    expect(screen.getByText(bottom)).toBeTruthy();
  });

  // The drawer is the outermost navigator, and its router notes an open drawer as an entry of type
  // `drawer` in the root state's `history`. A ref that is not filled yet, or a state without
  // history, counts as closed.
  const drawerOpen = (ref: RefObject<NavigationContainerRef<ParamListBase> | null>) =>
    ((ref.current?.getRootState() as { history?: unknown[] } | undefined)?.history ?? []).some(
      (entry) => (entry as { type?: string }).type === 'drawer',
    );

  it('opens a drawer 180 units wide whose Manage Device shows the connected family, else the Lumeno', async () => {
    jest.spyOn(CurrentUser, 'isAnonymous', 'get').mockReturnValue(false);
    const { ref, store } = drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    fireEvent.press(await screen.findByTestId('brushwell-header-tap'));
    await waitFor(() => expect(drawerOpen(ref)).toBe(true));
    // Searches the whole tree for the scaled width, as the style may sit on more than one node;
    // one match is enough.
    const wide = screen.UNSAFE_root.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.width === scale(180),
    );
    expect(wide.length).toBeGreaterThan(0);
    // A function, so that each call looks at the tree as it is then; a stored value would still
    // show the icon from before the dispatch.
    const icon = () => within(screen.getByTestId('menu-ManageDevice')).UNSAFE_getByType(Image).props.source;
    expect(icon()).toBe(ColorSensorSource('lumeno'));
    // With no device connected the icon was the `lumeno` one; `act` lets the menu entry render
    // again with the model name `tessel_2` before the icon is read.
    act(() => {
      store.dispatch(
        actions.setConnectedDeviceInfo({ batch: '', model: { name: 'tessel_2', version: 1 }, serial: 'T2' }),
      );
    });
    expect(icon()).toBe(ColorSensorSource('tessel_2'));
    // Rules out that both names give the same image, in which case the check above would pass
    // without any change of icon.
    expect(icon()).not.toBe(ColorSensorSource('lumeno'));

    fireEvent.press(screen.getByTestId('menu-Help'));
    expect(presses).toEqual(['Help']);
    await waitFor(() => expect(drawerOpen(ref)).toBe(false));
    // Help sits in a stack inside the drawer's Home route, so the serialized state is searched
    // rather than one fixed level.
    await waitFor(() => expect(JSON.stringify(ref.current!.getRootState())).toContain('"name":"Help"'));
  });

  it("an anonymous user's Log In only leaves the anonymous account: no entry press, the drawer stays", async () => {
    jest.spyOn(CurrentUser, 'isAnonymous', 'get').mockReturnValue(true);
    jest.spyOn(SettingsManager, 'anonPassword', 'get').mockResolvedValue('anon-secret');
    const deleted = jest.spyOn(cas, 'deleteAccountInBackground').mockResolvedValue();
    const resets: string[] = [];
    // These ports take the place of the services the account code calls while leaving the account.
    // `resetNavTo` only notes its route, so the navigator itself does not move.
    installAccountPorts({
      clearSyncIntervalTimer: () => undefined,
      unsubscribe: () => undefined,
      resetNavTo: (route) => resets.push(route),
    });
    const { ref } = drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    fireEvent.press(await screen.findByTestId('brushwell-header-tap'));
    await waitFor(() => expect(drawerOpen(ref)).toBe(true));
    // The ports are module-wide, so `finally` takes them out again even when an expectation fails.
    try {
      fireEvent.press(await screen.findByText('Log In'));
      await waitFor(() => expect(resets).toEqual(['Login']));
    } finally {
      installAccountPorts(null);
    }
    expect(deleted).toHaveBeenCalledWith({ password: 'anon-secret' });
    expect(presses).toEqual([]);
    expect(drawerOpen(ref)).toBe(true);
  });

  it('an entry records its route, opens it and closes the drawer: Settings shows the edition page', async () => {
    jest.spyOn(CurrentUser, 'isAnonymous', 'get').mockReturnValue(false);
    drawApp();
    act(() => NavigationService.resetNavTo('Main'));
    fireEvent.press(await screen.findByTestId('brushwell-header-tap'));
    fireEvent.press(await screen.findByTestId('menu-AppSettings'));
    // The recorded id is the route name, `Settings`, not the entry's test id `menu-AppSettings`.
    expect(presses).toEqual(['Settings']);
    expect(await screen.findByTestId('brushwell-settings')).toBeTruthy();
    expect(screen.queryByText('Color Settings')).toBeNull();
    expect(screen.getByText('Keep Color Sensor Awake')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('5 minutes')).toBeTruthy());
  });

  it.each([
    [false, true],
    [true, false],
  ])('anonymous %p: the settings show the account section and the Wi-Fi row %p', async (anonymous, shown) => {
    jest.spyOn(CurrentUser, 'isAnonymous', 'get').mockReturnValue(anonymous);
    drawApp();
    act(() => NavigationService.navigate({ routeName: 'Settings' } as never));
    expect(await screen.findByTestId('brushwell-settings')).toBeTruthy();
    // Comparing with null gives a boolean, so one expectation covers both presence and absence.
    expect(screen.queryByTestId('brushwell-settings-account') !== null).toBe(shown);
    expect(screen.queryByTestId('settings-sync-wifi') !== null).toBe(shown);
    expect(screen.getByText('App Version')).toBeTruthy();
  });

  describe('settings', () => {
    // `slice(0, 6)` ends at the privacy policy. The last two ids are in none of the expected
    // lists, so every case also checks that those rows are absent.
    const ROWS = [
      'settings-manage-account',
      'settings-sync-wifi',
      'settings-keep-awake',
      'settings-version',
      'settings-company-info',
      'settings-privacy-policy',
      'settings-terms-of-use',
      'settings-delta-e',
    ];
    const PACKAGE = {
      id: 7,
      package_id: 2131,
      brand_name: 'Acme Paints',
      theme: { links: { about_url: 'https://example.test/about' } },
    };
    // `active_subscription` is assigned directly, so restoring the mocks would leave the package
    // in place for later tests.
    afterEach(() => {
      CurrentUser.active_subscription = null;
    });

    // Sets the account state before drawing, then waits for the projects page before opening
    // Settings over it, so that closing the modal has a page to return to.
    async function openSettings(anonymous: boolean, withPackage: boolean) {
      jest.spyOn(CurrentUser, 'isAnonymous', 'get').mockReturnValue(anonymous);
      CurrentUser.active_subscription = (withPackage ? PACKAGE : null) as never;
      const drawn = drawApp();
      act(() => NavigationService.resetNavTo('Main'));
      await screen.findByTestId('brushwell-projects');
      act(() => NavigationService.navigate({ routeName: 'Settings' } as never));
      await screen.findByTestId('brushwell-settings');
      return drawn;
    }
    // Filters `ROWS`, so the result follows that list's order and says nothing about the order on
    // the screen.
    const rowsShown = () => ROWS.filter((id) => screen.queryByTestId(id) !== null);

    it.each([
      [false, true, ROWS.slice(0, 6)],
      [
        false,
        false,
        [
          'settings-manage-account',
          'settings-sync-wifi',
          'settings-keep-awake',
          'settings-version',
          'settings-privacy-policy',
        ],
      ],
      [
        true,
        true,
        ['settings-keep-awake', 'settings-version', 'settings-company-info', 'settings-privacy-policy'],
      ],
      [true, false, ['settings-keep-awake', 'settings-version', 'settings-privacy-policy']],
    ])('anonymous %p, with a package %p: the rows %j', async (anonymous, withPackage, rows) => {
      await openSettings(anonymous, withPackage);
      expect(rowsShown()).toEqual(rows);
      expect(screen.queryByText('Color Settings')).toBeNull();
    });

    it.each([
      ['999', '999 minutes'],
      [null, '5 minutes'],
    ])('with the keep-alive time %p shows %p', async (stored, shown) => {
      // The value is stored, or a leftover removed, before drawing; with nothing stored the page
      // falls back to 5 minutes.
      if (stored !== null) await kv.setItem('keep_alive_time', stored);
      else await kv.removeItem('keep_alive_time');
      await openSettings(false, false);
      await waitFor(() =>
        expect(within(screen.getByTestId('settings-keep-awake')).getByText(shown)).toBeTruthy(),
      );
      await kv.removeItem('keep_alive_time');
    });

    it("opens the package's about page; Close ends the modal; back from Manage Account returns", async () => {
      const opened = jest.spyOn(NavigationService, 'openURL').mockResolvedValue(undefined as never);
      const { ref } = await openSettings(false, true);
      expect(within(screen.getByTestId('settings-company-info')).getByText('Acme Paints')).toBeTruthy();
      fireEvent.press(screen.getByTestId('settings-company-info'));
      expect(opened).toHaveBeenCalledWith('https://example.test/about');

      fireEvent.press(screen.getByTestId('settings-manage-account'));
      await waitFor(() => expect(ref.current!.getCurrentRoute()?.name).toBe('AccountDetail'));
      // Pages lower in the stacks stay mounted with their headers, so several buttons can share
      // this id; the last one belongs to the page on top.
      fireEvent.press(screen.getAllByTestId('back-nav-button').at(-1)!);
      await waitFor(() => expect(ref.current!.getCurrentRoute()?.name).toBe('SettingsPage'));

      fireEvent.press(screen.getAllByTestId('close-nav-button').at(-1)!);
      await waitFor(() => expect(ref.current!.getCurrentRoute()?.name).toBe('Projects'));
    });
  });
});
