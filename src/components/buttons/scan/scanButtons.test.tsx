/*
 * Checks the scan buttons, the instrument's own button and a screen's scan state against the app's
 * current store. Tests drive them by changing the store, tapping, or moving the focus of a fake
 * navigation, then look at the labels, navigation calls and recorded alerts. Those that first
 * expect "Connect Device" need the store to begin with no instrument connected.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { recordingShell } from '../../../../test/device/instrumentWorld';
import { currentStore, storeActions } from '../../../data/appState';
import { connectDeviceShell } from '../../../device/deviceShell';
import { useDeviceButtonScanning } from '../../../device/scanning/useDeviceButtonScanning';
import { useScanner } from '../../../device/scanning/useScanner';
import { renderHook } from '@testing-library/react-native';
import { ScanButtonWithIcon } from './ScanButtonWithIcon';
import { TriScanButton } from './TriScanButton';

/** A screen's navigation whose focus the test moves. */
function fakeNavigation(focused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    focused,
    // Reads the flag when called, so code holding this function sees later focus changes.
    isFocused: () => navigation.focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      // Mirrors the real addListener by returning the unsubscribe function, which effects can use
      // as their cleanup.
      return () => listeners[event].delete(listener);
    },
    navigate: jest.fn(),
    // The flag changes before the listeners run, so a listener that asks isFocused() already gets
    // the new answer.
    setFocus(next: boolean) {
      navigation.focused = next;
      for (const listener of listeners[next ? 'focus' : 'blur']) listener();
    },
  };
  return navigation;
}

/**
 * Without a navigation the context provider is left out entirely, which tests the buttons outside
 * any screen.
 */
function wrapperWith(navigation?: ReturnType<typeof fakeNavigation>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    // Asks for the store on each render instead of capturing it when the wrapper is made.
    const content = <Provider store={currentStore()}>{children}</Provider>;
    return navigation ? (
      <NavigationContext.Provider value={navigation as never}>{content}</NavigationContext.Provider>
    ) : (
      content
    );
  };
}

/**
 * State of an instrument that can scan. Tests spread it and replace currentState alone, so a
 * changed label comes from that field.
 */
const ready = {
  currentState: 'DEVICE_READY',
  discoveredCount: 0,
  calibrationFetchProgress: 0,
  isConnectedAndReady: true,
};

let shell = recordingShell();
beforeEach(() => {
  // A new shell for each test keeps alerts recorded in one from showing up in another.
  shell = recordingShell();
  connectDeviceShell(shell);
});

describe('the scan buttons', () => {
  it('shows the scan pill alone without clear and detail handlers, and all three with them', () => {
    const { rerender } = render(<TriScanButton />, { wrapper: wrapperWith() });
    expect(screen.getByTestId('tri-scan-scan')).toBeTruthy();
    expect(screen.queryByTestId('tri-scan-clear')).toBeNull();
    expect(screen.queryByTestId('tri-scan-detail')).toBeNull();
    // The wrapper given to render is applied again here, so the store provider stays in place.
    rerender(<TriScanButton handleClear={jest.fn()} handleDetailPress={jest.fn()} />);
    expect(screen.getByTestId('tri-scan-clear')).toBeTruthy();
    expect(screen.getByTestId('tri-scan-detail')).toBeTruthy();
  });

  it('follows the connection and the cooldown in its label', () => {
    render(<TriScanButton />, { wrapper: wrapperWith() });
    expect(screen.getByText('Connect Device')).toBeTruthy();
    // act flushes the re-render the store change causes, so the next query sees the new label.
    act(() => storeActions.setConnectionState(ready));
    expect(screen.getByText('Scan Now')).toBeTruthy();
    act(() => storeActions.setConnectionState({ ...ready, currentState: 'AWAITING_WHITEPOINT_CALIBRATION' }));
    expect(screen.getByText('Calibrate Device')).toBeTruthy();
  });

  it('shows the ready label with ignoreCalibration, and only a spinner while loading', () => {
    // The same state gives "Calibrate Device" in the test above, so "Scan Now" here is due to
    // ignoreCalibration.
    act(() => storeActions.setConnectionState({ ...ready, currentState: 'AWAITING_WHITEPOINT_CALIBRATION' }));
    const { rerender } = render(<ScanButtonWithIcon ignoreCalibration />, { wrapper: wrapperWith() });
    expect(screen.getByText('Scan Now')).toBeTruthy();
    expect(screen.getByTestId('scan-device-icon')).toBeTruthy();
    rerender(<ScanButtonWithIcon ignoreCalibration loading />);
    expect(screen.getByTestId('scan-button-spinner')).toBeTruthy();
    // The picture was found before the rerender, so its absence now is the effect of loading.
    expect(screen.queryByTestId('scan-device-icon')).toBeNull();
    expect(screen.queryByText('Scan Now')).toBeNull();
  });

  it('opens Connect from its own screen when tapped with no instrument', () => {
    const navigation = fakeNavigation();
    render(<TriScanButton />, { wrapper: wrapperWith(navigation) });
    fireEvent.press(screen.getByTestId('tri-scan-scan'));
    // The call lands on the object from the context, which shows that the button uses its own
    // screen's navigation.
    expect(navigation.navigate).toHaveBeenCalledWith('Connect', { autoClose: true });
  });

  it('keeps its label while the screen is not focused', () => {
    const navigation = fakeNavigation();
    render(<TriScanButton />, { wrapper: wrapperWith(navigation) });
    act(() => navigation.setFocus(false));
    // Arrives after the blur, so the old label has to stay until the focus returns and the stored
    // state is picked up.
    act(() => storeActions.setConnectionState(ready));
    expect(screen.getByText('Connect Device')).toBeTruthy();
    act(() => navigation.setFocus(true));
    expect(screen.getByText('Scan Now')).toBeTruthy();
  });
});

