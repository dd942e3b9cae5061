import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { instrumentReading } from '../../../../test/device/readingFixtures';
import { usageTracker } from '../../../data/analytics/usageTracker';
import { actions, connectStore, makeStore } from '../../../data/appState';
import { ColorReading } from '../../../device/ColorReading';
import { initTranslations } from '../../../i18n';
import { Product } from '../../../products/Product';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme/activeEdition';
import { previewLayout } from './previewLayout';
import { ScanAndPreview } from './ScanAndPreview';

beforeAll(() => initTranslations());
afterEach(() => jest.restoreAllMocks());

const scan = (gloss?: number) => {
  const reading = ColorReading.fromJSON(instrumentReading('lumeno_2', undefined, gloss ?? 0.456));
  if (gloss === undefined) reading.gloss = undefined;
  return new ProductWithSelectedColor(reading, 0);
};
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
  const base = { hideScanValues: false, hideDisclosure: false, options: {} };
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
    startEdition(edition);
    const store = makeStore();
    connectStore(store);
    if (hideScanValues) store.dispatch(actions.setHideScanValues(true));
    return render(<Provider store={store}>{element}</Provider>);
  }

  it('draws the gauge and no title for a scan with gloss, and the plain card where gloss is hidden', () => {
    show('tintora', <ScanAndPreview productForSearch={scan(0.5)} />);
    expect(screen.getByTestId('scan-preview-gloss')).toBeTruthy();
    expect(screen.queryByTestId('scan-preview-chevron')).toBeNull();
    show('gaugetone', <ScanAndPreview productForSearch={scan(0.5)} />);
    expect(screen.getByTestId('scan-preview')).toBeTruthy();
    expect(screen.getByTestId('scan-preview-values')).toBeTruthy();
  });

  it('shows a Pantone product by its title without values, and nothing without a colour', () => {
    show('tintora', <ScanAndPreview productForSearch={product('Pantone', 'Reef 17-1')} />);
    expect(screen.getByText('Reef 17-1')).toBeTruthy();
    expect(screen.queryByTestId('scan-preview-values')).toBeNull();
    const { toJSON } = show('tintora', <ScanAndPreview productForSearch={null} />);
    expect(toJSON()).toBeNull();
  });

  it('records a tap with or without a details handler', () => {
    const click = jest.spyOn(usageTracker, 'onButtonClick').mockImplementation(() => undefined);
    const details = jest.fn();
    show('tintora', <ScanAndPreview productForSearch={scan()} handleShowDetails={details} />);
    fireEvent.press(screen.getByTestId('scan-preview'));
    show('tintora', <ScanAndPreview productForSearch={scan()} />);
    fireEvent.press(screen.getByTestId('scan-preview'));
    expect(click.mock.calls).toEqual([['color_preview_click'], ['color_preview_click']]);
    expect(details).toHaveBeenCalledTimes(1);
  });
});
