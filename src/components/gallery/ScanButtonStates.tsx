/*
 * Draws both scan buttons once for each listed state, each pair under a Redux store of its own.
 * InState fills that store and provides it to the buttons inside, so they read the state from
 * there and several states can stand side by side.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { actions, makeStore } from '../../data/appState';
import { themeProvider } from '../../theme';
import { ScanButtonWithIcon, TriScanButton } from '../buttons';

interface ScanButtonState {
  /**
   * Serves as key, caption and test id suffix. The name "calibrate" also selects the short button
   * mode, so renaming that entry changes what is drawn.
   */
  name: string;
  currentState: string;
  /** Seconds of cooldown shown (held, not counted down). */
  cooldown?: number;
}

/**
 * Ready and cooldown have the same connection state and differ only in the cooldown, 0 against 4.
 */
const STATES: ScanButtonState[] = [
  { name: 'connect', currentState: 'DISCONNECTED' },
  { name: 'ready', currentState: 'DEVICE_READY' },
  { name: 'cooldown', currentState: 'DEVICE_READY', cooldown: 4 },
  { name: 'calibrate', currentState: 'AWAITING_WHITEPOINT_CALIBRATION' },
];

/** One button state, drawn over its own app state so the real labels show. */
function InState({ state, children }: { state: ScanButtonState; children: ReactNode }) {
  // The entries of STATES keep their identity, so each store is built once per mount and survives
  // re-renders.
  const store = useMemo(() => {
    const own = makeStore();
    own.dispatch(
      actions.setConnectionState({
        currentState: state.currentState,
        discoveredCount: 0,
        calibrationFetchProgress: 0,
        isConnectedAndReady: state.currentState === 'DEVICE_READY',
      }),
    );
    // A state without a cooldown sets 0.
    own.dispatch(actions.setDeviceScanningCooldown(state.cooldown ?? 0));
    return own;
  }, [state]);
  return <Provider store={store}>{children}</Provider>;
}

/** The scan buttons in each state: Connect Device, Scan Now, a cooldown count and Calibrate. */
export function ScanButtonStates() {
  const { colors } = themeProvider;
  return (
    <View>
      {STATES.map((state) => (
        <InState key={state.name} state={state}>
          <Text style={[styles.caption, { color: colors.primary.content }]}>{state.name}</Text>
          <View style={styles.single} testID={`gallery-scan-${state.name}`}>
            <ScanButtonWithIcon mode={state.name === 'calibrate' ? 'short' : 'normal'} />
          </View>
          <View style={styles.tri} testID={`gallery-tri-scan-${state.name}`}>
            <TriScanButton handleClear={() => undefined} handleDetailPress={() => undefined} />
          </View>
        </InState>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 12, marginTop: 8, marginBottom: 4 },
  single: { height: 52 },
  tri: { height: 76, position: 'relative' },
});
