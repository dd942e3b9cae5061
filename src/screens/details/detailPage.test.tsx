/*
 * Draws the product page through a real stack navigator and checks what a user would see: colours,
 * tabs, pictures, match details and redraws. The banner and the CMYK row are also drawn alone, one
 * driven by an animated scroll value, the other by a converter that answers on command. The
 * edition, the app dimensions and the draw counters are shared by the tests, so a test starts the
 * edition its page needs before opening it and compares counters with an earlier reading.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import type { CmykConverter } from '../../components/ColorText/ColorText';
import usageTracker from '../../data/analytics/usageTracker';
import { currentStore } from '../../data/appState/currentStore';
import { storeActions } from '../../data/appState/storeActions';
import { PaletteItem } from '../../data/records/PaletteItem';
import { initTranslations } from '../../i18n';
import { LabColor } from '../../platform/color';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { startEdition, themeProvider } from '../../theme';
import { verticalScale } from '../../theme/scaling';
import { CmykAttributesPanel } from './CmykAttributesPanel';
import { ProductDetailBanner } from './ProductDetailBanner';
import { ProductDetailScreen } from './ProductDetailScreen';

/** How often the page's own parts were drawn. */
const drawn = { content: 0, card: 0, banner: 0 };
// The real component is called as a function, so its hooks belong to this wrapper and a redraw
// caused by its own state is counted too.
jest.mock('./ProductDetailsContent', () => {
  const actual = jest.requireActual<typeof import('./ProductDetailsContent')>('./ProductDetailsContent');
  return {
    ProductDetailsContent: (props: Parameters<typeof actual.ProductDetailsContent>[0]) => {
      drawn.content += 1;
      return actual.ProductDetailsContent(props);
    },
  };
});
// Here the real card is a child element, so the count rises when the page draws the card again,
// not when the card updates itself. Both exports are replaced, so either way of importing it is
// counted.
jest.mock('./ProductHeaderCard', () => {
  const actual = jest.requireActual<typeof import('./ProductHeaderCard')>('./ProductHeaderCard');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Card = (props: object) => {
    drawn.card += 1;
    return createElement(actual.ProductHeaderCard, props);
  };
  return { ProductHeaderCard: Card, default: Card };
});

beforeAll(() => initTranslations());

const store = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

const Stack = createStackNavigator();

/**
 * Three colours far apart in lightness and hue, so that a banner or a Lab row left on the wrong
 * dot shows up in the comparison.
 */
function threeColours(): Product {
  return Product.fromJSON({
    uuid: 'three',
    product_attributes: [
      { k: 'name', v: 'Triad' },
      { k: 'vendor', v: 'Acme Paints' },
      { k: 'code', v: 'T-3' },
    ],
    colors: [
      { name: 'red', lab: { L: 45, a: 60, b: 40 } },
      { name: 'green', lab: { L: 60, a: -50, b: 40 } },
      { name: 'blue', lab: { L: 35, a: 10, b: -55 } },
    ],
  });
}

/**
 * The wrapper travels as route params, the way the screen receives it in a navigator. Unmount a
 * page before opening another in the same test, or queries by test ID would look at the newest
 * render only.
 */
