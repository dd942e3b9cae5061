/*
 * Turns the stored settings of a part, and the scans of a standard, into the text the QC screens
 * show, and holds the tables that lay out the part editor. A key in a section leads to its title
 * and icon in the row table and to its value through the text function, so a new setting needs an
 * entry in both tables. The 'standard' key has no entry in the row table.
 */
import { ModelDetector } from '../../../device/ModelDetector';
import type { ColorReading } from '../../../device/ColorReading';
import { QCJobStepSettingKey, type QCJobStep } from '../../../qc/data';
import { observerLabel } from './settingEdits';

/** "x̄" written as the letter x with the combining macron. */
export const X_BAR = 'x\u0304';

/** What a setting row of the part editor shows as its value. */
export function settingValueText(step: QCJobStep, key: string): string {
  // Levels are stored in shortest form, so "1.5" has to be padded here to read "1.50".
  const fixed = step.thresholdsToFixed(2);
  switch (key) {
    case QCJobStepSettingKey.warnLevel:
      return `${X_BAR} ${fixed.warnLevel} \u2022 max ${fixed.sampleMaxWarnLevel}`;
    case QCJobStepSettingKey.failLevel:
      return `${X_BAR} ${fixed.failLevel} \u2022 max ${fixed.sampleMaxFailLevel}`;
    case QCJobStepSettingKey.observer:
      return observerLabel(String(fixed.observer));
    default:
      // Metric, illuminant and scan count show as stored; a key without a value gives an empty
      // text.
      return String(step.settings[key] ?? '');
  }
}

/** "Measured using <n> scans (<models>)", the distinct instruments' marketing names in order. */
export function measuredUsingText(scans: readonly ColorReading[]): string {
  // Scans without a model are left out of the names but still count in the total below.
  const models = [...new Set(scans.map((scan) => scan.model).filter((model) => !!model))];
  // The second Set is needed because two models can share one marketing name, which would
  // otherwise appear twice.
  const names = [...new Set(models.map((model) => ModelDetector.productNameForMarketing(model)))];
  const base = `Measured using ${scans.length} scans`;
  return names.length > 0 ? `${base} (${names.join(',')})` : base;
}

/** The rows of the part editor's sections, in order. */
export const STEP_SECTIONS: readonly { title: string; keys: readonly string[] }[] = [
  { title: 'Color Standard', keys: ['standard'] },
  {
    title: 'Tolerance Settings',
    keys: [QCJobStepSettingKey.metric, QCJobStepSettingKey.warnLevel, QCJobStepSettingKey.failLevel],
  },
  { title: 'Measurement Conditions', keys: [QCJobStepSettingKey.illuminant, QCJobStepSettingKey.observer] },
  { title: 'Sample Size', keys: [QCJobStepSettingKey.numberOfSampleScans] },
];

/** Each setting row's title and icon colour name. */
export const SETTING_ROWS: Readonly<
  Record<
    string,
    {
      title: string;
      color: 'blue' | 'yellow' | 'red' | 'green' | 'almostWhite';
      glyph: 'split-square' | 'exclamation-triangle' | 'close' | 'info' | 'circle-o' | 'dot-circle-o';
    }
  >
> = {
  [QCJobStepSettingKey.metric]: { title: 'Metric', color: 'blue', glyph: 'split-square' },
  [QCJobStepSettingKey.warnLevel]: {
    title: 'Warn Threshold',
    color: 'yellow',
    glyph: 'exclamation-triangle',
  },
  [QCJobStepSettingKey.failLevel]: { title: 'Fail Threshold', color: 'red', glyph: 'close' },
  [QCJobStepSettingKey.numberOfSampleScans]: { title: 'Number of Scans', color: 'green', glyph: 'info' },
  [QCJobStepSettingKey.illuminant]: { title: 'Illuminant', color: 'yellow', glyph: 'circle-o' },
  [QCJobStepSettingKey.observer]: { title: 'Observer', color: 'almostWhite', glyph: 'dot-circle-o' },
};
