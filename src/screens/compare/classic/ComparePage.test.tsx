import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { Alerts } from '../../../components/navigation/navigationService';
import { CurrentUser } from '../../../data/account/CurrentUser';
import { currentStore } from '../../../data/appState';
import type { InspectionResult } from '../../../data/records/InspectionResult';
import type { ColorReading } from '../../../device/ColorReading';
import { initTranslations, setLocaleSource } from '../../../i18n';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { SettingsManager } from '../../../data/settings/SettingsManager';
import { startEdition } from '../../../theme/activeEdition';
import { BLUE_CURVE, GREEN_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import type { StoreComparisonDeps } from '../results/storeComparison';
import { ComparePage } from './ComparePage';

beforeAll(() => initTranslations());
beforeEach(() => {
  startEdition('tintora');
  // As on an emulator: the sample button shows without a connected instrument.
  SettingsManager.isSimulator = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  SettingsManager.isSimulator = false;
  jest.restoreAllMocks();
});

function recordingStore(refuse = false) {
  const stored: InspectionResult[] = [];
  const deps: StoreComparisonDeps = {
    insert: async (comparison) => {
      if (refuse) throw new Error('No user database is open');
      stored.push(comparison);
    },
    onInspectionComplete: () => undefined,
  };
  return { deps, stored };
}

const Stack = createStackNavigator();

function Opener({ params }: { params: object }) {
  const navigation = useNavigation();
  return (
    <Pressable testID="open-compare" onPress={() => navigation.navigate(...(['Compare', params] as never))} />
  );
}

function drawPage(deps: StoreComparisonDeps, params?: object) {
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ animation: 'none' }}
          initialRouteName={params ? 'Opener' : 'Compare'}
        >
          <Stack.Screen name="Opener">{() => <Opener params={params ?? {}} />}</Stack.Screen>
          <Stack.Screen name="Compare">{() => <ComparePage storeDeps={deps} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (params) fireEvent.press(screen.getByTestId('open-compare'));
}

async function scan(side: 'standard' | 'sample', reading: ColorReading) {
  const button = screen
    .UNSAFE_getAllByType(ScanButtonWithIcon)
    .find((node) => node.props.testID === `scan-${side}`);
  if (!button) throw new Error(`no ${side} button`);
  act(() => button.props.onScanStarted());
  await act(async () => {
    button.props.onScan(reading);
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

const titleOf = (wrapper: unknown) => (wrapper as { product: ColorReading }).product.title();
const lumeno = (curve = BLUE_CURVE) => simulatedReading('lumeno_2', curve);

describe('the classic compare page', () => {
  it('stores each pair completed by scans, titled for their sides', async () => {
    const { deps, stored } = recordingStore();
    drawPage(deps);
    await screen.findByTestId('classic-compare-page');
    await scan('standard', lumeno());
    expect(stored).toHaveLength(0);
    await scan('sample', lumeno(GREEN_CURVE));
    expect(stored).toHaveLength(1);
    expect([titleOf(stored[0].standardWrapper), titleOf(stored[0].sampleWrapper)]).toEqual([
      'Scanned Standard',
      'Scanned Sample',
    ]);
    await scan('sample', lumeno());
    expect(stored).toHaveLength(2);
  });

  it('shows the mismatch and clears both sides when a scan shares no batch with the other side', async () => {
    const mismatch = jest.spyOn(Alerts.CompareModelMismatch, 'show').mockImplementation(() => undefined);
    const { deps, stored } = recordingStore();
    drawPage(deps);
    await screen.findByTestId('classic-compare-page');
    await scan('standard', lumeno());
    await scan('sample', simulatedReading('tessel_2', GREEN_CURVE));
    expect(mismatch).toHaveBeenCalledTimes(1);
    expect(stored).toHaveLength(0);
    // both sides are gone: a new sample alone completes nothing
    await scan('sample', lumeno(GREEN_CURVE));
    expect(stored).toHaveLength(0);
  });

  it('does not store an opened comparison again; a new scan stores with its standard', async () => {
    const first = recordingStore();
    drawPage(first.deps);
    await screen.findByTestId('classic-compare-page');
    await scan('standard', lumeno());
    await scan('sample', lumeno(GREEN_CURVE));
    const inspection = first.stored[0];
    screen.unmount();

    const { deps, stored } = recordingStore();
    drawPage(deps, { inspection });
    await screen.findByTestId('classic-compare-page');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(stored).toHaveLength(0);
    await scan('sample', lumeno());
    expect(stored).toHaveLength(1);
    expect(stored[0].standardWrapper?.product).toBe(inspection.standardWrapper?.product);
  });

  it('shows the general error when the pair cannot be stored', async () => {
    const shown = jest.spyOn(Alerts.GeneralError, 'show').mockImplementation(() => undefined);
    drawPage(recordingStore(true).deps);
    await screen.findByTestId('classic-compare-page');
    await scan('standard', lumeno());
    await scan('sample', lumeno(GREEN_CURVE));
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en-US', 'Scanned Standard'],
    ['de-DE', 'Gescannter Standard'],
  ])('titles a loaded plain scan for its side in %s', async (locale, title) => {
    setLocaleSource(() => [locale]);
    initTranslations();
    try {
      const { deps, stored } = recordingStore();
      const plain = lumeno();
      drawPage(deps, { standardWrapper: new ProductWithSelectedColor(plain, 0) });
      await screen.findByTestId('classic-compare-page');
      await scan('sample', lumeno(GREEN_CURVE));
      expect(titleOf(stored[0].standardWrapper)).toBe(title);
    } finally {
      setLocaleSource(() => ['en-US']);
      initTranslations();
    }
  });

  it('offers the sample scan only with a ready instrument or on an emulator', async () => {
    SettingsManager.isSimulator = false;
    drawPage(recordingStore().deps);
    await screen.findByTestId('classic-compare-page');
    expect(screen.getByTestId('scan-standard')).toBeTruthy();
    expect(screen.queryByTestId('scan-sample')).toBeNull();
  });

  it('shows an anonymous user only the account message and its button', () => {
    jest.spyOn(CurrentUser, 'isAnonymous', 'get').mockReturnValue(true);
    drawPage(recordingStore().deps);
    expect(screen.getByText('An account is required to compare colors')).toBeTruthy();
    expect(screen.getByText('Log In or Create Account')).toBeTruthy();
    expect(screen.queryByTestId('classic-compare-page')).toBeNull();
  });
});