describe('the instrument button on a screen', () => {
  // Draws nothing and exists to run the hook inside a component; its empty error handler leaves
  // the tests to watch scan starts alone.
  function Listening({ onScanStarted }: { onScanStarted: () => void }) {
    useDeviceButtonScanning({ onScanStarted, onScanError: () => undefined });
    return null;
  }

  it('drops a press made before the screen showed, and scans on a later press', () => {
    // Set before anything is mounted, so mounting must clear the flag without starting a scan.
    act(() => storeActions.setButtonPress());
    const started = jest.fn();
    render(<Listening onScanStarted={started} />, { wrapper: wrapperWith(fakeNavigation()) });
    expect(currentStore().getState().device.deviceButtonPressed).toBe(false);
    expect(started).not.toHaveBeenCalled();
    // The flag was cleared above, so this press is a fresh change from false to true.
    act(() => storeActions.setButtonPress());
    expect(started).toHaveBeenCalledTimes(1);
    expect(currentStore().getState().device.deviceButtonPressed).toBe(false);
  });

  it('leaves a press made while unfocused for when the screen gains the focus', () => {
    const started = jest.fn();
    const navigation = fakeNavigation();
    render(<Listening onScanStarted={started} />, { wrapper: wrapperWith(navigation) });
    act(() => navigation.setFocus(false));
    act(() => storeActions.setButtonPress());
    expect(started).not.toHaveBeenCalled();
    // An unfocused screen must leave the flag set, or the press would be lost before the focus
    // returns.
    expect(currentStore().getState().device.deviceButtonPressed).toBe(true);
    act(() => navigation.setFocus(true));
    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe("a screen's scan state", () => {
  it('opens Connect for a lost instrument, and shows other failures before the screen hears of them', () => {
    const navigation = fakeNavigation();
    const onScanError = jest.fn();
    // The callback passed in is the screen's own; the onScanError on the result is the one a
    // failed scan calls, and it decides whether the screen hears of it.
    const { result } = renderHook(() => useScanner(jest.fn(), undefined, onScanError), {
      wrapper: wrapperWith(navigation),
    });
    act(() => result.current.onScanStarted());
    expect(result.current.isScanning).toBe(true);
    // A lost instrument ends the scanning state and opens Connect, and the screen's callback is
    // not called.
    act(() => result.current.onScanError({ code: '9900', message: 'Device not connected' }));
    expect(result.current.isScanning).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Connect', { autoClose: true });
    expect(onScanError).not.toHaveBeenCalled();
    act(() => result.current.onScanError({ code: '9016', message: 'scan' }));
    // The title carries the code, so 9016 gives "Scan Error (9016)". The list must match exactly,
    // which also proves that the lost instrument raised no plain alert.
    expect(shell.plain.map((alert) => alert.title)).toEqual(['Scan Error (9016)']);
    // With no arguments listed, this matches a call made without any: the screen learns that a
    // scan failed but does not receive the error.
    expect(onScanError).toHaveBeenCalledWith();
  });
});
