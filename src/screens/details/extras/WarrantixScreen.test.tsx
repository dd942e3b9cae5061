/*
 * Opens the guarantee calculator as the only screen of a real stack and reads the years it shows
 * after each press. The same sequence runs for a product and for a saved item, since the screen
 * accepts either as its `wrapper` parameter. Further tests cover a colour without a category, the
 * link to the document and a route without an item.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { NavigationService } from '../../../components/navigation/navigationService';
import { currentStore } from '../../../data/appState/currentStore';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { config } from '../../../data/services/config';
import { initTranslations } from '../../../i18n';
import { Product } from '../../../products/Product';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme';
import { WarrantixScreen } from './WarrantixScreen';

beforeAll(() => initTranslations());
beforeEach(() => startEdition('brennor'));

/**
 * The years expected below belong to this combination of product and category.
 */
const elements = Product.fromJSON({
  uuid: 'vs-104',
  product_attributes: [
    { k: 'colour name', v: 'Weathered Copper' },
    { k: 'product', v: 'Cladsheen Vistara' },
    { k: 'colour category', v: 'Elements' },
    { k: 'colour availability', v: 'Standard' },
  ],
  colors: [{ lab: { L: 45, a: 18, b: 28, illuminant: 'D50', observer: 'TWO_DEGREE' } }],
});

const Stack = createStackNavigator();
const store = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

/**
 * Takes `unknown` so that a test can also pass undefined, the case without an item.
 */
function open(wrapper: unknown) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Warrantix" component={WarrantixScreen} initialParams={{ wrapper }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: store },
  );
}

/**
 * The screen turns the years into a string before rendering, so the tests compare with '25' and
 * not with 25.
 */
const years = () => screen.getByTestId('warrantix-years').props.children;

describe('the guarantee calculator', () => {
  // The table holds functions because it is evaluated when the tests are collected. Calling them
  // inside the test builds each item after the edition has been started.
  test.each([
    ['a product', () => new ProductWithSelectedColor(elements, 0)],
    ['a saved item', () => PaletteItem.fromProduct({ product: elements })],
  ])('from %s: starts at Zone 1, inland, roof and follows each choice', async (_from, wrapper) => {
    open(wrapper());
    await screen.findByTestId('warrantix-screen');
    expect(screen.getByText('Weathered Copper')).toBeTruthy();
    expect(years()).toBe('25');
    // The choices add up from here: Zone 2 gives 20, coastal as well gives 15, wall instead of
    // roof gives 20, and going back to Zone 1 with coastal and wall kept gives 25.
    fireEvent.press(screen.getByTestId('warrantix-zone-1'));
    expect(years()).toBe('20');
    fireEvent.press(screen.getByTestId('warrantix-area-1'));
    expect(years()).toBe('15');
    fireEvent.press(screen.getByTestId('warrantix-application-1'));
    expect(years()).toBe('20');
    fireEvent.press(screen.getByTestId('warrantix-zone-0'));
    expect(years()).toBe('25');
    expect(screen.getByTestId('warrantix-zone-0').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('a colour of no category shows "??" above "years"', async () => {
    // Has no 'colour category' attribute, so no number of years can be found for it.
    const plain = Product.fromJSON({
      uuid: 'x',
      product_attributes: [{ k: 'product', v: 'Cladsheen Vistara' }],
      colors: [{ lab: { L: 50, a: 0, b: 0 } }],
    });
    open(new ProductWithSelectedColor(plain, 0));
    await screen.findByTestId('warrantix-screen');
    expect(years()).toBe('??');
    expect(screen.getByText('years')).toBeTruthy();
  });

  test('"Learn more" opens the guarantee document through the navigation service', async () => {
    // The mock answers at once with true, so nothing is really opened during the test.
    const opened = jest.spyOn(NavigationService, 'openURL').mockResolvedValue(true);
    open(new ProductWithSelectedColor(elements, 0));
    fireEvent.press(await screen.findByTestId('warrantix-learn-more'));
    expect(opened).toHaveBeenCalledWith(config.warrantix.document);
    // Checks the configured value itself, since the line above would accept whatever the
    // configuration holds.
    expect(config.warrantix.document).toMatch(/\/warrantix\/warrantix-guarantee\.pdf$/);
    // Puts the real method back for the tests that follow.
    opened.mockRestore();
  });

  test('without an item the screen is empty', () => {
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    open(undefined);
    expect(screen.queryByTestId('warrantix-screen')).toBeNull();
  });
});
