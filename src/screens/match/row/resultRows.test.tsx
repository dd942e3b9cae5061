/*
 * Renders result rows and edition flair against a fresh store, and checks the row rules directly
 * where no drawing is needed. A rendering test first starts an edition, because the theme is read
 * while the components draw, then builds a result and passes it to `show`. What the row drew is
 * read back through test ids and texts. The account features are shared by all tests and are
 * therefore cleared after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { CurrentUser } from '../../../data/account/CurrentUser';
import { actions, connectStore, makeStore } from '../../../data/appState';
import { initTranslations } from '../../../i18n';
import { NavigationService } from '../../../components/navigation/navigationService';
import { LabColor } from '../../../platform/color';
import { Product } from '../../../products/Product';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { startEdition } from '../../../theme/activeEdition';
import { Productflair } from '../flair/Productflair';
import { CUSTOM_MATCH_MARKER } from '../lyncorRalFallback';
import ProductSearchResultItem from './ProductSearchResultItem';
import { showsDeltaLine, showsMetamerismWarning } from './rowRules';

/**
 * Entries in `attrs` replace the default name and vendor, so `{ vendor: 'RAL' }` leaves one vendor
 * attribute and not two. `extra` takes whole attribute objects, for those that carry more than a
 * key and a value.
 */
function result(delta_e: number | undefined, attrs: Record<string, string> = {}, extra: object[] = []) {
  const product = Product.fromJSON({
    uuid: 'p-1',
    product_attributes: [
      ...Object.entries({ name: 'Harbour Blue', vendor: 'Everholt', ...attrs }).map(([k, v]) => ({ k, v })),
      ...extra,
    ],
    colors: [{ lab: { L: 40, a: 5, b: -30, illuminant: 'D50', observer: 'TWO_DEGREE' } }],
  });
  return {
    delta_e,
    productWithSelectedColor: new ProductWithSelectedColor(product, 0),
  } as ProductSearchResult;
}

beforeAll(() => initTranslations());

let store: ReturnType<typeof makeStore>;
/**
 * `setUp` runs after the store is connected but before the first render, so a mode dispatched
 * there already holds when the row is drawn.
 */
