/*
 * Exercises the device screens inside a real navigation container and the app's shared store, with
 * fake timers so that polling intervals and closing delays pass without real waiting. Tests
 * publish connection states or connect a fake instrument, then read the current route to see
 * whether a screen has closed. The last suite runs the connection process against the simulated
 * instruments instead. The connection manager and the current user outlive a test, so the suites
 * that change them by hand set them back.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { advanceTime, useFakeTimers, useRealTimers } from '../../../test/fakeTimers';
import { actions } from '../../data/appState/actions';
import { currentStore } from '../../data/appState/currentStore';
import { ConnectionManager } from '../../device/ConnectionManager';
import { startInstrumentConnection, stopInstrumentConnection } from '../../device/instrumentSide';
import { NavigationService } from '../../components/navigation/navigationService';
import { CurrentUser } from '../../data/account/CurrentUser';
import { changeLanguage, initTranslations } from '../../i18n';
import { startEdition } from '../../theme/activeEdition';
import { DeviceConnectionHelpScreen } from './DeviceConnectionHelpScreen';
import { instrumentSimulator } from '../../platform/instrument';
import { DeviceConnectionStack } from './DeviceConnectionStack';
import { ShutterClosedNoticeScreen } from './ShutterClosedNoticeScreen';
import { Tessel2CalibrationScreen } from './Tessel2CalibrationScreen';

beforeAll(() => initTranslations());
beforeEach(() => useFakeTimers());
afterEach(() => useRealTimers());

const Stack = createStackNavigator();

/**
 * Puts the given screens on top of a Home route, which gives a closing screen somewhere to return
 * to. The returned ref lets a test navigate from outside and read the focused route.
 */
function drawRoutes(routes: Record<string, React.ComponentType>) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider store={currentStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={() => <Text>Home</Text>} />
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} options={{ headerShown: false }} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

/**
 * Readiness is derived from the state name, so DEVICE_READY is the one state that marks the
 * instrument as ready. The dispatch runs inside act so that subscribed screens have redrawn before
 * the next assertion.
 */
const publish = (currentState: string) =>
  act(() =>
    currentStore().dispatch(
      actions.setConnectionState({
        currentState,
        discoveredCount: 0,
        calibrationFetchProgress: 0,
        isConnectedAndReady: currentState === 'DEVICE_READY',
      }),
    ),
  );

describe('Connection Help', () => {
  const links = {
    support: 'https://example.com/fan-deck/support',
    reset_device_video: 'https://example.com/fan-deck/reset-device-video',
  };
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Records the address instead of opening it, and answers true as a successful opening would.
    jest.spyOn(NavigationService, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
      return true;
    });
    CurrentUser.active_subscription = { id: 2131, package_id: 2131, theme: { links } } as never;
  });
  // The subscription and the language are shared by the whole module; the later suites look up
  // English texts and would fail if German stayed active.
  afterEach(async () => {
    CurrentUser.active_subscription = null as never;
    jest.restoreAllMocks();
    await changeLanguage('en-US');
  });

  it("opens the package's reset video and support page", () => {
    startEdition('ncs');
    render(<DeviceConnectionHelpScreen />);
    fireEvent.press(screen.getByTestId('help-video'));
    fireEvent.press(screen.getByTestId('help-contact'));
    // The order matches the two presses, so swapped links would fail as well as missing ones.
    expect(opened).toEqual([links.reset_device_video, links.support]);
  });

  it.each([
    ['ncs', 'de', 'Support kontaktieren'],
    ['ncs', 'en-US', 'Contact support'],
  ])('in %s (%s) labels the support button "%s"', async (edition, tag, label) => {
    startEdition(edition);
    await changeLanguage(tag);
    render(<DeviceConnectionHelpScreen />);
    expect(screen.getByTestId('help-contact')).toHaveTextContent(label);
  });
});

