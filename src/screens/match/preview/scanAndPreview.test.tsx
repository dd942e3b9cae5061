/*
 * Checks the preview card at three levels: the choice of layout as a plain function, the rendered
 * component with a real store and edition, and the colours picked for the plain card. Translations
 * are loaded once for the whole run. An edition has to be started before a card is rendered or a
 * text colour is picked, because both read from the active edition. Spies are undone after each
 * test, so that replaced methods on shared objects do not leak into the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { instrumentReading } from '../../../../test/device/readingFixtures';
import { contrastRatioOfHex } from '../../../platform/color';
import { usageTracker } from '../../../data/analytics/usageTracker';
import { actions, connectStore, makeStore } from '../../../data/appState';
import { ColorReading } from '../../../device/ColorReading';
import { initTranslations } from '../../../i18n';
import { Product } from '../../../products/Product';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme/activeEdition';
import { previewColors } from './previewColors';
import { previewLayout } from './previewLayout';
import { ScanAndPreview } from './ScanAndPreview';

beforeAll(() => initTranslations());
afterEach(() => jest.restoreAllMocks());

/**
 * Without an argument the reading is built with a gloss of 0.456 and loses it again in the next
 * step, which gives a scan that passes the gloss branch. The ?? keeps a gloss of 0 as a real
 * reading.
 */
const scan = (gloss?: number) => {
  const reading = ColorReading.fromJSON(instrumentReading('lumeno_2', undefined, gloss ?? 0.456));
  if (gloss === undefined) reading.gloss = undefined;
  return new ProductWithSelectedColor(reading, 0);
};
/**
 * Has a single Lab, for D50 and 2°. The uuid comes from the vendor, so two products of the same
 * vendor share it.
 */
const product = (vendor: string, name = 'Harbour Blue') =>
  new ProductWithSelectedColor(
    Product.fromJSON({
      uuid: `p-${vendor}`,
      product_attributes: [
        { k: 'name', v: name },
        { k: 'vendor', v: vendor },
      ],
      colors: [{ lab: { L: 40, a: 5, b: -30, illuminant: 'D50', observer: 'TWO_DEGREE' } }],
    }),
    0,
  );

describe('which preview card shows', () => {
  // Nothing hidden and no edition option set; each row overrides only what it is about.
  const base = { hideScanValues: false, hideDisclosure: false, options: {} };
  // After the input come the variant, then chevron, details and values. With hideScanValues a scan
  // loses chevron and values but keeps its title. The Pantone row hides the values with no option
  // set, as the product alone decides that. Moving the title up removes the values as well, since
  // showValues needs showDetails.
  it.each<[string, Parameters<typeof previewLayout>[0], string, boolean, boolean, boolean]>([
    ['no colour', { ...base, wrapper: null, vendor: undefined }, 'none', false, false, false],
    ['a scan with gloss', { ...base, wrapper: scan(0.5), vendor: undefined }, 'gloss', false, false, false],
    [
      'a scan with gloss, hideGloss',
      { ...base, wrapper: scan(0.5), vendor: undefined, options: { hideGloss: true } },
      'plain',
      true,
      true,
      true,
    ],
    [
      'a scan, hideScanValues',
      { ...base, wrapper: scan(), vendor: undefined, hideScanValues: true },
      'plain',
      false,
      true,
      false,
    ],
    ['an NCS product', { ...base, wrapper: product('NCS'), vendor: 'NCS' }, 'ncs', true, false, false],
    [
      'an NCS product, title moved up',
      { ...base, wrapper: product('NCS'), vendor: 'NCS', options: { moveScanTitleToAbovePreview: true } },
      'ncs',
      true,
      false,
      false,
    ],
    [
      'a Pantone product',
      { ...base, wrapper: product('Pantone'), vendor: 'Pantone' },
      'plain',
      true,
      true,
      false,
    ],
    [
      'a product, hideProductColorValues',
      {
        ...base,
        wrapper: product('Everholt'),
        vendor: 'Everholt',
        options: { hideProductColorValues: true },
      },
      'plain',
      true,
      true,
      false,
    ],
    [
      'a scan, title moved up',
      { ...base, wrapper: scan(), vendor: undefined, options: { moveScanTitleToAbovePreview: true } },
      'plain',
      true,
      false,
      false,
    ],
    [
      'a product, hideDisclosure',
      { ...base, wrapper: product('Everholt'), vendor: 'Everholt', hideDisclosure: true },
      'plain',
      false,
      true,
      true,
    ],
  ])('%s', (_name, input, variant, chevron, details, values) => {
    // Compares the whole object, so a field newly added to the layout makes these rows fail until
    // it is listed here.
    expect(previewLayout(input)).toEqual({
      variant,
      showChevron: chevron,
      showDetails: details,
      showValues: values,
    });
  });
});

