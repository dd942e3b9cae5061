/*
 * Checks two pure rules by their numbers: the row a product request starts from, and how many
 * measurements remain until a calibration is due.
 */
import { createCalibrationCountdown } from './calibrationCountdown';
import { requestOffset } from './productsPageRules';

describe('where a request for products starts', () => {
  // With 300 products the limit is 300 + 50,000 = 50,300: that offset is still asked for, 50,301
  // is not.
  it.each([
    ['RESET', 120, 300, 0],
    ['PAGINATE', 300, 300, 300],
    ['PAGINATE', 50_300, 300, 50_300],
    ['PAGINATE', 50_301, 300, null],
    ['RESET', 50_301, 300, 0],
    ['PAGINATE', 50_001, 0, null],
  ] as const)('%s with %i rows of a library of %i products: %p', (kind, rows, count, offset) => {
    expect(requestOffset(kind, rows, count)).toBe(offset);
  });
});

describe('the calibration countdown', () => {
  it('is due at every 20th measurement in the Tessel mode, then starts again from the mode of that moment', () => {
    let mode = 'tessel';
    const countdown = createCalibrationCountdown(() => mode);
    const dueAt = (times: number) =>
      Array.from({ length: times }, (_, index) => (countdown.count() ? index + 1 : 0)).filter(Boolean);
    expect(dueAt(40)).toEqual([20, 40]);
    mode = 'lumeno';
    // The interval was set back to 20 at the 40th measurement, before the mode changed, so 100
    // applies only after these 20.
    expect(dueAt(20)).toEqual([20]);
    expect(countdown.left).toBe(100);
  });

  it('starts at 100 outside the Tessel mode', () => {
    const countdown = createCalibrationCountdown(() => 'lumeno');
    expect(countdown.left).toBe(100);
  });
});