function openPage(params: Record<string, unknown>) {
  return render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ProductDetail" component={ProductDetailScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const bannerColor = () =>
  StyleSheet.flatten(screen.getByTestId('product-detail-banner').props.style).backgroundColor as string;
/**
 * The figure as the Lab row prints it: one decimal, under D65 and the ten-degree observer, the
 * same conditions the banner's colour is compared under.
 */
const lOf = (product: Product, i: number) => product.colors()[i].labColor('D65', 'TEN_DEGREE').L.toFixed(1);
const labRow = () => within(screen.getByTestId('color-value-rows')).getAllByTestId('attribute-row')[0];

describe('the product page', () => {
  test('scrolling 2,000 points draws none of the page again', async () => {
    startEdition('tintora');
    openPage({ standardWrapper: new ProductWithSelectedColor(threeColours()) });
    await screen.findByTestId('color-value-rows');
    // The rows arrive asynchronously; this empty act lets the updates that follow them finish, so
    // they are not mistaken for redraws caused by scrolling.
    await act(async () => {});
    // A copy is needed: `drawn` is changed in place, and a reference to it would equal itself
    // whatever happened.
    const before = { ...drawn };
    const scroller = screen.getByTestId('product-detail-scroll');
    // Steps of 16 from 0 to 2000 make 126 scroll events, so even one redraw per event would be
    // plain in the counters.
    for (let y = 0; y <= 2000; y += 16) {
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y } } });
    }
    await act(async () => {});
    expect(drawn).toEqual(before);
    // Shows that the counting wrappers are really in use; with both counters stuck at zero the
    // comparison above would pass without proving anything.
    expect(before.content).toBeGreaterThan(0);
    expect(before.card).toBeGreaterThan(0);
  });

  test('a saved item, whose colour is a new object at each call, settles after its rows arrive', async () => {
    startEdition('tintora');
    const item = new PaletteItem({ name: 'Sage Leaf', paletteID: 'f', webColor: { L: 62, a: -14, b: 14 } });
    openPage({ standardWrapper: item });
    await screen.findByTestId('color-value-rows');
    await act(async () => {});
    const settled = drawn.content;
    // An effect that depends on the identity of the colour object would start again after each
    // draw. Waiting 50 ms of real time gives such a loop room to raise the count.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(drawn.content).toBe(settled);
  });

  test('the second dot recolours banner, card and details; a new page starts on the first colour', async () => {
    startEdition('tintora');
    // Both pages share this one product, so a chosen colour stored on the product itself would
    // carry over and fail the last check.
    const product = threeColours();
    openPage({ standardWrapper: new ProductWithSelectedColor(product) });
    await screen.findByTestId('color-value-rows');
    const first = bannerColor();
    // Both sides are lowered because the letter case of a hex colour carries no meaning.
    expect(first.toLowerCase()).toBe(product.colors()[0].labColor('D65', 'TEN_DEGREE').hex().toLowerCase());
    expect(within(labRow()).getByText(lOf(product, 0))).toBeTruthy();

    fireEvent.press(screen.getByTestId('color-dot-1'));
    await act(async () => {});
    expect(bannerColor()).not.toBe(first);
    expect(bannerColor().toLowerCase()).toBe(
      product.colors()[1].labColor('D65', 'TEN_DEGREE').hex().toLowerCase(),
    );
    expect(within(labRow()).getByText(lOf(product, 1))).toBeTruthy();
    expect(screen.getByTestId('color-dot-1').props.accessibilityState).toMatchObject({ selected: true });
    screen.unmount();

    openPage({ standardWrapper: new ProductWithSelectedColor(product) });
    await screen.findByTestId('color-value-rows');
    expect(bannerColor()).toBe(first);
  });

  test('a basic edition opens the one page; a tabbed one opens on its first tab, which a new dot brings back', async () => {
    startEdition('kestrel');
    openPage({ standardWrapper: new ProductWithSelectedColor(threeColours()) });
    expect(await screen.findByTestId('product-detail-basic')).toBeTruthy();
    screen.unmount();

    startEdition('tintora');
    openPage({ standardWrapper: new ProductWithSelectedColor(threeColours()) });
    await screen.findByTestId('product-detail-tabbed');
    // The spy is set after the page has opened, so the list below holds just what the touch on the
    // tab reported, and the replaced implementation sends nothing on.
    const tracked = jest.spyOn(usageTracker, 'trackButtonPress').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('product-tab-CoordinatingColorsTessel'));
    expect(screen.getByTestId('product-tab-content-CoordinatingColorsTessel')).toBeTruthy();
    expect(tracked.mock.calls).toEqual([['TabBar-ProductDetailsScreen-CoordinatingColorsTessel']]);
    tracked.mockRestore();
    // The page is on the coordinating tab at this point, so finding the details tab afterwards
    // shows that the new colour moved it back.
    fireEvent.press(screen.getByTestId('color-dot-2'));
    await act(async () => {});
    expect(screen.getByTestId('product-tab-content-ProductDetails')).toBeTruthy();
  });

  test("ncs: under the fixed banner the tab bar fills its strip; each tab's 44-point touch area reaches evenly past it", async () => {
    startEdition('ncs');
    openPage({ standardWrapper: new ProductWithSelectedColor(threeColours()) });
    await screen.findByTestId('product-tab-strip');
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const strip = style('product-tab-strip');
    expect(strip.height).toBeCloseTo(verticalScale(38), 5);
    // The bar's own colour over the whole strip: none of the banner's shows between bar and page.
    expect(strip.backgroundColor).toBe(themeProvider.colors.navigation.background);
    const touch = Math.max(44, verticalScale(38));
    // The part of the touch area beyond the strip is split evenly above and below. If the strip
    // scales to 38, the area is 44 and reaches 3 past each edge, so the bar starts at −3.
    const reach = (touch - verticalScale(38)) / 2;
    expect(style('product-tab-bar')).toMatchObject({ position: 'absolute', top: -reach, height: touch });
    expect(style('product-tab-ProductDetails')).toMatchObject({ height: touch, paddingVertical: reach });
    // The edition outlives the test, so the usual one is put back.
    startEdition('tintora');
  });

  test("the details show the product's pictures, 0.4 of the app high; a product without pictures has none", async () => {
    startEdition('tintora');
    // The picture height is taken from the app dimensions in the store, so they are fixed first:
    // 0.4 × 844 = 337.6.
    act(() => storeActions.setAppDimensions({ x: 0, y: 0, width: 390, height: 844 }));
    const pictured = Product.fromJSON({
      uuid: 'pictured',
      product_attributes: [{ k: 'name', v: 'Room' }],
      colors: [{ lab: { L: 60, a: 5, b: 5 } }],
      imgs: [{ a: 'https://x.test/1.jpg' }, { a: 'https://x.test/2.jpg' }],
    });
    openPage({ standardWrapper: new ProductWithSelectedColor(pictured) });
    await screen.findByTestId('color-value-rows');
    const swiper = screen.getByTestId('product-image-swiper');
    expect(StyleSheet.flatten(swiper.props.style).height).toBeCloseTo(0.4 * 844);
    // Compares the node itself, which shows that the swiper found on the page is the one inside
    // the details.
    expect(within(screen.getByTestId('product-details-content')).getByTestId('product-image-swiper')).toBe(
      swiper,
    );
    // Each picture's page takes the measured area, so that the picture has a height to fill.
    fireEvent(screen.getByTestId('product-image-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    const pages = screen.getAllByTestId('product-image-page');
    expect(pages.map((p) => StyleSheet.flatten(p.props.style))).toEqual([
      expect.objectContaining({ width: 390, height: 300 }),
      expect.objectContaining({ width: 390, height: 300 }),
    ]);
    screen.unmount();
    openPage({ standardWrapper: new ProductWithSelectedColor(threeColours()) });
    await screen.findByTestId('color-value-rows');
    expect(screen.queryByTestId('product-image-swiper')).toBeNull();
  });

  test('match details follow the pair: a ΔE header with a sample, nothing without one', async () => {
    startEdition('tintora');
    const sample = new ProductWithSelectedColor(threeColours(), 2);
    openPage({
      standardWrapper: new ProductWithSelectedColor(threeColours()),
      sampleWrapper: sample,
      delta_e: 0,
    });
    await screen.findByTestId('color-value-rows');
    expect(screen.getByTestId('match-result-details')).toBeTruthy();
    expect(screen.getByText('< 1.0 ∆E')).toBeTruthy();
    screen.unmount();
    openPage({ standardWrapper: new ProductWithSelectedColor(threeColours()) });
    await screen.findByTestId('color-value-rows');
    expect(screen.queryByTestId('product-match-details')).toBeNull();
  });
});