function show(element: React.ReactElement, setUp?: (s: typeof store) => void) {
  store = makeStore();
  connectStore(store);
  setUp?.(store);
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * No `searchWrapper` is passed, so these rows have no searched colour to compare and draw no
 * metamerism icon.
 */
const row = (r: ProductSearchResult) => (
  <ProductSearchResultItem searchResult={r} allResults={[r]} onPress={jest.fn()} />
);
/**
 * The pattern also matches the empty `glyph-star-o`, so the list gives full and empty marks in
 * drawing order. Other glyphs, such as the arrow, stay out of it.
 */
const glyphs = () => screen.queryAllByTestId(/^glyph-(star|circle)/).map((n) => n.props.testID as string);

// The features live on `CurrentUser`, outside the store, so a new store alone would not remove
// `override_stars` for the next test.
afterEach(() => {
  CurrentUser.user_features = [];
});

describe('the rating of a row', () => {
  // A ΔE of 0 must give five full marks, while undefined gives none and removes the block. In
  // between, 1.7 leaves three of five full and 3.5 leaves one.
  it.each<[string, number | undefined, string[]]>([
    ['tintora', 0, Array(5).fill('glyph-star')],
    ['tintora', 1.7, [...Array(3).fill('glyph-star'), ...Array(2).fill('glyph-star-o')]],
    ['norrin', 0.5, Array(5).fill('glyph-circle')],
    ['brennor', 3.5, ['glyph-star', ...Array(4).fill('glyph-star-o')]],
    ['tintora', undefined, []],
  ])('in %s, ΔE %s shows %j', (edition, deltaE, marks) => {
    startEdition(edition);
    show(row(result(deltaE)));
    expect(glyphs()).toEqual(marks);
    expect(screen.getByText('Harbour Blue')).toBeTruthy();
    if (deltaE === undefined) {
      expect(screen.queryByTestId('match-quality')).toBeNull();
      expect(screen.queryByTestId(/^rating-box/)).toBeNull();
    }
  });

  it.each<[string, string, boolean]>([
    ['default layout, option unset', 'tintora', true],
    ['three-column, option set', 'norrin', true],
    ['full-width, option unset', 'brennor', false],
  ])('draws the ΔE line in the %s', (_name, edition, line) => {
    startEdition(edition);
    show(row(result(1.2)));
    expect(screen.queryByTestId('rating-box-line') !== null).toBe(line);
  });

  // The option works in opposite directions: set to true it removes the line in the default layout
  // but draws it in the other two. Unset, it leaves the line in the default layout only.
  it.each<['default' | 'three-column' | 'full-width', boolean | undefined, boolean]>([
    ['default', undefined, true],
    ['default', true, false],
    ['three-column', undefined, false],
    ['three-column', true, true],
    ['full-width', undefined, false],
    ['full-width', true, true],
  ])('the %s layout with hideDeltaEColorOnStarRating %s draws a line: %s', (layout, hide, line) => {
    expect(showsDeltaLine(layout, hide)).toBe(line);
  });

  it.each(['tintora', 'norrin', 'brennor', 'tessel'])(
    'shows the number in the spectral mode in %s',
    (edition) => {
      startEdition(edition);
      show(row(result(1.234)), (s) => s.dispatch(actions.setHardwareMode('lumeno')));
      // The number is cut to two decimals, 1.234 giving 1.23. The comparison is exact, down to the
      // delta sign, which is a different character from the one in the test names.
      expect(screen.getByTestId('star-rating-delta').props.children).toBe('1.23 ∆E');
      expect(glyphs()).toEqual([]);
    },
  );

  it('draws the accuracy bar, its verdict and description for the "indicator" style', () => {
    startEdition('tessel');
    show(row(result(1.2)));
    expect(screen.getByTestId('indicator-block')).toBeTruthy();
    expect(screen.getByTestId('accuracy-indicator')).toBeTruthy();
    // With the bar drawn and neither the spectral mode nor the real ΔE on, the row leaves out the
    // rating box, so no marks are found.
    expect(glyphs()).toEqual([]);
  });

  it('switches every row to the number on a long press, only for accounts with "override_stars"', () => {
    startEdition('tintora');
    show(row(result(1.2)));
    fireEvent(screen.getByTestId('rating-press'), 'longPress');
    // The press reaches the handler, but without the feature the flag must stay as it was.
    expect(store.getState().app.devFeatures.showRealDelta).toBe(false);
    screen.unmount();
    // Set before the second `show`, which also makes a new store, so the flag starts from its
    // initial value again.
    CurrentUser.user_features = [{ id: 'override_stars' } as never];
    show(row(result(1.2)));
    fireEvent(screen.getByTestId('rating-press'), 'longPress');
    expect(store.getState().app.devFeatures.showRealDelta).toBe(true);
    expect(screen.getByTestId('star-rating-delta')).toBeTruthy();
    // The element is looked up anew because the row has been redrawn with the number. This second
    // press must switch back.
    fireEvent(screen.getByTestId('rating-press'), 'longPress');
    expect(store.getState().app.devFeatures.showRealDelta).toBe(false);
  });

  it('explains the grade on a tap', () => {
    startEdition('tintora');
    // The mock keeps the native dialog from opening and records the arguments that are checked
    // below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show(row(result(0.5)));
    fireEvent.press(screen.getByTestId('rating-press'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('');
    expect(message).toEqual(expect.any(String));
    expect(message!.length).toBeGreaterThan(0);
    expect(buttons).toHaveLength(1);
    alert.mockRestore();
  });
});

describe("the full-width row's texts", () => {
  /** A product of one colour, given as D50 Lab. */
  const coloured = (L: number, a: number, b: number) => {
    const product = Product.fromJSON({
      uuid: 'p-2',
      product_attributes: [
        { k: 'name', v: 'Weathered Copper' },
        { k: 'vendor', v: 'Brennor Steel' },
      ],
      colors: [{ lab: { L, a, b, illuminant: 'D50', observer: 'TWO_DEGREE' } }],
    });
    return {
      delta_e: 1,
      productWithSelectedColor: new ProductWithSelectedColor(product, 0),
    } as ProductSearchResult;
  };
  // Style props can be nested arrays with undefined entries, so they are flattened first. The last
  // colour found is kept, as a later style overrides an earlier one in React Native.
  const colourOf = (text: string) => {
    const style = [screen.getByText(text).props.style].flat(Infinity) as ({ color?: string } | undefined)[];
    return style.reduce<string | undefined>((found, entry) => entry?.color ?? found, undefined);
  };

  // A copper reads in the light text although its red half is high; a pale sand in the dark one.
  it.each<[string, [number, number, number], 'light' | 'dark']>([
    ['copper', [45, 18, 28], 'light'],
    ['brick red', [45, 50, 35], 'light'],
    ['navy', [25, 5, -35], 'light'],
    ['pale sand', [85, 2, 12], 'dark'],
    ['pale blue', [80, -5, -15], 'dark'],
  ])('take the text colour that reads better on %s', (_name, [L, a, b], side) => {
    startEdition('brennor');
    show(row(coloured(L, a, b)));
    const { darkBackground, card } = themeProvider.colors;
    // Both sides are lowercased, so a difference in the case of hex digits does not fail the test.
    expect(colourOf('Weathered Copper')?.toLowerCase()).toBe(
      (side === 'light' ? darkBackground.content : card.content).toLowerCase(),
    );
  });
});

describe('the custom-match entry', () => {
  // These editions use different layouts, which shows that the custom-match entry is chosen ahead
  // of the layout.
  it.each(['lyncor', 'tintora', 'norrin', 'brennor'])(
    'asks for a custom match in %s, without the lines',
    (edition) => {
      startEdition(edition);
      // `k` comes after the spread, so it replaces the marker's own key and leaves its other
      // fields alone.
      show(row(result(1.5, {}, [{ ...CUSTOM_MATCH_MARKER, k: 'Match Type' }])));
      expect(screen.getByText('Request Custom Match')).toBeTruthy();
      expect(screen.queryByText('Harbour Blue')).toBeNull();
    },
  );
});

describe('the edition flair', () => {
  const flair = (r: ProductSearchResult, deltaE?: number) => (
    <Productflair wrapper={r.productWithSelectedColor} deltaE={deltaE} />
  );

  it('shows the price class and the guarantee in the Brennor edition', () => {
    startEdition('brennor');
    show(flair(result(1, { product: 'Cladsheen ZRK200 Ultra' })));
    expect(screen.getByTestId('flair-euros').props.children).toBe('€');
    expect(screen.getByTestId('flair-warrantix')).toBeTruthy();
    // The first tree has to go before the second is shown, or the query for the guarantee could
    // still find the old one.
    screen.unmount();
    show(flair(result(1, { product: 'Cladsheen', vendor: 'RAL' })));
    expect(screen.getByTestId('flair-euros').props.children).toBe('€€');
    expect(screen.queryByTestId('flair-warrantix')).toBeNull();
  });

  // The limit of 2 is exclusive: 1.99 shows the buttons and 2.0 does not. An unknown ΔE counts as
  // close enough, and 0 must not be confused with it or with a failure.
  it.each<[number | undefined, boolean]>([
    [1.99, true],
    [undefined, true],
    [0, true],
    [2.0, false],
  ])('shows the Lyncor buttons at ΔE %s: %s', (deltaE, buttons) => {
    startEdition('lyncor');
    show(flair(result(1), deltaE));
    expect(screen.queryByText('Buy Now') !== null).toBe(buttons);
    expect(screen.queryByText('View in LYNCORator') !== null).toBe(buttons);
  });

  it('opens the product address over https from Buy Now', () => {
    startEdition('lyncor');
    const open = jest.spyOn(NavigationService, 'openURL').mockResolvedValue(true);
    show(flair(result(1, { 'product url': 'http://shop.test/p?r=http://x.test' })));
    fireEvent.press(screen.getByText('Buy Now'));
    expect(open).toHaveBeenCalledWith('https://shop.test/p?r=http://x.test');
    open.mockRestore();
  });

  it('shows nothing for a scan, nor in other editions', () => {
    startEdition('brennor');
    // A scan has a batch and no product attributes, so the flair has to cope with a wrapper that
    // lacks them.
    const scanWrapper = { product: { batch: '95', colors: () => [] } };
    show(<Productflair wrapper={scanWrapper} />);
    // The Provider adds no native view of its own, so null means that the flair drew nothing.
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    startEdition('tintora');
    show(flair(result(1)));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the metamerism warning', () => {
  /** A colour whose Lab under each light the test gives. */
  const colour = (labs: Record<string, number>, spectrum = true) => ({
    spectrum: () => (spectrum ? {} : undefined),
    labColor: (illuminant: { name: string } | string) => {
      // The light may come as a name or as an object with one, and both must find the same entry.
      const name = typeof illuminant === 'string' ? illuminant : illuminant.name;
      return new LabColor(50 + (labs[name] ?? 0), 0, 0);
    },
  });
  // The settings under which a warning can appear. Most cases below change one input, to show that
  // it alone is enough to hold the warning back.
  const base = {
    hardwareMode: 'lumeno',
    enabled: true,
    deltaEType: 'de_76' as const,
    illuminant: 'D65',
    observer: 'TWO_DEGREE',
    batch: 's1-1',
  };
  it.each<[string, object, boolean]>([
    [
      'a pair that parts under tungsten light',
      { resultColor: colour({ A: 3 }), searchColor: colour({}) },
      true,
    ],
    ['a pair equal under every light', { resultColor: colour({}), searchColor: colour({}) }, false],
    [
      'a colorimeter',
      { resultColor: colour({ A: 3 }), searchColor: colour({}), hardwareMode: 'tessel' },
      false,
    ],
    ['the setting off', { resultColor: colour({ A: 3 }), searchColor: colour({}), enabled: false }, false],
    ['no spectrum', { resultColor: colour({ A: 3 }, false), searchColor: colour({}) }, false],
    ['no searched colour', { resultColor: colour({ A: 3 }), searchColor: undefined }, false],
  ])('%s: %s', (_name, inputs, shows) => {
    // `inputs` is spread last, so a case overrides the base and the null colours. An explicit
    // undefined overrides too, which is how the case without a searched colour passes undefined
    // and not null.
    expect(showsMetamerismWarning({ ...base, resultColor: null, searchColor: null, ...inputs })).toBe(shows);
  });
});
