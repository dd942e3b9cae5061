/*
 * Checks that product pages stack up by product, using a real navigation container with the
 * product stack under a root stack. Rows call `openProductPage`, `productPageId` tells the pages
 * apart, and the assertions read the resulting order from the navigation state rather than from
 * the drawn text.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import {
  openProductPage,
  productPageId,
  type ProductPageNavigator,
} from '../../screens/details/productPageKey';
import { nestedStack } from './nestedStack';

/** A product page: its product's name, and rows opening other products as the lists do. */
function Page() {
  const navigation = useNavigation() as unknown as ProductPageNavigator;
  // The first page has its `standardWrapper` from the outer route, forwarded by `nestedStack` as
  // initial parameters; later pages have it from the row that opened them.
  const { params } = useRoute() as { params?: { standardWrapper?: string } };
  return (
    <View>
      <Text testID="shown">{params?.standardWrapper}</Text>
      {['b', 'c'].map((uuid) => (
        <Pressable
          key={uuid}
          testID={`row-${uuid}`}
          onPress={() => openProductPage(navigation, uuid, { standardWrapper: uuid })}
        />
      ))}
    </View>
  );
}

/**
 * Sits in the root stack beside the product stack, so its press opens the outer `ProductDetail`
 * route, not a page inside an open stack.
 */
function Saved() {
  const navigation = useNavigation() as unknown as ProductPageNavigator;
  return (
    <Pressable
      testID="saved-row"
      onPress={() => openProductPage(navigation, 'b', { standardWrapper: 'b' })}
    />
  );
}

const Root = createStackNavigator();
const ProductStack = nestedStack([{ name: 'ProductDetail', component: Page, getId: productPageId }]);
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

/** The product pages open in the product stack, bottom first. */
function pages(): string[] {
  // Gives an empty list when the root stack holds no `ProductDetail` route or that route has no
  // nested state yet.
  const root = nav.getRootState();
  const stack = root?.routes.find((r) => r.name === 'ProductDetail')?.state;
  return (stack?.routes ?? []).map((r) => String((r.params as { standardWrapper?: string }).standardWrapper));
}

const press = (testID: string) => {
  // Pages lower in the stack can still be mounted with the same rows, so the last match is taken
  // as the top page's.
  const all = screen.getAllByTestId(testID);
  act(() => fireEvent.press(all[all.length - 1]));
};

it('a listed product opens a page of its own, and a product already open is returned to', () => {
  render(
    <NavigationContainer ref={nav}>
      <Root.Navigator>
        <Root.Screen name="Saved" component={Saved} />
        <Root.Screen name="ProductDetail" component={ProductStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.navigate('ProductDetail', { standardWrapper: 'a' }));
  expect(pages()).toEqual(['a']);
  press('row-b');
  press('row-c');
  expect(pages()).toEqual(['a', 'b', 'c']);
  // Page b is already in the stack under c, so going to it drops c instead of adding a second b.
  press('row-b');
  expect(pages()).toEqual(['a', 'b']);
  press('row-b');
  expect(pages()).toEqual(['a', 'b']);

  // From outside the product stack the route opens it again, on the product asked for.
  act(() => nav.goBack());
  // The first step back takes b off the product stack; with only a left there, this one closes the
  // outer route and shows `Saved` again.
  act(() => nav.goBack());
  press('saved-row');
  expect(pages()).toEqual(['b']);
});
