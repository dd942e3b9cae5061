import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { currentStore } from '../../../data/appState/currentStore';
import { initTranslations } from '../../../i18n';
import { HarlanColorLookup } from '../../../products/harlan/HarlanColorLookup';
import { Product } from '../../../products/Product';
import type { ProductSearch } from '../../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import InspireTab from '../inspire/InspireTab';
import HarlanCoordinateTab from './HarlanCoordinateTab';
import { resultOf, scriptedEngines } from './scriptedEngines';
import TesselCoordinateTab from './TesselCoordinateTab';

beforeAll(() => initTranslations());
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const opened: unknown[] = [];

function Pushed({ route }: { route: { params?: { standardWrapper?: unknown } } }) {
  opened.push(route.params?.standardWrapper);
  return null;
}

function show(Screen: ComponentType) {
  return render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Here" component={Screen} />
          <Stack.Screen name="ProductDetailPush" component={Pushed as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const wrapper = new ProductWithSelectedColor(
  Product.fromJSON({
    uuid: 'own',
    product_attributes: [{ k: 'code', v: 'HX 101' }],
    colors: [{ name: 'c', lab: { L: 55, a: 25, b: 15 } }],
  }),
);

describe('the coordinate tab', () => {
  it('starts with seven busy cards, fills them as answers come and opens one page for two quick taps', async () => {
    const { engines, held, settle } = scriptedEngines();
    show(() => <TesselCoordinateTab wrapper={wrapper} engines={engines} />);
    await act(settle);
    expect(screen.getAllByTestId('coordinating-card-busy')).toHaveLength(7);
    const coordinating = held.filter((h) => h.request.limit === 1);
    await act(async () => {
      for (const [i, h] of coordinating.entries()) await (i < 2 ? h.answer([`c${i}`]) : h.fail());
    });
    expect(screen.queryAllByTestId('coordinating-card-busy')).toHaveLength(0);
    const [first, second] = [
      screen.getByTestId('coordinating-card-c0'),
      screen.getByTestId('coordinating-card-c1'),
    ];
    fireEvent.press(first);
    fireEvent.press(second);
    await act(settle);
    expect(opened).toHaveLength(1);
  });
});

describe('the first paint firm tab', () => {
  it('ends failed look-ups as found nothing: no busy cards, one empty tile, no strip', async () => {
    jest.spyOn(HarlanColorLookup, 'fetchCoordinatingColors').mockRejectedValue(new Error('table gone'));
    jest.spyOn(HarlanColorLookup, 'fetchSimilarColors').mockResolvedValue([resultOf('s1')]);
    jest.spyOn(HarlanColorLookup, 'fetchColorStripColors').mockRejectedValue(new Error('table gone'));
    show(() => <HarlanCoordinateTab wrapper={wrapper} />);
    expect(await screen.findByTestId('similar-tile-s1')).toBeTruthy();
    expect(screen.queryAllByTestId('coordinating-card-busy')).toHaveLength(0);
    expect(screen.queryByTestId('color-strip-header')).toBeNull();
    expect(screen.getAllByTestId(/^color-preview-card-/).length).toBeGreaterThan(0);
  });

  it('titles the strip by its code', async () => {
    jest.spyOn(HarlanColorLookup, 'fetchCoordinatingColors').mockResolvedValue([]);
    jest.spyOn(HarlanColorLookup, 'fetchSimilarColors').mockResolvedValue([]);
    jest
      .spyOn(HarlanColorLookup, 'fetchColorStripColors')
      .mockResolvedValue({ colorStrip: '101-C', colors: [resultOf('a'), resultOf('b')] });
    show(() => <HarlanCoordinateTab wrapper={wrapper} />);
    await screen.findByTestId('similar-tile-b');
    expect(screen.getByText('Color Strip 101-C')).toBeTruthy();
    expect(screen.getAllByTestId('similar-tile-empty')).toHaveLength(1);
  });
});

describe('the Inspire tab', () => {
  it('asks for ten inspirations near the colour; a failed search ends with the empty view', async () => {
    const asked: ReturnType<ProductSearch['toJSON']>[] = [];
    show(() => (
      <InspireTab
        standardWrapper={wrapper}
        run={(search) => {
          asked.push(search.toJSON());
          return Promise.reject(new Error('offline'));
        }}
      />
    ));
    expect(await screen.findByTestId('no-search-results')).toBeTruthy();
    expect(asked[0]).toMatchObject({ search_type: 'inspirations', limit: 10 });
    expect(asked[0].color_term).toBeDefined();
  });
});
