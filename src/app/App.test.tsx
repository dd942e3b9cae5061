/* eslint-disable @typescript-eslint/no-require-imports */
import * as rtl from '@testing-library/react-native/pure';
import { useState, type ReactElement } from 'react';

import { currentStore } from '../data/appState/currentStore';
import type { AppStore } from '../data/appState/store';
import { storeActions } from '../data/appState/storeActions';
import { SettingsManager } from '../data/settings/SettingsManager';
import { overrideHostSettings } from '../platform/appInfo';
import AppRoot from './App';
// Loaded up front: the first load of the app's modules takes longer than a wait for a text.
import './AppBody';
import { startApp } from './startApp';
import { incrementAppLaunches } from '../components/review/appReviewState';
import { NavigationService } from '../components/navigation/navigationService';

type RTL = typeof rtl;

/**
 * Jest moves jest.mock above the imports and lets its factory refer only to outside variables
 * whose names begin with "mock". The factory may run before this constant has its value; that
 * works because the set is touched only when a listener is added.
 */
const mockLinkListeners = new Set<(url: string) => void>();
/**
 * Has to be a function declaration: it is hoisted, so the factory below can already refer to it
 * while the imports load. The function it returns takes the listener out again, which lets the
 * tests count live listeners by the set's size.
 */
function mockAddLinkListener(listener: (url: string) => void): () => void {
  mockLinkListeners.add(listener);
  return () => mockLinkListeners.delete(listener);
}

// Fixes the platform to an active iOS device in US English, so results do not depend on the
// machine running the tests.
jest.mock('../platform/device', () => ({
  getLocales: () => ['en-US'],
  getPlatform: () => ({ os: 'ios', version: '18' }),
  links: {
    // No link opens the app, so the only links are those a test sends through the listeners.
    getInitialURL: async () => null,
    addListener: mockAddLinkListener,
    openURL: async () => undefined,
    canOpenURL: async () => false,
    appScheme: 'lumeno',
    pageOrigin: () => undefined,
  },
  appState: { current: () => 'active', addListener: () => () => undefined },
}));
jest.mock('../components/review/appReviewState', () => ({
  incrementAppLaunches: jest.fn(async () => undefined),
}));

/**
 * What loadApp hands to a test: the means to draw the app, plus the spies and shared objects to
 * check it by.
 */
interface Loaded {
  rtl: RTL;
  App: () => ReactElement;
  links: Set<(url: string) => void>;
  handleAppLinkURL: jest.SpyInstance;
  initAppSettings: jest.SpyInstance;
  incrementAppLaunches: jest.Mock;
  /** The app state container of the app drawn last. */
  store: () => AppStore;
  storeActions: typeof storeActions;
  navigationService: typeof NavigationService;
}

/** The root component as the entry registers it: composed once per drawing. */
function App() {
  // startApp is passed uncalled, so React runs it for the first render and returns the same result
  // on redraws. Calling it here would start the app again at each redraw.
  const [started] = useState(startApp);
  return <AppRoot started={started} />;
}

/** The app as the host starts it for the given edition key; each drawing composes it afresh. */
function loadApp(edition: string): Loaded {
  // Has to happen before drawing, since startApp runs within the first render.
  overrideHostSettings({ edition });
  // Settings are not really read: the step resolves at once unless a test replaces its next
  // result. handleAppLinkURL below is only watched, and its real code still runs.
  const initAppSettings = jest.spyOn(SettingsManager, 'initAppSettings').mockResolvedValue(undefined);
  return {
    rtl,
    App,
    links: mockLinkListeners,
    handleAppLinkURL: jest.spyOn(NavigationService, 'handleAppLinkURL'),
    initAppSettings,
    incrementAppLaunches: incrementAppLaunches as jest.Mock,
    store: currentStore,
    storeActions,
    navigationService: NavigationService,
  };
}

/** The keyboard-avoiding area's own element (its test id lands on the view inside). */
function keyboardArea(view: rtl.RenderResult) {
  return view.UNSAFE_getByType(require('react-native').KeyboardAvoidingView);
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected warnings out of the test output; the start-up failure test also reads its
  // calls.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The "pure" entry of the testing library does not clean up by itself, so what a test drew is
  // unmounted here, before the spies are taken away.
  rtl.cleanup();
  overrideHostSettings();
  jest.restoreAllMocks();
  // This mock is made once for the whole file, so its calls are cleared or they would add to the
  // next test's count.
  (incrementAppLaunches as jest.Mock).mockClear();
  warn.mockRestore();
  error.mockRestore();
});

