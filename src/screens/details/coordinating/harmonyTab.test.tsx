import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { currentStore } from '../../../data/appState/currentStore';
import { initTranslations } from '../../../i18n';
import { Product } from '../../../products/Product';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import CoordinatingColorsTab from './CoordinatingColorsTab';
import { scriptedEngines } from './scriptedEngines';

beforeAll(() => initTranslations());

const Stack = createStackNavigator();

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

describe('the harmony tab', () => {
  it('ends a failed search as no colours, searches again when the colour is picked again, never twice for a found one', async () => {
    const { engines, held, settle } = scriptedEngines();
    show(() => <CoordinatingColorsTab wrapper={wrapper} engines={engines} />);
    await act(settle);
    fireEvent(screen.getByTestId('coordinating-wheel-area'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 300 } },
    });
    expect(held).toHaveLength(1);
    expect(screen.getByTestId('selected-color-busy')).toBeTruthy();
    await act(() => held[0].fail());
    expect(screen.getByTestId('selected-color-none')).toBeTruthy();

    fireEvent.press(screen.getByTestId('wheel-swatch-0'));
    await act(settle);
    expect(held).toHaveLength(2);
    await act(() => held[1].answer(['found']));
    expect(screen.queryByTestId('selected-color-none')).toBeNull();

    // Tetradic has three swatches; back on complementary the found product shows with no request.
    fireEvent.press(screen.getByTestId('coordinating-type-3'));
    await act(settle);
    expect(screen.getAllByTestId(/^wheel-swatch-/)).toHaveLength(3);
    expect(held).toHaveLength(3);
    fireEvent.press(screen.getByTestId('coordinating-type-0'));
    fireEvent.press(screen.getByTestId('wheel-swatch-0'));
    await act(settle);
    expect(held).toHaveLength(3);
    expect(screen.getByText('Colour found')).toBeTruthy();
  });
});
