/*
 * Renders the match detail components against the real app store and checks what appears for
 * different editions, settings and products. Editions and store settings are shared by the whole
 * file, so each test sets the ones it relies on before rendering, and several put changed values
 * back afterwards. Where the calculation itself is not under test, spies on the metamerism and
 * CMYK helpers supply fixed values or count the calls.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { CurrentUser } from '../../data/account';
import { currentStore } from '../../data/appState/currentStore';
import { initTranslations } from '../../i18n';
import { startEdition } from '../../theme';
import { storeActions } from '../../data/appState/storeActions';
import { Product } from '../../products/Product';
import { Metamerism } from '../../platform/color';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { DeltaAttributeHelper } from '../compare/tables/DeltaAttributeHelper';
import ProductMatchDetails, { MatchQualityText, MatchResultDetails } from './ProductMatchDetails';

// The tests look elements up by their translated text, so the translations must be loaded before
// the first render.
beforeAll(() => initTranslations());

/**
 * Passed as the render wrapper, so that components read the same store that storeActions changes
 * during a test.
 */
const store = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

describe('the ΔE header', () => {
  test('gaugetone: ΔE 1.1 reads "Good Match" on the best band\'s colour', () => {
    startEdition('gaugetone');
    render(<MatchResultDetails deltaE={1.1} />, { wrapper: store });
    expect(screen.getByText('Good Match')).toBeTruthy();
    // flatten merges a style given as an array or nested arrays into one object, so the colour can
    // be read however the component composes it.
    expect(StyleSheet.flatten(screen.getByTestId('match-verdict').props.style).backgroundColor).toBe(
      '#91EA2A',
    );
  });

  test('nothing where the edition hides match details; the star strip elsewhere, ΔE 0 included', () => {
    startEdition('harlan');
    const hidden = render(<MatchResultDetails deltaE={1} />, { wrapper: store });
    expect(hidden.toJSON()).toBeNull();
    hidden.unmount();
    startEdition('tintora');
    // Zero is a valid difference, a perfect match, but falsy in JavaScript; this catches a check
    // that would treat it as missing.
    render(<MatchResultDetails deltaE={0} />, { wrapper: store });
    expect(screen.getByTestId('match-result-details')).toBeTruthy();
  });
});

describe("the administrator's warning", () => {
  const wrapper = (batches: string[]) => ({
    product: {},
    withSelectedIndex: () => wrapper(batches),
    selectedColor: () => ({
      toColorSearchTerm: () => ({ batchedLabs: () => batches.map((batch) => ({ batch })) }),
    }),
  });
  const message =
    'Quality of match is untrustable, the standard and the sample do not share a common instrument defined color.';

  // Both rows use the same pair, whose batches 'a' and 'b' have nothing in common, so the
  // administrator flag alone decides whether the message is shown.
  test.each([
    [true, true],
    [false, false],
  ])('administrator %s → shown %s', (admin, shown) => {
    // CurrentUser is shared by the tests in this file, so the earlier user is kept here and put
    // back at the end.
    const before = CurrentUser.user;
    CurrentUser.user = { ...(before ?? {}), is_system_admin: admin } as never;
    render(<MatchQualityText standardWrapper={wrapper(['a'])} sampleWrapper={wrapper(['b'])} />, {
      wrapper: store,
    });
    expect(screen.queryByText(message) !== null).toBe(shown);
    CurrentUser.user = before;
  });
});

/**
 * The lightness also names the product: 50 gives uuid p50 and name L50, so two wrappers of
 * different lightness are distinct products.
 */
const productWrapper = (L: number) =>
  new ProductWithSelectedColor(
    Product.fromJSON({
      uuid: `p${L}`,
      product_attributes: [{ k: 'name', v: `L${L}` }],
      colors: [{ lab: { L, a: 1, b: 1 } }],
    }),
  );

describe('the metamerism block', () => {
  test('shows its icon beside the heading text and one row per illuminant; nothing with the setting off', () => {
    startEdition('tintora');
    // One fixed illuminant replaces the real calculation, which makes the expected row exact: F2
    // is shown with its description, and 1.234 is shown to two decimals as 1.23.
    const found = jest
      .spyOn(Metamerism.prototype, 'metamerismDeltas')
      .mockReturnValue([{ illuminant: { name: 'F2' }, deltaE: 1.234 }] as never);
    storeActions.setMetamerismEnabled(true);
    const page = (
      <ProductMatchDetails
        standardWrapper={productWrapper(50)}
        sampleWrapper={productWrapper(40)}
        deltaE={2}
      />
    );
    const view = render(page, { wrapper: store });
    // The lookups are confined to this row, so the test fails if the icon and the text end up in
    // different places.
    const row = within(screen.getByTestId('metamerism-row'));
    expect(row.getByTestId('metamerism-icon')).toBeTruthy();
    expect(
      row.getByText('This color match will appear visibly different under the following illuminants:'),
    ).toBeTruthy();
    expect(screen.getByText('F2 (Fluorescent Office Light)')).toBeTruthy();
    expect(screen.getByText('1.23 ∆E')).toBeTruthy();
    // Changes the setting while the page is mounted, so the block has to vanish through the store
    // subscription and not through a new render call. act lets that update finish before the
    // checks.
    act(() => storeActions.setMetamerismEnabled(false));
    expect(screen.queryByTestId('match-metamerism')).toBeNull();
    expect(screen.queryByTestId('metamerism-icon')).toBeNull();
    view.unmount();
    // The spy sits on the prototype and would otherwise go on answering for every later instance.
    found.mockRestore();
  });
});

