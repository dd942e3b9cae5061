/*
 * Drives the calibration notice inside a real stack navigator and checks which route ends up on
 * top. `open` builds the stack, presses through to the notice and returns the route reader
 * together with the mutable scan time that the injected dependencies read. The clock is fixed, so
 * scan ages are exact, while hardware mode and connection go through the shared store and are put
 * back after each test.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { storeActions } from '../../data/appState';
import { currentStore } from '../../data/appState/currentStore';
import { initTranslations } from '../../i18n';
import { CalibrationNotice, type CalibrationNoticeDeps } from './CalibrationNotice';

beforeAll(() => initTranslations());
// The mode and connection set by one test would otherwise carry over into the next. The `act`
// wrapper lets components subscribed to the store settle.
afterEach(() => {
  act(() => {
    storeActions.setHardwareMode('lumeno');
    storeActions.setConnectionState({ currentState: 'DISCONNECTED' } as never);
  });
});

/**
 * Scan times are written as distances from this moment, so results do not depend on when the tests
 * run.
 */
const NOW = Date.parse('2026-05-01T12:00:00.000Z');
const Stack = createStackNavigator();

function Opener({ target }: { target: string }) {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return <Pressable testID={`open-${target}`} onPress={() => navigation.navigate(target)} />;
}

/**
 * Takes the place of the connection screen: its button goes back, which gives the notice the focus
 * again and makes it read the scan anew.
 */
function Back() {
  const navigation = useNavigation();
  return <Pressable testID="connect-done" onPress={() => navigation.goBack()} />;
}

/** The notice opened from the libraries, as the libraries page opens it. */
async function open(scanned: { at?: number | null; fails?: boolean }) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  // Kept in an object because the dependency reads `state.at` on each call; a test can change it
  // after opening and the next read sees the new time.
  const state = { at: scanned.at };
  const deps: CalibrationNoticeDeps = {
    lastCalibrationScan: async () => {
      if (scanned.fails) throw new Error('no instrument answer');
      // A time left out and an explicit null both mean that no scan is stored.
      return state.at === undefined || state.at === null ? null : { date: new Date(state.at) };
    },
    now: () => NOW,
  };
  render(
    <Provider store={currentStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="ProductGroups">{() => <Opener target="CalibrationNotice" />}</Stack.Screen>
          <Stack.Screen name="CalibrationNotice">{() => <CalibrationNotice deps={deps} />}</Stack.Screen>
          <Stack.Screen name="ProductsPage">{() => <Text>products</Text>}</Stack.Screen>
          <Stack.Screen name="Connect" component={Back} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('open-CalibrationNotice'));
  // The scan arrives through a promise and may replace the route, so a short real wait inside
  // `act` lets both happen before anything is asserted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const route = () => ref.current?.getCurrentRoute()?.name;
  return { ref, route, state };
}

describe('the calibration notice', () => {
  // The 20 and 40 second rows enclose the freshness limit: the first moves on, the second stays. A
  // missing scan counts as not fresh.
  it.each([
    ['20 seconds', NOW - 20_000, 'ProductsPage'],
    ['40 seconds', NOW - 40_000, 'CalibrationNotice'],
    ['one hour', NOW - 3_600_000, 'CalibrationNotice'],
    ['no', null, 'CalibrationNotice'],
  ])('with a calibration scan %s old', async (_age, at, expected) => {
    const { route } = await open({ at });
    expect(route()).toBe(expected);
  });

  // A rejected read must neither move on nor surface as an error; the notice simply remains.
  it('stays when the stored scan cannot be read', async () => {
    const { route } = await open({ fails: true });
    expect(route()).toBe('CalibrationNotice');
  });

  // The mode is set before opening, and the whole sentence is compared, so both the count and its
  // place in the translated text are covered.
  it.each([
    ['tessel' as const, 'every 20 scans'],
    ['lumeno' as const, 'every 100 scans'],
  ])('recommends in the %s hardware mode calibrating %s', async (mode, words) => {
    act(() => storeActions.setHardwareMode(mode));
    await open({});
    expect(screen.getByTestId('calibration-answer').props.children).toBe(
      `In order to ensure libraries are scanned in with utmost accuracy and precision, we recommend calibrating ${words} to avoid effects from ambient condition shifts.`,
    );
  });

  // Starts with a scan ten minutes old, so the notice stays. The time then becomes five seconds
  // before `NOW` while the connection screen is on top, and only the regained focus can pick it
  // up.
  it('labels its button by the connection and moves on after a calibration made on the connection screen', async () => {
    const { route, state } = await open({ at: NOW - 600_000 });
    expect(screen.getByText('Connect Device')).toBeTruthy();
    act(() => storeActions.setConnectionState({ currentState: 'DEVICE_READY' } as never));
    expect(screen.getByText('Calibrate Device')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calibration-connect'));
    expect(route()).toBe('Connect');
    state.at = NOW - 5_000;
    fireEvent.press(screen.getByTestId('connect-done'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(route()).toBe('ProductsPage');
  });

  // Going back from the products must skip the notice, which holds only if it replaced itself
  // instead of pushing a new route.
  it('skips to the products, and back from them reaches the libraries', async () => {
    const { ref, route } = await open({});
    fireEvent.press(screen.getByText('Skip Calibration'));
    expect(route()).toBe('ProductsPage');
    act(() => ref.current!.goBack());
    expect(route()).toBe('ProductGroups');
  });
});
