/*
 * Mounts the detail page in a real stack navigator with the app's store and checks what it shows
 * for a complete pair and for an incomplete one. An opener screen lies below the page, so the
 * sides travel as route parameters and going back has somewhere to lead. The expected ΔE is worked
 * out from the same store settings the page uses, not written down as a number.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { currentStore, stateTargetBatch } from '../../../data/appState';
import { CompareDeltaHelper } from '../../../device/deltas';
import { initTranslations } from '../../../i18n';
import { startEdition } from '../../../theme/activeEdition';
import { BLUE_CURVE, GREEN_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import { CompareDetailPage } from './CompareDetailPage';

beforeAll(() => initTranslations());
beforeEach(() => startEdition('tintora'));

const Stack = createStackNavigator();

/**
 * The first screen of the stack: pressing "open" hands the parameters to the page. The argument
 * list is cast to never so that it type-checks without a declared route list.
 */
function Opener({ params }: { params: object }) {
  const navigation = useNavigation();
  return (
    <>
      <Text testID="opener">opener</Text>
      <Pressable
        testID="open"
        onPress={() => navigation.navigate(...(['CompareDetails', params] as never))}
      />
    </>
  );
}

/**
 * The press only starts the navigation, so callers wait for the page with findBy or waitFor before
 * they read from it.
 */
function open(params: object) {
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Opener">{() => <Opener params={params} />}</Stack.Screen>
          <Stack.Screen name="CompareDetails" component={CompareDetailPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('open'));
}

/**
 * Gloss is a fraction here, nested as GlossDetail reads it from the selected colour.
 */
const reading = (curve: number[], gloss: number) =>
  simulatedReading('lumeno_2', curve, { gloss: { gloss } }).asWrapper();

describe('the comparison detail page', () => {
  it('shows the compare pages’ ΔE with two decimals, the four notation pages and the gloss grid', async () => {
    const standard = reading(BLUE_CURVE, 0.12);
    const sample = reading(GREEN_CURVE, 0.1);
    open({ standard, sample });
    const root = currentStore().getState();
    const state = root.colorNotation;
    // Built from the store's illuminant, observer and ΔE type, so the expectation follows the
    // defaults if they change.
    const helper = new CompareDeltaHelper({
      standardWrapper: standard,
      sampleWrapper: sample,
      illuminantMode: state.illuminantMode,
      observerMode: state.stdObserverMode,
      deltaEType: state.deltaEType as 'de_2000',
      targetBatch: stateTargetBatch(),
    });
    expect((await screen.findByTestId('compare-detail-delta')).props.children).toBe(helper.result);
    // The pager mounts its four cards together, so they are found without scrolling.
    expect(
      ['lab', 'lch', 'rgb', 'cmyk'].map((mode) => screen.queryByTestId(`notation-card-${mode}`) !== null),
    ).toEqual([true, true, true, true]);
    const values = screen.getByTestId('gloss-detail-values');
    // 0.12 and 0.1 become 12 and 10 units, with 12 − 10 = 2; the grid appends a space to the
    // difference, hence '2 '.
    expect(
      values.children.map((child) => (child as unknown as { props: { children: string } }).props.children),
    ).toEqual(['GU', '12', '10', '2 ']);
  });

  it('goes back at once when a side is missing', async () => {
    // Without a sample the page draws nothing and its effect goes back to the opener.
    open({ standard: reading(BLUE_CURVE, 0.12) });
    await waitFor(() => expect(screen.queryByTestId('compare-detail-page')).toBeNull());
    expect(await screen.findByTestId('opener')).toBeTruthy();
  });
});
