/*
 * Mounts the settings page in a real stack navigator beside two stub screens, on settings built
 * over the app's key-value store and an in-memory library lookup. Stored values are seeded before
 * drawing, because the page reads them as it opens. The tests then press rows and compare the
 * boxes, the stored values, the current route or the recorded alerts. Single dependencies are
 * overridden to hold a sync open or to make a write fail.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { currentStore } from '../../data/appState/currentStore';
import { SettingsManager } from '../../data/settings/SettingsManager';
import { initTranslations } from '../../i18n';
import type { DialogButton, DialogOptions } from '../../platform/dialogs';
import { kv } from '../../platform/kv';
import { createLibraryManagerSettings } from '../../libraryManager/LibraryManagerSettings';
import { LibraryManagerSettingsPage, type LibrarySettingsPageDeps } from './LibraryManagerSettingsPage';
import type { ProductLibrary } from '../../libraryManager/ProductLibrary';
import type { TpSyncOutcome } from '../../libraryManager/TpSyncManager';

type Shown = { title: string; message: string; options?: DialogOptions };
const alerts: Shown[] = [];
jest.mock('../../platform/dialogs', () => ({
  ...jest.requireActual('../../platform/dialogs'),
  // Records the alert instead of showing it. `alerts` is touched when an alert is raised, not when
  // the mock is set up, so the list exists by then.
  showAlert: (title: string, message: string, _buttons: DialogButton[], options?: DialogOptions) => {
    alerts.push({ title, message, options });
  },
}));

beforeAll(() => initTranslations());
beforeEach(async () => {
  // The key-value store outlives each test, so a value written by one would otherwise decide how
  // the boxes start in the next.
  for (const key of ['isSingleScanMode', 'wifi_sync_only', 'selected_product_group', 'show_warning_dialogs'])
    await kv.removeItem(key);
});
afterEach(() => {
  // `splice(0)` empties the list while handing its entries over, so the next test counts from
  // zero. No real dialog closes here, so `onDismiss` is called by hand to tell the caller that its
  // alert is gone.
  for (const shown of alerts.splice(0)) shown.options?.onDismiss?.();
});

const LIBRARY: ProductLibrary = { dbid: 'g1', name: 'Harbour Paints', vendor: 'Acme', product_count: 3 };
const Stack = createStackNavigator();
/**
 * Waits 20 ms of real time inside `act`, enough for chained promises to finish and their state
 * updates to be rendered.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** The page on the app's key-value store, with a library store holding `libraries`. */
