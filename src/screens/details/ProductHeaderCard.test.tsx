/*
 * Renders the header card under different editions, colour sources and settings, and checks which
 * parts appear. Each test starts its edition before rendering, because the card reads the theme
 * options while it draws. A second group checks the lookup of an exact NCS notation without
 * rendering anything, against a small collection made in the test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { currentStore } from '../../data/appState/currentStore';
import { storeActions } from '../../data/appState/storeActions';
import { PaletteItem } from '../../data/records/PaletteItem';
import { ColorReading } from '../../device/ColorReading';
import { initTranslations } from '../../i18n';
import type { NCSNotationRecord } from '../../platform/ncs';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { startEdition } from '../../theme';
import { exactNcsNotation } from './exactNcsNotation';
import { ProductHeaderCard } from './ProductHeaderCard';

// Loads the translations once, before any card asks for a text.
beforeAll(() => initTranslations());

/**
 * Supplies the same current store that storeActions is used with below, so the card's hooks have a
 * Provider above them.
 */
const store = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

/**
 * Builds a product from plain attributes. Colours differ only in lightness, which rises by 10 from
 * 40: asking for two gives L 40 and L 50. The defaults give one colour and no pictures.
 */
function product(attrs: Record<string, string>, colours = 1, imgs: Record<string, string>[] = []) {
  return Product.fromJSON({
    uuid: 'x',
    product_attributes: Object.entries(attrs).map(([k, v]) => ({ k, v })),
    colors: Array.from({ length: colours }, (_, i) => ({ lab: { L: 40 + i * 10, a: 10, b: 10 } })),
    imgs,
  });
}

describe('the header card', () => {
  test('several colours with pictures: only the title and the dots; without pictures also the rest', () => {
    startEdition('tintora');
    const attrs = { name: 'Triad', code: 'T-3', vendor: 'Acme Paints', collection: 'Brights' };
    // Two colours and one picture meet both conditions of the short card, so the code line and the
    // colour text must be missing while the dots stay.
    const view = render(
      <ProductHeaderCard
        standardWrapper={new ProductWithSelectedColor(product(attrs, 2, [{ a: 'https://x.test/1.jpg' }]))}
      />,
      { wrapper: store },
    );
    expect(screen.getByText('Triad')).toBeTruthy();
    expect(screen.queryByText('T-3')).toBeNull();
    expect(screen.queryByTestId('color-text')).toBeNull();
    expect(screen.getByTestId('product-color-selector')).toBeTruthy();
    // The first card has to go before the second is rendered, or the queries below could match
    // either of them.
    view.unmount();
    // The same product without its picture: the colours alone do not shorten the card.
    render(<ProductHeaderCard standardWrapper={new ProductWithSelectedColor(product(attrs, 2))} />, {
      wrapper: store,
    });
    expect(screen.getByText('T-3')).toBeTruthy();
    expect(screen.getByTestId('color-text')).toBeTruthy();
    expect(screen.getByTestId('product-color-selector')).toBeTruthy();
  });

  test('colour text: hidden for products where the edition hides values, shown for a reading', () => {
    startEdition('tessel');
    const view = render(
      <ProductHeaderCard
        standardWrapper={new ProductWithSelectedColor(product({ name: 'Sky', vendor: 'Acme' }))}
      />,
      { wrapper: store },
    );
    expect(screen.queryByTestId('color-text')).toBeNull();
    view.unmount();
    // A reading in the same edition keeps its colour text, as the edition's option covers only
    // colours that are not scans.
    const reading = ColorReading.fromJSON({ batch: 'b1', serial: 'S1', lab: { L: 50, a: 5, b: 5 } } as never);
    render(<ProductHeaderCard standardWrapper={reading.asWrapper()} />, { wrapper: store });
    expect(screen.getByTestId('color-text')).toBeTruthy();
  });

  // Crosses the three independent reasons for hiding colour text: the edition's option for
  // products, the user's setting for readings, and the Pantone library. The last row shows that
  // the user's setting does not reach products.
  test.each([
    // edition, colour, scan values hidden, colour text shown
    ['tintora', 'product', false, true],
    ['tintora', 'Pantone', false, false],
    ['tessel', 'product', false, false],
    ['tintora', 'reading', false, true],
    ['tintora', 'reading', true, false],
    ['tessel', 'reading', true, false],
    // Hidden scan values leave products alone.
    ['tintora', 'product', true, true],
  ] as const)('%s, a %s, scan values hidden %s: colour text %s', (edition, kind, hidden, shown) => {
    startEdition(edition);
    // Written for each row, so no case depends on the value left by another.
    storeActions.setHideScanColorValues(hidden);
    const wrapper =
      kind === 'reading'
        ? ColorReading.fromJSON({
            batch: 'b1',
            serial: 'S1',
            lab: { L: 50, a: 5, b: 5 },
          } as never).asWrapper()
        : new ProductWithSelectedColor(
            product({ name: 'Sky', vendor: kind === 'Pantone' ? 'PANTONE' : 'Acme Paints' }),
          );
    render(<ProductHeaderCard standardWrapper={wrapper} />, { wrapper: store });
    // The card must be there first: a component that drew nothing would also lack colour text and
    // pass the rows expecting false.
    expect(screen.getByTestId('product-header-card')).toBeTruthy();
    expect(screen.queryByTestId('color-text') !== null).toBe(shown);
    // Puts the shared store back, so the tests that follow start with scan values visible.
    storeActions.setHideScanColorValues(false);
  });

  test('a saved item shows two lines of its notes, then "..."', () => {
    startEdition('tintora');
    // Three lines of notes, one more than the card shows: the third is dropped and the dots join
    // the end of the second.
    const item = new PaletteItem({ name: 'Wall', notes: 'a\nb\nc', webColor: { L: 60, a: 0, b: 0 } });
    render(<ProductHeaderCard standardWrapper={item} />, { wrapper: store });
    expect(screen.getByTestId('product-header-notes').props.children).toBe('a\nb...');
  });

  test("the Jadeline box on the first paint firm's Jadeline colours", () => {
    startEdition('harlan');
    // Vendor and collection together mark the product for the box; its name plays no part in this
    // case.
    const jadeline = product({ name: 'Moss', vendor: 'Harlan Paints', collection: 'Jadeline Designer' });
    render(<ProductHeaderCard standardWrapper={new ProductWithSelectedColor(jadeline)} />, {
      wrapper: store,
    });
    expect(screen.getByTestId('jadeline-disclaimer')).toBeTruthy();
  });
});

describe('the exact NCS notation of a product', () => {
  // Only the notation text is filled in, and the cast covers the rest of the record.
  const record = (notation: string) => ({ ncs: { notation } }) as unknown as NCSNotationRecord;
  // Passed in place of the default source, so the result depends on these two records alone.
  const collection = () => ({ notations: [record('S 0500-N'), record('S 2030-R80B')] });

  // In the first row the name is no notation, so the match can only come from the attribute. The
  // last row has a well-formed name that is not in the collection, and must find nothing.
  test.each([
    [
      'its own notation attribute',
      { name: 'x', 'ncs notation': 'S 2030-R80B', vendor: 'NCS' },
      'S 2030-R80B',
    ],
    ['its name', { name: 'S 2030-R80B', vendor: 'NCS' }, 'S 2030-R80B'],
    ['a notation the collection lacks', { name: 'S 9000-N', vendor: 'NCS' }, undefined],
  ])('by %s', (_name, attrs, notation) => {
    // Optional chaining turns a failed lookup into undefined, the value the last row expects.
    expect(exactNcsNotation(product(attrs), collection)?.ncs.notation).toBe(notation);
  });
});