describe('the banner', () => {
  /** The drawn banner's height after the content scrolled to `y`. */
  function bannerAt(scroll: Animated.Value, y: number): number {
    // The value is set inside act so that the new height has reached the drawn style before it is
    // read.
    act(() => scroll.setValue(y));
    return StyleSheet.flatten(screen.getByTestId('product-detail-banner').props.style).height as number;
  }

  test('follows the scroll: E − y, held between card plus tab bar and 800 above its rest', async () => {
    startEdition('tintora');
    act(() => storeActions.setAppDimensions({ x: 0, y: 0, width: 390, height: 844 }));
    const scroll = new Animated.Value(0);
    render(
      <ProductDetailBanner
        animatedValue={scroll}
        standardWrapper={new ProductWithSelectedColor(threeColours())}
        bottomContent={<View testID="bottom" />}
      />,
      { wrapper: store },
    );
    const E = 0.45 * 844;
    // The card 150 high, the tab bar 44 (6 more below it): C = 200.
    const card = screen.getByTestId('product-header-card').parent!.parent!;
    // No layout is measured in a test, so the heights are reported by hand. The step up two
    // parents depends on how the banner nests its card and bottom content; a change in that
    // nesting has to be followed here.
    fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 150 } } });
    fireEvent(screen.getByTestId('bottom').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 44 } },
    });
    const C = 200;
    // With E = 379.8 and C = 200 the banner shrinks one point per point scrolled, to 279.8 at 100,
    // and reaches C at 179.8. Pulled down it grows to 1179.8 at −800 and stays there at −900.
    for (const [y, height] of [
      [-900, E + 800],
      [-800, E + 800],
      [-300, E + 300],
      [0, E],
      [100, E - 100],
      [E - C, C],
      [E - C + 1, C],
      [5000, C],
    ]) {
      // The offset is compared along with the height so that a failure names the scroll position
      // it happened at.
      expect([y, bannerAt(scroll, y)]).toEqual([y, expect.closeTo(height, 5)]);
    }
  });
});