describe('the Tessel 2 shutter calibration', () => {
  it('switches its texts with the connection state and closes on DISCONNECTED', async () => {
    // Published before drawing, so the first render already sees an instrument that is not ready.
    publish('AWAITING_WHITEPOINT_CALIBRATION');
    // The screen sits directly in the root stack here, so it has no parent navigator and leaves
    // through its own goBack.
    const ref = drawRoutes({ Cal: Tessel2CalibrationScreen });
    act(() => ref.current!.navigate('Cal'));
    expect(await screen.findByText('Please close the shutter to finish connecting.')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    publish('DEVICE_READY');
    expect(screen.getByText('Please calibrate to continue scanning.')).toBeTruthy();
    expect(screen.getByText('Calibrate')).toBeTruthy();
    publish('DISCONNECTED');
    // Gives the closing transition time to finish before the route is read.
    await advanceTime(600);
    expect(ref.current!.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('the closed-shutter notice', () => {
  // The status is a function read at each request, so a test can open the shutter halfway through
  // by changing its own variable.
  const device = (status: () => string, leak: boolean) =>
    ({
      isTessel2WithCurrentLeak: leak,
      requestCapStatus: jest.fn(async () => ({ status: status() })),
    }) as unknown as NonNullable<typeof ConnectionManager.connectedDevice>;
  afterEach(() => {
    ConnectionManager.connectedDevice = null;
  });

  it('asks every 750 ms and closes on the first open shutter', async () => {
    let status = 'closed';
    const instrument = device(() => status, false);
    // Must be set before navigating, because the notice chooses between polling and not polling
    // from the connected device when it renders.
    ConnectionManager.connectedDevice = instrument;
    const ref = drawRoutes({ Notice: ShutterClosedNoticeScreen });
    act(() => ref.current!.navigate('Notice'));
    await screen.findByTestId('shutter-notice-screen');
    await advanceTime(1500);
    // Two requests in 1500 ms, at 750 and 1500, show that the first one waits a full interval; one
    // sent on opening would make three.
    expect(instrument.requestCapStatus).toHaveBeenCalledTimes(2);
    expect(ref.current!.getCurrentRoute()?.name).toBe('Notice');
    status = 'open';
    // The third request falls in this step and is the first to see the open shutter; the following
    // 600 ms cover the transition back to Home.
    await advanceTime(750);
    await advanceTime(600);
    expect(ref.current!.getCurrentRoute()?.name).toBe('Home');
    // The count is taken after closing; 3000 ms would hold four more intervals, so an unchanged
    // count proves that the polling stopped.
    const calls = (instrument.requestCapStatus as jest.Mock).mock.calls.length;
    await advanceTime(3000);
    expect((instrument.requestCapStatus as jest.Mock).mock.calls.length).toBe(calls);
  });

  it('polls nothing on current-leak firmware and closes on Continue', async () => {
    // The shutter already reports open, so a single poll would close the notice by itself; here it
    // has to stay until Continue is pressed.
    const instrument = device(() => 'open', true);
    ConnectionManager.connectedDevice = instrument;
    const ref = drawRoutes({ Notice: ShutterClosedNoticeScreen });
    act(() => ref.current!.navigate('Notice'));
    await screen.findByTestId('shutter-notice-screen');
    await advanceTime(3000);
    expect(instrument.requestCapStatus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('shutter-notice-continue'));
    await advanceTime(600);
    expect(ref.current!.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('the connection screen on the simulated instruments', () => {
  afterEach(() => {
    stopInstrumentConnection();
  });

  it('opened disconnected lists the instruments, closes 500 ms after DEVICE_READY, then calls onConnected', async () => {
    await act(async () => {
      await startInstrumentConnection();
    });
    const onConnected = jest.fn();
    const ref = drawRoutes({ Connect: DeviceConnectionStack });
    act(() => ref.current!.navigate('Connect', { autoClose: false, onConnected }));
    // Leaves the simulated instruments time to be discovered and listed before a row is looked up.
    await advanceTime(6000);
    const row = await screen.findByTestId('device-row-L1-SIM0005');
    expect(screen.getAllByTestId('rssi-bar-lit').length).toBeGreaterThan(0);
    fireEvent.press(row);
    // Advances in 50 ms steps to catch DEVICE_READY soon after it appears, since the assertions
    // below measure from that moment.
    for (
      let waited = 0;
      currentStore().getState().device.connectionState.currentState !== 'DEVICE_READY';
      waited += 50
    ) {
      // Turns a connection that never becomes ready into a clear failure instead of an endless
      // loop.
      if (waited > 15_000) throw new Error('never ready');
      await advanceTime(50);
    }
    // Readiness may be up to 50 ms old when the loop ends, so this reaches 450 ms at most, still
    // short of the 500 ms delay. The 200 ms further on bring it to at least 600 ms, past the
    // delay.
    await advanceTime(400);
    expect(ref.current!.getCurrentRoute()?.name).toBe('Connect');
    expect(onConnected).not.toHaveBeenCalled();
    await advanceTime(200);
    expect(ref.current!.getCurrentRoute()?.name).toBe('Home');
    expect(onConnected).toHaveBeenCalledTimes(1);
    expect(instrumentSimulator.connectedInstrument()?.serial).toBe('L1-SIM0005');
  });
});
