/*
 * Checks how a batched Lab is read from either key set, written in both forms and looked up in a
 * list by condition and batch. Reading and writing are tied together by a round trip through JSON
 * text.
 */
import { Illuminant, LabColor, Observer } from '../platform/color';
import { BatchedLabColor } from './BatchedLabColor';

const lab = (L: number, illuminant = 'D50', observer = 'TWO_DEGREE') => ({
  L,
  a: 1,
  b: 2,
  illuminant,
  observer,
});

describe('BatchedLabColor', () => {
  it('reads either key set, the device batch winning, and "unknown" without a batch', () => {
    // `device_batch` is read after `batch` and replaces it, so 95 wins over 94.
    const both = BatchedLabColor.fromJSON({ batch: '94', device_batch: '95', device_lab: lab(50) });
    expect([both.batch, both.lab.L]).toEqual(['95', 50]);
    expect(BatchedLabColor.fromJSON({ lab: lab(40) }).batch).toBe('unknown');
    // With neither `lab` nor `device_lab`, the constructor hands undefined to the Lab reader,
    // which throws.
    expect(() => BatchedLabColor.fromJSON({ batch: '95' })).toThrow('Invalid Lab record');
  });

  it('writes a model only when it has one, in both forms, and reads them back', () => {
    const plain = new BatchedLabColor({ lab: lab(50), batch: '95' });
    // Comparing the key list also proves that an absent model leaves no `model` key holding
    // undefined.
    expect(Object.keys(plain.toJSON())).toEqual(['batch', 'lab']);
    expect(Object.keys(plain.toAppDataJSON())).toEqual(['device_batch', 'device_lab']);
    const withModel = new BatchedLabColor({
      lab: lab(50, 'D65', 'TEN_DEGREE'),
      batch: 'ts2-2',
      model: '16.1',
    });
    for (const form of [withModel.toJSON(), withModel.toAppDataJSON()]) {
      const back = BatchedLabColor.fromJSON(JSON.parse(JSON.stringify(form)));
      expect(back).toEqual(withModel);
    }
  });

  it('finds the first entry at a condition, of a batch when one is asked', () => {
    const list = BatchedLabColor.labsToBatchedLabs(
      [new LabColor(10, 0, 0), new LabColor(11, 0, 0, 'D65', 'TEN_DEGREE')],
      '94',
    );
    list.push(
      ...BatchedLabColor.labsToBatchedLabs(
        [new LabColor(20, 0, 0), new LabColor(21, 0, 0, 'D65', 'TEN_DEGREE')],
        '95',
      ),
    );
    // Both batches have a D50/2° entry, with L 10 and L 20; without a batch the earlier one is the
    // answer.
    expect(BatchedLabColor.find(list, 'D50', 'TWO_DEGREE')?.lab.L).toBe(10);
    expect(BatchedLabColor.find(list, Illuminant.D65, Observer.TEN_DEGREE, '95')?.lab.L).toBe(21);
    expect(BatchedLabColor.find(list, { name: 'D65' }, '10°', '94')?.lab.L).toBe(11);
    // D65 is in the list only with the 10° observer, and both parts of the condition must match.
    expect(BatchedLabColor.find(list, 'D65', 'TWO_DEGREE')).toBeUndefined();
    expect(BatchedLabColor.find(list, 'D50', 'TWO_DEGREE', '96')).toBeUndefined();
    expect(BatchedLabColor.find([], 'D50', 'TWO_DEGREE')).toBeUndefined();
  });
});