/** A converter that answers when told. */
function controlled() {
  // One entry per conversion asked for, in the order asked, so `pending[0]` belongs to the first
  // colour and `pending[1]` to the one that replaced it.
  const pending: {
    resolve: (v: { c: number; m: number; y: number; k: number }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const cms: CmykConverter = {
    lab2cmykFor: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { cms, pending };
}

/**
 * Each call of `colour` makes a new provider, which is what leads the panel to ask again after a
 * rerender; its `labColor` defaults to D50 and the two-degree observer.
 */
const colour = (L: number) => ({ labColor: (i = 'D50', o = 'TWO_DEGREE') => new LabColor(L, 0, 0, i, o) });
/**
 * Matches both the dashes and figures with two decimals, in drawn order: C, M, Y, K.
 */
const cmykText = () =>
  within(screen.getByTestId('cmyk-attributes'))
    .getAllByText(/---|\d+\.\d\d/)
    .map((n) => n.props.children as string);

describe('the CMYK row', () => {
  test('"---" until the answer, two decimals after it, "---" again after a failure', async () => {
    const { cms, pending } = controlled();
    const first = colour(50);
    const view = render(<CmykAttributesPanel colorProvider={first} cms={cms} />, { wrapper: store });
    await act(async () => {});
    expect(cmykText()).toEqual(['---', '---', '---', '---']);
    expect(screen.getByText('D50 2˚ CMYK')).toBeTruthy();
    await act(async () => pending[0].resolve({ c: 1, m: 2.345, y: 3, k: 40 }));
    expect(cmykText()).toEqual(['1.00', '2.35', '3.00', '40.00']);

    view.rerender(<CmykAttributesPanel colorProvider={colour(30)} cms={cms} />);
    await act(async () => {});
    // The row showed figures for the first colour; after the failure they must not stay as if they
    // belonged to the second.
    await act(async () => pending[1].reject(new Error('refused')));
    expect(cmykText()).toEqual(['---', '---', '---', '---']);
  });

  test('a late answer for the previous colour is dropped', async () => {
    const { cms, pending } = controlled();
    const view = render(<CmykAttributesPanel colorProvider={colour(50)} cms={cms} />, { wrapper: store });
    await act(async () => {});
    view.rerender(<CmykAttributesPanel colorProvider={colour(30)} cms={cms} />);
    await act(async () => {});
    // The first colour's answer arrives while the second is still pending. The row has to keep its
    // dashes, then take the answer that belongs to the colour now shown.
    await act(async () => pending[0].resolve({ c: 9, m: 9, y: 9, k: 9 }));
    expect(cmykText()).toEqual(['---', '---', '---', '---']);
    await act(async () => pending[1].resolve({ c: 1, m: 1, y: 1, k: 1 }));
    expect(cmykText()).toEqual(['1.00', '1.00', '1.00', '1.00']);
  });
});
