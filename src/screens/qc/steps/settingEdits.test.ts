/*
 * These tests drive the setting edits on a fresh QCJobStep and read the result back from its
 * settings. They fix which typed texts are stored, in what form, and how an edit of one level
 * moves its partner. Each case builds its own step, so the expectations start from the defaults:
 * levels 1.5 and 2.25 for both pairs, and 3 scans.
 */
import { QCJobStep } from '../../../qc/data';
import { chooseSetting, parseLevel, parseScanCount, typeLevel, typeScanCount } from './settingEdits';
import { settingValueText } from './stepTexts';

/**
 * The order is centroid warn, centroid fail, sample max warn, sample max fail, which is how the
 * expected arrays below read.
 */
const levels = (step: QCJobStep) => {
  const { warnLevel, failLevel, sampleMaxWarnLevel, sampleMaxFailLevel } = step.settings;
  return [warnLevel, failLevel, sampleMaxWarnLevel, sampleMaxFailLevel];
};

describe('the setting edits of a part', () => {
  it('chooses a value and keeps the other settings', () => {
    const step = new QCJobStep();
    // Edits replace the settings object instead of changing it, so this reference still holds the
    // old values.
    const before = step.settings;
    chooseSetting(step, 'illuminant', 'F11');
    expect(step.settings).toEqual({ ...before, illuminant: 'F11' });
  });

  // Warn may not pass fail: a centroid warn of 3 lifts fail from 2.25 to 3, and a fail of 1 pulls
  // warn down to 1. The other pair stays as it was.
  it.each([
    ['warnLevel', 'centroid', '3', ['3', '3', '1.5', '2.25']],
    ['failLevel', 'centroid', '1', ['1', '1', '1.5', '2.25']],
    ['warnLevel', 'sampleMax', '2.5', ['1.5', '2.25', '2.5', '2.5']],
    ['failLevel', 'sampleMax', '1.2', ['1.5', '2.25', '1.2', '1.2']],
    ['warnLevel', 'centroid', '1.50', ['1.5', '2.25', '1.5', '2.25']],
    ['failLevel', 'centroid', '2.', ['1.5', '2', '1.5', '2.25']],
  ] as const)('on the %s screen a %s level %s gives %j', (screenKey, pair, text, expected) => {
    const step = new QCJobStep();
    expect(typeLevel(step, screenKey, pair, text)).toBe(true);
    expect(levels(step)).toEqual(expected);
  });

  it.each(['abc', '', '-1', '.'])('ignores the level text %j', (text) => {
    const step = new QCJobStep();
    expect(typeLevel(step, 'warnLevel', 'centroid', text)).toBe(false);
    expect(levels(step)).toEqual(['1.5', '2.25', '1.5', '2.25']);
  });

  it.each([
    ['5', 5],
    ['12abc', 12],
    ['1', 1],
    ['50', 50],
    ['abc', null],
    ['0', null],
    ['51', null],
    ['-1', null],
  ])('reads %j scans as %p', (text, expected) => {
    expect(parseScanCount(text)).toBe(expected);
    const step = new QCJobStep();
    expect(typeScanCount(step, text)).toBe(expected !== null);
    // A refused text leaves the default of 3.
    expect(step.settings.numberOfSampleScans).toBe(expected ?? 3);
  });

  it('reads levels from their leading characters in the shortest form', () => {
    expect(['1.50', '2.', '0.75x', '3'].map(parseLevel)).toEqual(['1.5', '2', '0.75', '3']);
  });

  it("shows a new part's levels with two decimals, x̄ with its macron and the bullet", () => {
    const step = new QCJobStep();
    expect(settingValueText(step, 'warnLevel')).toBe('x\u0304 1.50 \u2022 max 1.50');
    expect(settingValueText(step, 'failLevel')).toBe('x\u0304 2.25 \u2022 max 2.25');
    expect(settingValueText(step, 'numberOfSampleScans')).toBe('3');
    expect(settingValueText(step, 'metric')).toBe('de_2000');
    expect(settingValueText(step, 'observer')).toBe('10°');
    expect(settingValueText(step, 'illuminant')).toBe('D65');
  });
});
