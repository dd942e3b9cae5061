/*
 * Checks, first as plain functions and then through rendered screens, how a saved item's detail
 * view picks its charts, tabs and pictures. The table cases call vizSections and paletteItemTabs
 * directly. The later cases build a Product or a Scan, mount a component through show and query it
 * by testID or text. Rendered cases share the app's current store, so a case that changes a
 * setting has to put it back. Work that finishes after the first render is awaited with findBy
 * queries or an empty async act before anything is asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { tessel2Reading } from '../../../../test/db/documents';
import { actions } from '../../../data/appState/actions';
import { currentStore } from '../../../data/appState/currentStore';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { Scan } from '../../../data/records/Scan';
import { initTranslations } from '../../../i18n';
import { Product } from '../../../products/Product';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { paletteItemTabs } from './paletteItemTabs';
import PaletteItemDetailView from './PaletteItemDetailView';
import ProductImageSwiper from './ProductImageSwiper';
import { distinctPictures, swiperAddress } from './swiperPictures';
import { vizSections } from './vizSections';

// Translations are set up once, ahead of the cases, because labels on the rendered screens are
// looked up by key.
beforeAll(() => initTranslations());

const Stack = createStackNavigator();

/**
 * Mounts a component as the one screen of a real stack navigator inside the current store, so that
 * navigation and Redux hooks in it find their contexts. The inline components passed in are
 * created once per call, so their identity holds across redraws and the screen is not remounted.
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

/**
 * Goes through Product.fromJSON, so the cases exercise the same parsing as stored data. An empty
 * imgs list gives a product without pictures, and one colour is supplied unless the case passes
 * its own. The uuid is the same for all products built here.
 */
function product(imgs: string[], colors = [{ name: 'c', lab: { L: 50, a: 20, b: 10 } }]): Product {
  return Product.fromJSON({
    uuid: 'p1',
    product_attributes: [
      { k: 'name', v: 'Harbour' },
      { k: 'code', v: 'H-1' },
    ],
    colors,
    imgs: imgs.map((uri) => ({ original: uri })),
  });
}

describe('visualisation sections', () => {
  // The expected triple is spectral, labPlot, metamerism. An undefined sampleSpectrum means no
  // sample, while false means a sample that lacks a spectrum. In the fourth row standardSpectrum
  // is true and the sample is false, so allSpectra is false and both spectral and metamerism drop
  // out, leaving the Lab plot.
  it.each([
    ['lumeno, standard spectrum, no sample', 'lumeno', true, undefined, false, [true, true, false]],
    ['tessel, standard spectrum, no sample', 'tessel', true, undefined, false, [false, true, false]],
    ['tessel, both spectra', 'tessel', true, true, false, [false, true, true]],
    ['lumeno, sample without spectrum', 'lumeno', true, false, false, [false, true, false]],
    ['lumeno, Pantone side', 'lumeno', true, true, true, [true, false, true]],
    ['no spectra', 'lumeno', false, undefined, false, [false, true, false]],
  ])('%s', (_name, hardwareMode, standardSpectrum, sampleSpectrum, pantone, expected) => {
    const s = vizSections({ hardwareMode, standardSpectrum, sampleSpectrum, pantone });
    expect([s.spectral, s.labPlot, s.metamerism]).toEqual(expected);
  });

  // Order counts as well as content, since toEqual compares the key arrays position by position.
  // The third row has a colour with a spectrum but the tessel mode, so the viz tab is left out.
  it.each([
    [{ hardwareMode: 'lumeno', firstColorHasSpectrum: true, colorCount: 2 }, ['details', 'viz', 'coord']],
    [{ hardwareMode: 'lumeno', firstColorHasSpectrum: false, colorCount: 2 }, ['details', 'coord']],
    [{ hardwareMode: 'tessel', firstColorHasSpectrum: true, colorCount: 1 }, ['details', 'coord']],
    [{ hardwareMode: 'lumeno', firstColorHasSpectrum: false, colorCount: 0 }, ['details']],
  ])('shared-item tabs of %j', (inputs, keys) => {
    expect(paletteItemTabs(inputs).map((t) => t.key)).toEqual(keys);
  });
});