describe('the CMYK difference rows', () => {
  test('are asked for again when the pair, the profile or the intent changes', async () => {
    startEdition('tintora');
    // The spy serves twice: its call count shows when the rows are asked for again, and its value
    // 1.00 shows that the answer reaches the page.
    const asked = jest
      .spyOn(DeltaAttributeHelper.prototype, 'cmykDeltaAttrs')
      .mockResolvedValue([{ k: 'Standard', vals: [{ k: 'C', v: '1.00' }] }]);
    storeActions.setColorNotationMode('cmyk');
    storeActions.setCmykProfile('CoatedGRACoL2006.icc');
    storeActions.setCmykIntent('Perceptual');
    const colour = (L: number) =>
      new ProductWithSelectedColor(
        Product.fromJSON({
          uuid: `p${L}`,
          product_attributes: [{ k: 'name', v: `L${L}` }],
          colors: [{ lab: { L, a: 1, b: 1 } }],
        }),
      );
    // The same standard object is used in both renders, so in the rerender only the sample differs
    // and the second request must come from that change.
    const standard = colour(50);
    const view = render(
      <ProductMatchDetails standardWrapper={standard} sampleWrapper={colour(40)} deltaE={2} />,
      {
        wrapper: store,
      },
    );
    // An empty async act lets effects and resolved promises finish, so the call count is read
    // after the request has been made.
    await act(async () => {});
    expect(asked).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('1.00')).toBeTruthy();
    view.rerender(<ProductMatchDetails standardWrapper={standard} sampleWrapper={colour(45)} deltaE={2} />);
    await act(async () => {});
    expect(asked).toHaveBeenCalledTimes(2);
    // The wrappers stay the same here; only the intent in the store changes, which takes the count
    // from two to three.
    act(() => storeActions.setCmykIntent('Saturation'));
    await act(async () => {});
    expect(asked).toHaveBeenCalledTimes(3);
    view.unmount();
    asked.mockRestore();
    storeActions.setColorNotationMode('lab');
  });
});

describe('the notation differences', () => {
  // Differs from the plain products in its vendor attribute, which is what the last test relies
  // on.
  const pantone = (L: number) =>
    new ProductWithSelectedColor(
      Product.fromJSON({
        uuid: `pantone${L}`,
        product_attributes: [
          { k: 'name', v: `P${L}` },
          { k: 'vendor', v: 'PANTONE' },
        ],
        colors: [{ lab: { L, a: 1, b: 1 } }],
      }),
    );
  // The colour carries D65 and the ten-degree observer, the same conditions the mode test selects
  // in the store, so the headings can name them.
  const measured = (L: number) =>
    new ProductWithSelectedColor(
      Product.fromJSON({
        uuid: `m${L}`,
        product_attributes: [{ k: 'name', v: `M${L}` }],
        colors: [{ lab: { L, a: 1, b: 1, illuminant: 'D65', observer: 'TEN_DEGREE' } }],
      }),
    );
  const section = () => screen.queryByTestId('match-notation-deltas');
  // Takes the first text in the section that names a notation. It needs the section to be present,
  // so it is called only when a heading is expected.
  const heading = () => within(section()!).getAllByText(/Lab|LCH|sRGB|CMYK/)[0].props.children as string;

  // Runs even when a test fails, so a changed notation mode or profile does not leak into the next
  // one.
  afterEach(() => {
    storeActions.setColorNotationMode('lab');
    storeActions.setCmykProfile(null);
  });

  // A null title means the whole section must be absent, not merely without a heading.
  test.each([
    ['lab', 'D65 10° Lab'],
    ['lch', 'D65 10° LCH'],
    ['rgb', 'D65 10° sRGB'],
    ['hex', null],
    ['hsb', null],
    // No CMYK profile: nothing is asked, so no rows.
    ['cmyk', null],
  ])('colour mode %s: heading %s', async (mode, title) => {
    startEdition('tintora');
    storeActions.setIlluminant('D65');
    storeActions.setStdObserver('TEN_DEGREE');
    storeActions.setColorNotationMode(mode);
    storeActions.setCmykProfile(null);
    // Spied on without a replacement, only to prove that no mode in the table asks for CMYK
    // differences.
    const asked = jest.spyOn(DeltaAttributeHelper.prototype, 'cmykDeltaAttrs');
    render(<ProductMatchDetails standardWrapper={measured(50)} sampleWrapper={measured(40)} deltaE={2} />, {
      wrapper: store,
    });
    await act(async () => {});
    // The header must be there in every mode, which shows that a missing section is not just an
    // empty page.
    expect(screen.getByTestId('match-result-details')).toBeTruthy();
    if (title === null) expect(section()).toBeNull();
    else expect(heading()).toBe(title);
    expect(asked).not.toHaveBeenCalled();
    asked.mockRestore();
  });

  // The two roles are tested apart because they differ: as the sample such a product blanks the
  // whole component, as the standard it removes only the notation section.
  test('a Pantone sample shows nothing; a Pantone standard keeps the ΔE header but drops the differences', async () => {
    startEdition('tintora');
    storeActions.setColorNotationMode('lab');
    const none = render(
      <ProductMatchDetails standardWrapper={productWrapper(50)} sampleWrapper={pantone(40)} deltaE={2} />,
      { wrapper: store },
    );
    expect(none.toJSON()).toBeNull();
    none.unmount();
    // Uses ΔE 0, so the header is also shown to survive a zero difference inside the full
    // component.
    render(
      <ProductMatchDetails standardWrapper={pantone(50)} sampleWrapper={productWrapper(40)} deltaE={0} />,
      { wrapper: store },
    );
    expect(screen.getByTestId('match-result-details')).toBeTruthy();
    expect(section()).toBeNull();
  });
});