async function draw(libraries: ProductLibrary[], over: Partial<LibrarySettingsPageDeps> = {}) {
  const settings = createLibraryManagerSettings({
    kv,
    store: { getProductGroup: async (dbid) => libraries.find((l) => l.dbid === dbid) ?? null },
  });
  // `over` is spread last, so a test's replacement wins over both the real settings and the
  // defaults here.
  const deps: LibrarySettingsPageDeps = {
    ...settings,
    isUserAdmin: () => false,
    startSync: async () => ({ status: 'completed' }),
    log: () => undefined,
    ...over,
  };
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <Provider store={currentStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Settings">{() => <LibraryManagerSettingsPage deps={deps} />}</Stack.Screen>
          <Stack.Screen name="ProductGroups">{() => <Text>libraries</Text>}</Stack.Screen>
          <Stack.Screen name="Connect">{() => <Text>connect</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The page shows a loading view until its reads are done; waiting for this id guarantees that
  // the rows exist before a test presses one.
  await screen.findByTestId('library-settings-page');
  return { settings, route: () => ref.current?.getCurrentRoute()?.name };
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('the Library Manager settings page', () => {
  it('shows the stored values and the chosen library, whose card opens the libraries', async () => {
    await kv.setItem('isSingleScanMode', 'true');
    await kv.setItem('show_warning_dialogs', 'false');
    await kv.setItem('selected_product_group', 'g1');
    const { route } = await draw([LIBRARY]);
    expect(screen.getByText('Product Library')).toBeTruthy();
    // Nothing was stored for Wi-Fi, which reads as off; `isSingleScanMode` 'true' ticks
    // auto-advance, and the stored 'false' overrules the warnings box's default of on.
    expect(
      ['library-setting-wifi', 'library-setting-auto-advance', 'library-setting-warnings'].map(checked),
    ).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('library-card-g1'));
    expect(route()).toBe('ProductGroups');
  });

  it.each([
    ['no library was chosen', null],
    ['the chosen library is no longer stored', 'gone'],
  ])('has no library section when %s', async (_name, chosen) => {
    // The two cases reach the same result by different ways: with null no id is stored at all,
    // while 'gone' is stored but the lookup finds no such library and answers null.
    if (chosen) await kv.setItem('selected_product_group', chosen);
    await draw([LIBRARY]);
    expect(screen.queryByText('Product Library')).toBeNull();
    expect(screen.getByTestId('library-setting-wifi')).toBeTruthy();
  });

  it('stores each box’s opposite; Wi-Fi only is the app’s own setting', async () => {
    const { settings } = await draw([]);
    fireEvent.press(screen.getByTestId('library-setting-wifi'));
    fireEvent.press(screen.getByTestId('library-setting-auto-advance-box'));
    fireEvent.press(screen.getByTestId('library-setting-warnings'));
    await settle();
    // The boxes started as false, false, true, so one press on each must give exactly the
    // opposite.
    expect(
      ['library-setting-wifi', 'library-setting-auto-advance', 'library-setting-warnings'].map(checked),
    ).toEqual([true, true, false]);
    // Read through the app-wide settings rather than the page's own, which proves that both share
    // one stored value.
    expect(await SettingsManager.isWifiRequiredOnSync()).toBe(true);
    expect([await settings.scanningMode(), await settings.showWarningDialogs()]).toEqual([true, false]);
  });

  it('takes a box back and shows the general error when its value cannot be stored', async () => {
    // The box is ticked before the write is attempted, so the false expected below shows the
    // rollback and not a press that did nothing.
    await draw([], { setScanningMode: () => Promise.reject(new Error('disk full')) });
    fireEvent.press(screen.getByTestId('library-setting-auto-advance'));
    await settle();
    expect(checked('library-setting-auto-advance')).toBe(false);
    expect(alerts.map((a) => a.title)).toEqual(['Error']);
  });

  it.each<[string, TpSyncOutcome, string]>([
    ['completed', { status: 'completed' }, 'Library Sync Complete'],
    ['skipped for the network', { status: 'skipped', reason: 'network' }, 'No Network'],
    ['skipped while signed out', { status: 'skipped', reason: 'signed-out' }, 'Error'],
    ['failed', { status: 'failed', error: new Error('HTTP 500') }, 'Error'],
  ])('after a forced sync that %s, shows its alert', async (_name, outcome, title) => {
    let finish: (value: TpSyncOutcome) => void = () => undefined;
    // The promise stays pending until `finish` is called, which keeps the page in its syncing
    // state for as long as the test needs.
    const startSync = jest.fn(() => new Promise<TpSyncOutcome>((resolve) => (finish = resolve)));
    await draw([], { startSync });
    fireEvent.press(screen.getByTestId('library-force-sync'));
    // `fireEvent` flushes the state update of the first press, so this one meets a page that
    // already knows a sync is running.
    fireEvent.press(screen.getByTestId('library-force-sync'));
    await settle();
    // nothing is said while the run goes on, and a second tap starts none
    expect([alerts.length, startSync.mock.calls.length]).toEqual([0, 1]);
    finish(outcome);
    await settle();
    expect(alerts.map((a) => a.title)).toEqual([title]);
    if (title === 'Library Sync Complete')
      expect(alerts[0].message).toBe('All product content has been successfully synced with Tintora Cloud.');
  });

  it('opens the instrument screen from Manage Device', async () => {
    const { route } = await draw([]);
    fireEvent.press(screen.getByText('Manage Device'));
    expect(route()).toBe('Connect');
  });
});