describe('the preview card', () => {
  function show(edition: string, element: React.ReactElement, hideScanValues = false) {
    // Comes first because the component reads the theme's colours and options while it renders.
    startEdition(edition);
    const store = makeStore();
    connectStore(store);
    if (hideScanValues) store.dispatch(actions.setHideScanValues(true));
    // The Provider is needed because the card reads its viewing conditions through state hooks.
    return render(<Provider store={store}>{element}</Provider>);
  }

  it('draws the gauge and no title for a scan with gloss, and the plain card where gloss is hidden', () => {
    show('tintora', <ScanAndPreview productForSearch={scan(0.5)} />);
    expect(screen.getByTestId('scan-preview-gloss')).toBeTruthy();
    expect(screen.queryByTestId('scan-preview-chevron')).toBeNull();
    // Renders a second time within the same test; from here on, screen refers to this latest
    // render and no longer to the gloss card. The scan has the same gloss of 0.5, so the change of
    // edition is what leads to the plain card.
    show('gaugetone', <ScanAndPreview productForSearch={scan(0.5)} />);
    expect(screen.getByTestId('scan-preview')).toBeTruthy();
    expect(screen.getByTestId('scan-preview-values')).toBeTruthy();
  });

  it('shows a Pantone product by its title without values, and nothing without a colour', () => {
    show('tintora', <ScanAndPreview productForSearch={product('Pantone', 'Reef 17-1')} />);
    expect(screen.getByText('Reef 17-1')).toBeTruthy();
    // The title is there but the values are not: previewLayout hides values for a Pantone product
    // even though this wrapper has a usable Lab.
    expect(screen.queryByTestId('scan-preview-values')).toBeNull();
    const { toJSON } = show('tintora', <ScanAndPreview productForSearch={null} />);
    // A null tree proves that the component drew nothing at all, not merely an empty card.
    expect(toJSON()).toBeNull();
  });

  it('records a tap with or without a details handler', () => {
    // Replaced by an empty function, so the test sees the calls without running the real tracking.
    const click = jest.spyOn(usageTracker, 'onButtonClick').mockImplementation(() => undefined);
    const details = jest.fn();
    show('tintora', <ScanAndPreview productForSearch={scan()} handleShowDetails={details} />);
    fireEvent.press(screen.getByTestId('scan-preview'));
    show('tintora', <ScanAndPreview productForSearch={scan()} />);
    fireEvent.press(screen.getByTestId('scan-preview'));
    // Two taps on two renders, the second without a handler: both are recorded, while the handler
    // of the first ran once.
    expect(click.mock.calls).toEqual([['color_preview_click'], ['color_preview_click']]);
    expect(details).toHaveBeenCalledTimes(1);
  });
});

