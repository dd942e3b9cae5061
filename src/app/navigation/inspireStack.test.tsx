/*
 * Drives the Inspire stack inside a real navigation container and store, with the search replaced
 * by promises the test settles by hand. Each search is pushed onto one shared list in call order,
 * so its length counts the searches and its indexes pair each answer with its request. The steps
 * depend on one another: first page, second page, a colour sent in, then a page opened over the
 * screen and closed again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { loadIntoInspirations } from '../../components/classes/navigationShortcuts';
import { currentStore } from '../../data/appState/currentStore';
import { initTranslations } from '../../i18n';
import { Product } from '../../products/Product';
import type { ProductSearch, ProductSearchResult } from '../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { resultOf } from '../../screens/details/coordinating/scriptedEngines';
import { InspireStack } from './inspireStack';

type Held = { request: ReturnType<ProductSearch['toJSON']>; resolve(results: ProductSearchResult[]): void };
/**
 * The mock prefix matters: Jest hoists the mock factories above the declarations and rejects outer
 * variables in them that are not named this way.
 */
const mockHeld: Held[] = [];

jest.mock('../../screens/details/inspire/inspirationSearch', () => ({
  ...jest.requireActual('../../screens/details/inspire/inspirationSearch'),
  // The promise stays pending until the test calls the stored resolve, so the test decides when
  // results arrive.
  runInspirationSearch: (search: ProductSearch) =>
    new Promise<ProductSearchResult[]>((resolve) => mockHeld.push({ request: search.toJSON(), resolve })),
}));
jest.mock('../../products/ProductManager', () => ({
  productManager: {
    fetchAllFilters: () =>
      Promise.resolve({ availableFilters: [], selectedFilters: [], quickFilters: () => [] }),
  },
}));

beforeAll(() => initTranslations());

const Root = createStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Twenty consecutive ids: page(20) gives p20 to p39, so the two pages never share an id.
 */
const page = (from: number) => Array.from({ length: 20 }, (_, i) => `p${from + i}`);
const colour = (uuid: string) =>
  new ProductWithSelectedColor(
    Product.fromJSON({ uuid, colors: [{ name: uuid, lab: { L: 60, a: 5, b: 20 } }] }),
  );
/**
 * A zero timer fires after the promise callbacks already queued, and act flushes the state updates
 * they cause.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
const held = mockHeld;
const answer = async (index: number, ids: string[]) => {
  held[index].resolve(ids.map(resultOf));
  await settle();
};

function Home() {
  return <Text>home</Text>;
}

it('a colour sent while the grid is scrolled shows its first page, and is searched only once', async () => {
  render(
    <Provider store={currentStore()}>
      <NavigationContainer ref={nav}>
        <Root.Navigator>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="Inspire" component={InspireStack} />
          <Root.Screen name="Other" component={Home} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  act(() => nav.navigate('Inspire'));
  await settle();
  expect(held.map((h) => h.request.skip)).toEqual([0]);
  await answer(0, page(0));
  fireEvent(screen.getByTestId('inspire-grid'), 'endReached');
  await settle();
  expect(held[1].request).toMatchObject({ skip: 20 });
  await answer(1, page(20));
  expect(screen.getByTestId('inspire-grid').props.data).toHaveLength(40);

  // Sent from elsewhere while the screen is open on its second page.
  act(() => loadIntoInspirations(nav as never, colour('sent')));
  await settle();
  expect(held).toHaveLength(3);
  // Skip falls back to 0 although 40 rows were loaded; carrying on from the old grid would have
  // asked for 40.
  expect(held[2].request).toMatchObject({ skip: 0 });
  expect(held[2].request.color_term).toBeDefined();
  await answer(2, ['n1', 'n2']);
  const shown = (screen.getByTestId('inspire-grid').props.data as ProductSearchResult[]).map((r) =>
    String(r.productWithSelectedColor.product.uuid),
  );
  // The two new results replace the 40 earlier rows instead of being appended to them.
  expect(shown).toEqual(['n1', 'n2']);

  // Another page over it, then back: the colour handed in is not searched a second time.
  act(() => nav.navigate('Other'));
  await settle();
  act(() => nav.goBack());
  await settle();
  expect(held).toHaveLength(3);
  expect(screen.getByTestId('inspire-grid').props.data).toHaveLength(2);
});