describe('App', () => {
  it('shows the loading view, then the navigator once the start-up steps are done', async () => {
    const { rtl, App, navigationService, initAppSettings } = loadApp('tintora');
    let settingsRead = () => {};
    // Holds the settings step open until the test calls settingsRead. The promise runs its
    // callback at once, so settingsRead is already the real resolve function when the app is
    // drawn.
    initAppSettings.mockReturnValueOnce(new Promise<void>((resolve) => (settingsRead = resolve)));
    const view = rtl.render(<App />);
    // Looked up without waiting: the loading view has to be part of the very first draw.
    expect(view.getByTestId('page-loading-view')).toBeTruthy();
    // Drawn before the texts are built, the loading view shows its text once the steps have started.
    expect(await view.findByText('Loading')).toBeTruthy();
    settingsRead();
    expect(await view.findByTestId('root-navigator')).toBeTruthy();
    // Nobody is signed in: the start-up gate sends the user to Login.
    await rtl.waitFor(() =>
      expect(view.queryByTestId('login-welcome') ?? view.queryByText('Log In')).toBeTruthy(),
    );
    expect(view.queryByTestId('page-loading-view')).toBeNull();
    // The area is mounted in this edition too, but switched off.
    expect(keyboardArea(view).props.enabled).toBe(false);
    expect(navigationService.topLevelNavigator()).not.toBeNull();
  });

  it('does not stay on the loading view when start-up steps fail', async () => {
    const loaded = loadApp('tintora');
    // The two steps fail in different ways, one by a rejected promise and the other by throwing
    // before it returns a promise. Start-up has to survive both.
    loaded.initAppSettings.mockRejectedValueOnce(new SyntaxError('Unexpected token'));
    loaded.incrementAppLaunches.mockImplementationOnce(() => {
      throw new SyntaxError('review_data is not JSON');
    });
    const view = loaded.rtl.render(<loaded.App />);
    expect(await view.findByTestId('root-navigator')).toBeTruthy();
    expect(loaded.incrementAppLaunches).toHaveBeenCalledTimes(1);
    // Only the error's name is expected in the warning, not its message.
    expect(warn).toHaveBeenCalledWith('[STARTUP] initAppSettings failed:', 'SyntaxError');
    expect(warn).toHaveBeenCalledWith('[STARTUP] incrementAppLaunches failed:', 'SyntaxError');
  });

  it('keeps one link listener from the first draw, passing links on, and removes it when it goes', async () => {
    const { rtl, App, links, handleAppLinkURL } = loadApp('tintora');
    const view = rtl.render(<App />);
    // Checked straight after drawing, with nothing awaited, so the listener has to be in place
    // before the app's body has loaded.
    expect(links.size).toBe(1);
    // Links that come while the app's code is still on its way are held, then passed on in order.
    for (const listener of links) listener('https://share.example/share?t=sp&i=abc');
    for (const listener of links) listener('https://share.example/share?t=si&i=def');
    // No await may come between the drawing and this check, or the body could load and the held
    // links be passed on already.
    expect(handleAppLinkURL).not.toHaveBeenCalled();
    await view.findByTestId('root-navigator');
    expect(handleAppLinkURL.mock.calls.map(([url]) => url)).toEqual([
      'https://share.example/share?t=sp&i=abc',
      'https://share.example/share?t=si&i=def',
    ]);
    // With the navigator mounted nothing is held any more: the link is expected to be passed on
    // within the same call.
    for (const listener of links) listener('https://share.example/share?t=sp&i=ghi');
    expect(handleAppLinkURL).toHaveBeenLastCalledWith('https://share.example/share?t=sp&i=ghi');
    expect(links.size).toBe(1);
    view.unmount();
    // Unmounting has to call the function that mockAddLinkListener returned; a set that still held
    // the listener would show a leak.
    expect(links.size).toBe(0);
  });

  it('sizes the safe areas by the root layout and publishes it', async () => {
    const { rtl, App, store } = loadApp('tintora');
    const view = rtl.render(<App />);
    await view.findByTestId('root-navigator');
    // Styles may be nested arrays with empty entries, so they are flattened, the empty ones
    // skipped and the first entry with a width taken.
    const widthOf = (id: string) =>
      rtl.screen
        .getByTestId(id)
        .props.style.flat(Infinity)
        .find((s: object) => s && 'width' in s).width;
    // The test renderer computes no layout, so the width stays 0 until the test sends a layout
    // event itself.
    expect(widthOf('safe-area-top')).toBe(0);
    const layout = { x: 0, y: 0, width: 320, height: 640 };
    rtl.fireEvent(view.getByTestId('app-root'), 'layout', { nativeEvent: { layout } });
    expect(widthOf('safe-area-top')).toBe(320);
    expect(widthOf('safe-area-main')).toBe(320);
    expect(store().getState().app.appDims).toEqual(layout);
    // Swaps the sides as a rotation would, from 320 by 640 to 640 by 320, to show that later
    // layouts are followed as well as the first.
    rtl.fireEvent(view.getByTestId('app-root'), 'layout', {
      nativeEvent: { layout: { ...layout, width: 640, height: 320 } },
    });
    expect(widthOf('safe-area-main')).toBe(640);
    expect(store().getState().app.appDims.width).toBe(640);
  });

  // Each row gives the edition key, the test id of its navigator, whether the keyboard area is on,
  // and the status bar style. The test's title takes them in the same order.
  it.each([
    ['brushwell', 'brushwell-root-navigator', true, 'light-content'],
    ['ridavezor', 'qc-root-navigator', false, 'light-content'],
    ['teamhue', 'root-navigator', false, 'light-content'],
    ['ncs', 'root-navigator', false, 'dark-content'],
  ])(
    'mounts the %s edition on %s, keyboard area on: %s, status bar %s',
    async (edition, navigator, keyboard, barStyle) => {
      const { rtl, App } = loadApp(edition);
      const view = rtl.render(<App />);
      expect(await view.findByTestId(navigator)).toBeTruthy();
      expect(keyboardArea(view).props.enabled).toBe(keyboard);
      expect(view.UNSAFE_getByType(require('react-native').StatusBar).props.barStyle).toBe(barStyle);
    },
  );

  it('redraws the chrome in the cloud colours of a newly active package', async () => {
    const { rtl, App, storeActions } = loadApp('tintoraColor');
    const view = rtl.render(<App />);
    await view.findByTestId('root-navigator');
    const backgroundOf = (id: string) =>
      view
        .getByTestId(id)
        .props.style.flat(Infinity)
        .find((s: object) => s && 'backgroundColor' in s).backgroundColor;
    // The colour before any package is active, checked so that the later change is known to come
    // from the package.
    expect(backgroundOf('safe-area-main')).toBe('#232323');
    // The values for background and backgroundTop differ on purpose of the check: a mix-up between
    // the main and the top area would show.
    const navigation = {
      background: '#0A0A80',
      content: '#FFFFFF',
      contentSubtle: '#CCCCCC',
      contentImportant: '#FFCC00',
      border: '#000000',
      backgroundTop: '#000040',
      activeTintColor: '#FFFFFF',
      activeBackgroundColor: '#0A0A80',
      inactiveTintColor: '#CCCCCC',
      inactiveBackgroundColor: '#0A0A80',
    };
    // The store is changed from outside React, so act is needed to have the redraw finished before
    // the colours are read below.
    rtl.act(() =>
      storeActions.setProductSubscription({ id: 7, package_id: 571, theme: { colors: { navigation } } }),
    );
    expect(backgroundOf('safe-area-main')).toBe('#0A0A80');
    expect(backgroundOf('safe-area-top')).toBe('#000040');
  });

  it('shows the invalid-theme failure for an unknown edition key and runs no start-up step', () => {
    const { rtl, App, initAppSettings } = loadApp('Tessel');
    const view = rtl.render(<App />);
    // Found without waiting, so the failure has to replace the app in the first draw and not after
    // a loading phase.
    expect(view.getByTestId('startup-failure')).toBeTruthy();
    expect(view.getByText(/^Invalid theme \[Tessel\].*build settings/)).toBeTruthy();
    expect(initAppSettings).not.toHaveBeenCalled();
  });

  it('switches system font scaling off for every text that does not ask for it', () => {
    const { rtl, App } = loadApp('tintora');
    // One drawing of the app is enough, and it is unmounted at once. The texts below are drawn
    // without the app around them, so the setting has to act on Text itself and outlast the app.
    rtl.render(<App />).unmount();
    const { Text } = require('react-native');
    const view = rtl.render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="scaled" allowFontScaling>
          b
        </Text>
      </>,
    );
    expect(view.getByTestId('plain').props.allowFontScaling).toBe(false);
    // Only the default is changed: a text that sets allowFontScaling itself keeps its own value.
    expect(view.getByTestId('scaled').props.allowFontScaling).toBe(true);
  });
});