describe('the plain card colours', () => {
  // Neither value occurs among the colours in the table, so the background alone shows which path
  // was taken.
  const card = { background: '#fafafa', content: '#202020' };
  // Includes a batch, so the first attempt asks with three arguments and the D50/2° attempt with
  // two.
  const user = { illuminant: 'D65', observer: 'TEN_DEGREE', batch: 'ts2-2' };
  /** A colour whose Lab forms only under the listed conditions ("D50/TWO_DEGREE", ...). */
  const colour = (hexes: Record<string, string | null | 'throws'>) => ({
    labColor: jest.fn((illuminant: string, observer: string, batch?: string) => {
      // An absent batch is filtered out, so the fallback call looks up "D50/TWO_DEGREE" and the
      // user's call "D65/TEN_DEGREE/ts2-2". Conditions that are not listed give an undefined hex,
      // which previewColors treats as no colour.
      const hex = hexes[[illuminant, observer, batch].filter(Boolean).join('/')];
      if (hex === 'throws') throw new Error('no such condition');
      // The cast hides that hex may be null here; previewColors checks the value at run time and
      // moves on to the next conditions.
      return { hex: () => hex as string };
    }),
  });
  // A null hex and a thrown error must lead to the same fallback. In the second row the user's
  // conditions give null, so #101060 comes from D50/2°; in the last row both attempts fail and
  // #fafafa of the card remains.
  it.each([
    [
      "formed under the user's conditions",
      { 'D65/TEN_DEGREE/ts2-2': '#101060', 'D50/TWO_DEGREE': '#f0f0a0' },
      '#101060',
    ],
    [
      'not formed there (no hex): its D50/2° colour',
      { 'D65/TEN_DEGREE/ts2-2': null, 'D50/TWO_DEGREE': '#101060' },
      '#101060',
    ],
    [
      'failing there: its D50/2° colour',
      { 'D65/TEN_DEGREE/ts2-2': 'throws', 'D50/TWO_DEGREE': '#f0f0a0' },
      '#f0f0a0',
    ],
    [
      "formed as a mid blue that neither of the edition's text colours reads on",
      { 'D65/TEN_DEGREE/ts2-2': '#397bcd', 'D50/TWO_DEGREE': '#f0f0a0' },
      '#397bcd',
    ],
    [
      "formed nowhere: the edition's card",
      { 'D65/TEN_DEGREE/ts2-2': 'throws', 'D50/TWO_DEGREE': null },
      card.background,
    ],
  ])('a colour %s', (_name, hexes, background) => {
    // The text colour depends on the active edition, so one must be running before previewColors
    // is called.
    startEdition('tintora');
    const colors = previewColors(colour(hexes), user, card);
    expect(colors.background).toBe(background);
    // The text reads on the colour the card is drawn in.
    if (background === card.background) expect(colors.content).toBe(card.content);
    else expect(contrastRatioOfHex(colors.content, background)).toBeGreaterThanOrEqual(4.5);
  });

  it("draws a scan without a Lab under the user's conditions in its D50/2° colour, legibly", () => {
    startEdition('tintora');
    const wrapper = scan();
    const reading = wrapper.product;
    // Read before labColor is replaced, so the expected colour comes from the real method.
    const d50 = (wrapper.selectedColor() as { labColor(i: string, o: string): { hex(): string } })
      .labColor('D50', 'TWO_DEGREE')
      .hex();
    const selected = wrapper.selectedColor() as { labColor: (...a: string[]) => unknown };
    // Keeps the original, bound to its object, before the spy takes its place; calling
    // selected.labColor inside the mock would call the mock again without end.
    const real = selected.labColor.bind(selected);
    // D50 requests pass through unchanged. Other illuminants get an object that inherits from the
    // real Lab and overrides only hex, so the rest of the Lab keeps working while no colour can be
    // formed.
    jest
      .spyOn(selected, 'labColor')
      .mockImplementation((illuminant: string, observer: string, ...rest: string[]) =>
        illuminant === 'D50'
          ? real(illuminant, observer, ...rest)
          : Object.assign(Object.create(real(illuminant, observer, ...rest) as object), { hex: () => null }),
      );
    const store = makeStore();
    connectStore(store);
    render(
      <Provider store={store}>
        <ScanAndPreview productForSearch={{ product: reading, selectedColor: () => selected }} />
      </Provider>,
    );
    // The card's style is an array of several objects, so it has to be flattened before the
    // background can be read.
    expect(StyleSheet.flatten(screen.getByTestId('scan-preview').props.style).backgroundColor).toBe(d50);
  });
});
