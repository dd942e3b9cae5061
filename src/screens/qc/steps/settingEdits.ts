import { translate } from '../../../i18n';
import { Observer } from '../../../platform/color';
import { QCJobStepSettingKey, type QCJobStep } from '../../../qc/data';

/** The ∆E formulas a part may use, by their delta-E type keys. */
export const METRIC_CHOICES = ['de_2000', 'de_cmc_21', 'de_cmc_11', 'de_94_gfx', 'de_94_textiles', 'de_76'];
export const ILLUMINANT_CHOICES = ['A', 'B', 'C', 'D50', 'D65', 'F11', 'F2', 'F7'];
export const OBSERVER_CHOICES = ['TWO_DEGREE', 'TEN_DEGREE'];

/** The levels offered with a name, for the centroid level. */
export const QUICK_PICKS: readonly { value: string; label: string }[] = [
  { value: '1', label: 'Minimal color difference' },
  { value: '1.5', label: 'Slight color difference' },
  { value: '2', label: 'Noticeable color difference' },
  { value: '3', label: 'Obvious color difference' },
];

/** Most scans a run step may average; more would be slots nobody fills. */
export const MAX_SAMPLE_SCANS = 50;

/** The observer as people read it ("10°"); an unknown name as it is. */
export function observerLabel(observer: string): string {
  try {
    return Observer.fromString(observer).displayText;
  } catch {
    return observer;
  }
}

/**
 * A level typed as text: the decimal number its leading characters give, in its shortest form
 * ("1.50" → "1.5", "2." → "2"); null for text that gives none, or a level below 0.
 */
export function parseLevel(text: string): string | null {
  const value = Number.parseFloat(text);
  if (!Number.isFinite(value) || value < 0) return null;
  return String(value);
}

/**
 * A number of scans typed as text: the whole number its leading digits give, when it is 1 to 50.
 * Zero would let a run step complete without a sample, a larger number ask for that many slots.
 */
export function parseScanCount(text: string): number | null {
  const value = Number.parseInt(text, 10);
  if (!Number.isFinite(value) || value < 1 || value > MAX_SAMPLE_SCANS) return null;
  return value;
}

/** Why a typed level was not stored. */
export const levelRefusal = (): string =>
  translate('errors:level_not_stored') ?? 'Not stored: enter a level of 0 or more, such as 1.5.';

/** Why a typed number of scans was not stored. */
export const scanCountRefusal = (): string =>
  translate('errors:scan_count_not_stored', { max: MAX_SAMPLE_SCANS }) ??
  `Not stored: enter a whole number of scans from 1 to ${MAX_SAMPLE_SCANS}.`;

/** Sets one choice setting on the part in memory, keeping the others. */
export function chooseSetting(step: QCJobStep, key: string, value: string): void {
  step.settings = { ...step.settings, [key]: value };
}

/** Sets the number of scans from typed text; false when the text changes nothing. */
export function typeScanCount(step: QCJobStep, text: string): boolean {
  const count = parseScanCount(text);
  if (count === null) return false;
  step.settings = { ...step.settings, numberOfSampleScans: count };
  return true;
}

export type LevelPair = 'centroid' | 'sampleMax';

/**
 * Sets a warn or fail level (as `screenKey` says) of one pair from a value or typed text, the
 * other level of the pair following it; false when the text changes nothing.
 */
export function typeLevel(step: QCJobStep, screenKey: string, pair: LevelPair, text: string): boolean {
  const level = parseLevel(text);
  if (level === null) return false;
  const change = screenKey === QCJobStepSettingKey.failLevel ? { failLevel: level } : { warnLevel: level };
  if (pair === 'centroid') step.updateCentroidThresholds(change);
  else step.updateSampleMaxThresholds(change);
  return true;
}

/** The level texts a screen for `screenKey` edits: [centroid, sample max]. */
export function levelsOf(step: QCJobStep, screenKey: string): [string, string] {
  const settings = step.settings;
  return screenKey === QCJobStepSettingKey.failLevel
    ? [settings.failLevel, settings.sampleMaxFailLevel]
    : [settings.warnLevel, settings.sampleMaxWarnLevel];
}