describe('the image swiper', () => {
  it('shows each address once, asks the resizer for 1600 × 1600 inside, and marks the page in view', () => {
    const a = 'https://images.test/stored/a.jpg';
    const b = 'https://images.test/stored/b.jpg';
    expect(distinctPictures([a, b, a])).toEqual([a, b]);
    // The settings are passed in, so the result does not hang on configuration held elsewhere. The
    // stored address starts with the baseURL, which lets it be split into a bucket and a key.
    const resized = swiperAddress(a, {
      storedImageLocations: [{ baseURL: 'https://images.test/stored', bucket: 'bkt' }],
      imageResizerURL: 'https://resize.test',
    });
    // The request travels as base64-encoded JSON in the last path segment of the address, so it is
    // decoded before comparing.
    const request = JSON.parse(Buffer.from(resized.split('/').pop()!, 'base64').toString('utf8'));
    // The key is what remains of the address after the base URL, here a.jpg. swiperAddress passes
    // resize alone; the rotate entry is added by encodedImageURL.
    expect(request).toEqual({
      bucket: 'bkt',
      key: 'a.jpg',
      edits: { resize: { width: 1600, height: 1600, fit: 'inside' }, rotate: null },
    });

    const wrapper = new ProductWithSelectedColor(product([a, b, a]));
    show(() => <ProductImageSwiper standardWrapper={wrapper} style={{ width: 390, height: 300 }} />);
    // The test renderer computes no layout, so the size has to be fed in by hand. The width of 390
    // is also the page width that the scroll offset below is measured against.
    fireEvent(screen.getByTestId('product-image-area'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 300 } },
    });
    // Three addresses went in and one was a repeat, so two images remain.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
    // A string testID matches in full, so the dot of the page in view, whose id ends in -current,
    // is not counted here.
    expect(screen.getAllByTestId('product-image-dot')).toHaveLength(1);
    // An offset of 390 on pages 390 wide is 390 / 390 = 1, the second page counted from zero.
    fireEvent(screen.getByTestId('product-image-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 390, y: 0 } },
    });
    // Children are typed as instances or strings, hence the cast. Reading them in order shows
    // which dot is current, which a count could not.
    const dots = screen.getByTestId('product-image-dots').children as unknown as {
      props: { testID: string };
    }[];
    expect(dots.map((d) => d.props.testID)).toEqual(['product-image-dot', 'product-image-dot-current']);
  });

  it('shows nothing without pictures', () => {
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    show(() => <ProductImageSwiper standardWrapper={new ProductWithSelectedColor(product([]))} />);
    expect(screen.queryByTestId('product-image-swiper')).toBeNull();
  });
});

describe('the shared-item view', () => {
  // The item has both a picture and a colour, so this pins that the gallery takes the place of the
  // attribute rows.
  it('shows a picture item with its gallery and notes and no Details rows', async () => {
    const item = PaletteItem.fromProduct({
      product: product(['https://images.test/a.jpg']),
      notes: 'By the window',
    });
    show(() => <PaletteItemDetailView paletteItem={item} />);
    await screen.findByTestId('palette-item-detail-view');
    expect(screen.getByTestId('product-image-swiper')).toBeTruthy();
    expect(screen.getByText('By the window')).toBeTruthy();
    expect(screen.queryByTestId('palette-item-attributes')).toBeNull();
  });

  it('lists attributes and colour rows of an item without pictures; a dot change after a tab visit follows the colour', async () => {
    const two = product(
      [],
      [
        { name: 'red', lab: { L: 45, a: 60, b: 40 } },
        { name: 'blue', lab: { L: 35, a: 10, b: -55 } },
      ],
    );
    const item = PaletteItem.fromProduct({ product: two });
    show(() => <PaletteItemDetailView paletteItem={item} />);
    await screen.findByTestId('palette-item-attributes');
    // Lets pending promises and the state updates they cause settle before the colours are read.
    await act(async () => {});
    expect(screen.getAllByText('Harbour').length).toBeGreaterThan(0);
    // A function rather than a value, so that each call reads the style as currently rendered.
    // Flattening merges a style array into one object.
    const top = () => StyleSheet.flatten(screen.getByTestId('palette-item-top').props.style).backgroundColor;
    const before = top();
    // The tabs are visited before the dot is pressed, so the case fails if switching tabs detaches
    // the header from the selected colour. Dot 1 is the second colour, blue, counted from zero.
    fireEvent.press(screen.getByTestId('product-tab-coord'));
    fireEvent.press(screen.getByTestId('product-tab-details'));
    fireEvent.press(screen.getByTestId('color-dot-1'));
    await act(async () => {});
    expect(top()).not.toBe(before);
    expect(screen.getByTestId('palette-item-attributes')).toBeTruthy();
  });

  // The two columns are opposites: hiding scan values has to remove both the sRGB row and the CMYK
  // block.
  it.each([
    [false, true],
    [true, false],
  ])('a shared reading, scan values hidden %s: colour value and CMYK rows shown %s', async (hidden, rows) => {
    // The setting lives in the shared store. The finally block restores it even when an assertion
    // throws, so a failure here cannot spill into later cases.
    currentStore().dispatch(actions.setHideScanValues(hidden));
    try {
      const item = PaletteItem.fromScan({ scan: new Scan(tessel2Reading()), paletteID: 'shared' });
      show(() => <PaletteItemDetailView paletteItem={item} />);
      await screen.findByTestId('palette-item-attributes');
      await act(async () => {});
      expect(screen.queryByText('sRGB') !== null).toBe(rows);
      expect(screen.queryByTestId('cmyk-attributes') !== null).toBe(rows);
    } finally {
      currentStore().dispatch(actions.setHideScanValues(false));
    }
  });
});
