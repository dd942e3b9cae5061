/*
 * Builds small product records and draws them either as a full row or as the thumbnail alone. Row
 * tests run on the app's shared store, because the measured count depends on the connected
 * instrument, which they change while the row is mounted. Thumbnail tests need no store and check
 * which of the image, bar, grid and blank forms is chosen. One builder serves both, taking
 * measured models for the count and hex values for the colours.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { productRecord } from '../../../test/library/libraryFixtures';
import { actions } from '../../data/appState/actions';
import { currentStore } from '../../data/appState/currentStore';
import { initTranslations } from '../../i18n';
import { LibraryProduct } from '../../libraryManager/LibraryProduct';
import { LibraryProductRow } from './LibraryProductRow';
import { ProductPreview } from './ProductPreview';

beforeAll(() => initTranslations());
// The store is shared by the tests, so an instrument left connected would make the count appear in
// a row that expects none. `act` covers a row that is still mounted and reacts to the change.
afterEach(() => {
  act(() => {
    currentStore().dispatch(actions.setConnectedDeviceInfo(null));
  });
});

/**
 * The readings are the same for each measurement; only the model differs, which is what the count
 * looks at.
 */
const measured = (model: string) => ({
  lab: { L: 50, a: 1, b: 2, illuminant: 'D50', observer: '2' },
  model,
  batch: '',
});

/** A product; `standards` lists, per standard, the models that measured it. */
function product(
  over: { sortOrder?: string; standards?: string[][]; image?: string; hexes?: string[] } = {},
) {
  const record = productRecord('p1', { name: 'Harbour Blue', code: 'HB-1' });
  // Compared with undefined, not by truthiness, so that an empty string still adds the attribute
  // and is tested apart from a missing one.
  if (over.sortOrder !== undefined)
    record.product_attributes!.push({ attr_key: 'Sort_Order', attr_value: over.sortOrder });
  if (over.image) record.product_images = [{ image_key: 'full', url: over.image }];
  // Explicit `standards` win. With only `hexes` there is one unmeasured standard per colour, and
  // with neither the list is empty, which gives a product without colours.
  const standards = over.standards ?? (over.hexes ?? []).map(() => [] as string[]);
  record.composition_details = standards.map((models, index) => ({
    percent_composition: 0,
    hex: over.hexes?.[index] ?? '#336699',
    measured_colors: models.map(measured),
  }));
  return new LibraryProduct(record);
}

function drawRow(item: LibraryProduct, onSelected = jest.fn()) {
  render(
    <Provider store={currentStore()}>
      <LibraryProductRow product={item} onProductSelected={onSelected} />
    </Provider>,
  );
  return onSelected;
}

const connect = (version: string) =>
  act(() => {
    currentStore().dispatch(
      actions.setConnectedDeviceInfo({ batch: '', serial: 'S1', model: { version, name: 'TESSEL2' } }),
    );
  });

describe('a product row', () => {
  // The stored order counts from zero and the title from one, so '4' becomes 5. A missing, empty
  // or non-numeric order counts as 0 and gives 1.
  it.each([
    ['4', '5: Harbour Blue'],
    [undefined, '1: Harbour Blue'],
    ['', '1: Harbour Blue'],
    ['seven', '1: Harbour Blue'],
  ])('numbers a product with sort_order %p as %p and opens it when tapped', (sortOrder, title) => {
    const item = product({ sortOrder });
    const onSelected = drawRow(item);
    fireEvent.press(screen.getByText(title));
    expect(onSelected).toHaveBeenCalledWith(item);
    expect(screen.getByText('HB-1')).toBeTruthy();
  });

  it('counts only measurements of the connected model, and hides the count without an instrument', () => {
    // Model 14 measured only the first standard, giving 1 of 3; model 16 measured the first two,
    // giving 2 of 3. The third has no measurement but still counts in the total.
    drawRow(product({ standards: [['14', '16'], ['16'], []] }));
    expect(screen.queryByTestId('measured-line')).toBeNull();
    connect('14');
    expect(screen.getByText('Measured 1 of 3 Colors')).toBeTruthy();
    expect(screen.getByTestId('measured-missing')).toBeTruthy();
    connect('16');
    expect(screen.getByText('Measured 2 of 3 Colors')).toBeTruthy();
  });

  // The empty product is the edge case: 0 measured equals 0 in total, yet it must be marked as
  // missing and not as complete.
  it.each([
    [[['14'], ['14']], 'measured-complete'],
    [[], 'measured-missing'],
  ])('marks %j measured by model 14 with %s', (standards, mark) => {
    drawRow(product({ standards }));
    connect('14');
    expect(screen.getByTestId(mark)).toBeTruthy();
  });
});

describe('a product preview', () => {
  const hexes = ['#111111', '#222222', '#333333', '#444444', '#555555', '#666666'];
  it('shows an image alone without colours, and over a bar of the first four colours with them', () => {
    const { unmount } = render(
      <ProductPreview product={product({ image: 'https://img/p1.png' })} length={50} />,
    );
    expect(screen.getByTestId('preview-image')).toBeTruthy();
    expect(screen.queryByTestId('preview-bar')).toBeNull();
    unmount();
    render(<ProductPreview product={product({ image: 'https://img/p1.png', hexes })} length={50} />);
    const bar = screen.getByTestId('preview-bar');
    // Six colours went in, so four children show that the bar stops at its limit.
    expect(bar.children).toHaveLength(4);
  });

  it('fills a grid column by column: five colours make three columns of two rows', () => {
    // Two colours go in each column, so five need three columns: indexes 0 and 1, then 2 and 3,
    // then 4 alone.
    render(<ProductPreview product={product({ hexes: hexes.slice(0, 5) })} length={60} />);
    const columns = screen.getAllByTestId('preview-column');
    expect(columns).toHaveLength(3);
    const cells = (index: number) =>
      within(columns[index])
        .getAllByTestId('preview-cell')
        .map((cell) => {
          // The cast relies on the cell's style arriving as one flat object; an array of styles
          // would leave both fields undefined.
          const style = cell.props.style as { backgroundColor: string; height: string };
          return [style.backgroundColor, style.height];
        });
    // The lone fifth colour keeps a height of 50% instead of stretching over the whole column.
    expect([cells(0), cells(1), cells(2)]).toEqual([
      [
        ['#111111', '50%'],
        ['#222222', '50%'],
      ],
      [
        ['#333333', '50%'],
        ['#444444', '50%'],
      ],
      [['#555555', '50%']],
    ]);
  });

  it('marks a product without image or colours with a dotted frame', () => {
    render(<ProductPreview product={product()} length={50} />);
    expect(screen.getByTestId('preview-blank')).toBeTruthy();
  });
});
