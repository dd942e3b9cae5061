/*
 * Builds standards from plain records and checks which small swatches they yield for a given
 * connected model. Swatches are compared by key, made of model and batch, so both the selection
 * and its order are tested.
 */
import { connectedMeasurement, miniSwatches } from './compositionFaces';
import { ProductCompositionDetail } from '../../libraryManager/ProductCompositionDetail';

/**
 * The colour values and date are the same for every call; only model and batch tell the
 * measurements apart.
 */
const color = (model: string, batch: string) => ({
  lab: { L: 50, a: 0, b: 0, illuminant: 'D50', observer: '2' },
  model,
  batch,
  created_at: '2026-03-04T10:00:00.000Z',
});
const reference = { L: 40, a: -2, b: -30, illuminant: 'D50', observer: '2°' };

describe('a standard’s swatches', () => {
  it('shows every batch of the first model other than the connected one, in stored order', () => {
    const detail = new ProductCompositionDetail({
      adjusted_lab: reference,
      measured_colors: [
        color('16.1', '95'),
        color('11.0', 's1-1'),
        color('4.0', '74'),
        color('11.0', 's1-2'),
      ],
    });
    // The first model other than 16.1 is 11.0, so both its batches appear, although 4.0 is stored
    // between them.
    expect(miniSwatches(detail, '16.1').map((s) => s.key)).toEqual(['11.0-s1-1', '11.0-s1-2']);
    expect(miniSwatches(detail, '11.0').map((s) => s.key)).toEqual(['16.1-95']);
    expect(connectedMeasurement(detail, '4.0')?.batch).toBe('74');
    expect(connectedMeasurement(detail, null)).toBeUndefined();
  });

  it.each([
    ['only the library’s reference colour', { adjusted_lab: reference }, ['imported-imported']],
    [
      'only the connected model’s measurement',
      { adjusted_lab: reference, measured_colors: [color('16.1', '95')] },
      [],
    ],
    ['nothing at all', {}, []],
  ])('a standard holding %s has these swatches', (_name, record, keys) => {
    expect(miniSwatches(new ProductCompositionDetail(record), '16.1').map((s) => s.key)).toEqual(keys);
  });

  it('shows no swatch on a blank standard', () => {
    // Without the blank flag this same record would give the `imported-imported` swatch.
    const detail = new ProductCompositionDetail({ adjusted_lab: reference });
    detail.isBlankDetail = true;
    expect(miniSwatches(detail, '16.1')).toEqual([]);
  });
});
