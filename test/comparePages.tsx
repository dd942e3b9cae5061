import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { ScanButtonWithIcon } from '../src/components/buttons/scan/ScanButtonWithIcon';
import { currentStore, storeActions } from '../src/data/appState';
import type { InspectionResult } from '../src/data/records/InspectionResult';
import type { ColorReading } from '../src/device/ColorReading';
import { ColorScanner } from '../src/device/instrumentSide';
import type { StoreComparisonDeps } from '../src/screens/compare/results/storeComparison';

/** A comparison store that records what it is given, or refuses every insert. */
export function recordingStore(refuse = false) {
  const stored: InspectionResult[] = [];
  const events: { delta_e: number; delta_e_type: string }[] = [];
  let attempts = 0;
  const deps: StoreComparisonDeps = {
    insert: async (comparison) => {
      attempts += 1;
      if (refuse) throw new Error('No user database is open');
      stored.push(comparison);
    },
    onInspectionComplete: (event) => events.push(event),
  };
  return { deps, stored, events, attempts: () => attempts };
}

const Stack = createStackNavigator();

function Opener({ params }: { params: object }) {
  const navigation = useNavigation();
  return (
    <Pressable testID="open-compare" onPress={() => navigation.navigate(...(['Compare', params] as never))} />
  );
}

/**
 * Draws a compare page as the "Compare" route of a stack. With params the page is opened from
 * another route, as the history or a product page opens it, so it receives them on its focus.
 */
export function drawComparePage(page: () => ReactNode, params?: object): void {
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ animation: 'none' }}
          initialRouteName={params ? 'Opener' : 'Compare'}
        >
          <Stack.Screen name="Opener">{() => <Opener params={params ?? {}} />}</Stack.Screen>
          <Stack.Screen name="Compare">{page}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (params) fireEvent.press(screen.getByTestId('open-compare'));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** A scan through the handlers of the scan button with this test id, as the scanner delivers it. */
export async function scanWith(testID: string, reading: ColorReading): Promise<void> {
  const button = screen.UNSAFE_getAllByType(ScanButtonWithIcon).find((node) => node.props.testID === testID);
  if (!button) throw new Error(`no scan button ${testID}`);
  act(() => button.props.onScanStarted());
  await act(async () => {
    button.props.onScan(reading);
    await settle();
  });
}

/** One press of the instrument's own button; the scanner answers with the reading. */
export async function pressInstrumentButton(reading: ColorReading): Promise<void> {
  jest.spyOn(ColorScanner, 'isScanning').mockReturnValue(false);
  jest.spyOn(ColorScanner, 'requestColorScan').mockResolvedValueOnce(reading);
  await act(async () => {
    storeActions.setButtonPress();
    await settle();
  });
}

/**
 * Presses the instrument's button once for each reading and answers how many comparisons were
 * stored after each press.
 */
export async function storedAfterEachPress(
  readings: ColorReading[],
  stored: readonly InspectionResult[],
): Promise<number[]> {
  const counts: number[] = [];
  for (const reading of readings) {
    await pressInstrumentButton(reading);
    counts.push(stored.length);
  }
  return counts;
}
