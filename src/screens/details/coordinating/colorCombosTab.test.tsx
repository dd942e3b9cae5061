/*
 * Renders the combinations tab inside a real store and navigator, with scripted engines in place
 * of the product searches. The tests decide when and how a held search ends, which lets them check
 * late, overlapping, empty and failed answers. The filter set goes through the shared store, so it
 * has to be set before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { currentStore } from '../../../data/appState/currentStore';
import { storeActions } from '../../../data/appState';
import { initTranslations } from '../../../i18n';
import { Product } from '../../../products/Product';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import ColorCombos from './ColorCombos';
import { scriptedEngines } from './scriptedEngines';

beforeAll(() => initTranslations());
// The store outlives a single test, so the filter set is cleared to keep the first case valid in
// any order.
afterEach(() => storeActions.setFilterSet(null));

const Stack = createStackNavigator();

/**
 * The navigation container and a stack screen give the component the navigation context that its
 * hooks need.
 */
function show(Screen: ComponentType) {
  return render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Here" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const wrapper = new ProductWithSelectedColor(
  Product.fromJSON({ uuid: 'own', colors: [{ name: 'c', lab: { L: 55, a: 25, b: 15 } }] }),
);
/**
 * Empty filter lists are enough here: the tab needs a filter set to be present, not to restrict
 * anything.
 */
const filterSet = {
  availableFilters: [],
  selectedFilters: [],
  quickFilters: () => [],
} as unknown as ProductFilterSet;

describe('the colour combinations tab', () => {
  it('shows nothing without a filter set', () => {
    show(() => <ColorCombos wrapper={wrapper} engines={scriptedEngines().engines} />);
    expect(screen.queryByTestId('color-combos-tab')).toBeNull();
  });

  it("drops the previous type's late answer, shows the new type's rows, and an empty answer as no colours", async () => {
    storeActions.setFilterSet(filterSet);
    const { engines, held, settle } = scriptedEngines();
    show(() => <ColorCombos wrapper={wrapper} engines={engines} />);
    await act(settle);
    // Complementary has a single hue turn, 180, hence one search.
    expect(held).toHaveLength(1);
    fireEvent.press(screen.getByTestId('combo-type-tetradic'));
    await act(settle);
    // Tetradic adds three searches, for 90, -90 and 180, to the one still held: 1 + 3 = 4.
    expect(held).toHaveLength(4);
    expect(screen.getByText('Tetradic')).toBeTruthy();
    // The complementary answer arrives after the switch to tetradic, so its row must not appear
    // and the spinner must stay.
    await act(() => held[0].answer(['old']));
    expect(screen.queryByTestId('combo-row-old')).toBeNull();
    expect(screen.getByTestId('color-combos-busy')).toBeTruthy();
    await act(async () => {
      await held[1].answer(['a', 'b']);
      await held[2].answer(['b', 'c']);
      await held[3].answer([]);
    });
    // The lists join in hue order as a, b, b, c, and the second b is dropped as a duplicate.
    expect(screen.getAllByTestId(/^combo-row-/).map((n) => n.props.testID)).toEqual([
      'combo-row-a',
      'combo-row-b',
      'combo-row-c',
    ]);
    fireEvent.press(screen.getByTestId('combo-type-complementary'));
    await act(settle);
    // Index 4 is the search begun by going back to complementary; its failure must end as the
    // message for no colours, not as a lasting spinner.
    await act(() => held[4].fail());
    expect(screen.getByTestId('no-related-colors')).toBeTruthy();
  });
});
