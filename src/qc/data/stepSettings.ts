import { illuminantOf, observerOf } from '../../device/colorCondition';
import { dataContext } from '../../data/dataContext';

/** The tolerance and measuring settings of a job step; run steps carry a copy. */
export interface QCStepSettings {
  /** Centroid ΔE above which the part warns, as a decimal text. */
  warnLevel: string;
  failLevel: string;
  /** Largest single-scan ΔE above which the part warns. */
  sampleMaxWarnLevel: string;
  sampleMaxFailLevel: string;
  /** A ΔE metric key ("de_2000"). */
  metric: string;
  numberOfSampleScans: number;
  /** An illuminant name ("D65"). */
  illuminant: string;
  /** An observer name ("TEN_DEGREE"). */
  observer: string;
  [key: string]: unknown;
}

export const DEFAULT_WARN_LEVEL = '1.5';
export const DEFAULT_FAIL_LEVEL = '2.25';

/** The defaults, with the illuminant and observer the user has chosen now. */
export function defaultStepSettings(): QCStepSettings {
  const { illuminant, observer } = dataContext.colorConditions();
  return {
    warnLevel: DEFAULT_WARN_LEVEL,
    failLevel: DEFAULT_FAIL_LEVEL,
    sampleMaxWarnLevel: DEFAULT_WARN_LEVEL,
    sampleMaxFailLevel: DEFAULT_FAIL_LEVEL,
    metric: 'de_2000',
    numberOfSampleScans: 3,
    illuminant: illuminantOf(illuminant).name,
    observer: observerOf(observer).name,
  };
}

/** Stored settings over the defaults; settings without a fail level are the defaults alone. */
export function effectiveSettings(stored: Record<string, unknown>): QCStepSettings {
  const defaults = defaultStepSettings();
  if (!Object.prototype.hasOwnProperty.call(stored, 'failLevel')) return defaults;
  return { ...defaults, ...stored } as QCStepSettings;
}

/** A level text as a number; one that reads as no number gives `fallback`. */
export function levelOf(value: unknown, fallback: number): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : fallback;
}

function given(value: string | number | null | undefined): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The warn and fail levels after a change of either: a new warn level raises the fail level to it,
 * else a new fail level lowers the warn level to it; written as plain decimal texts.
 */
export function adjustedLevels(
  stored: { warn: unknown; fail: unknown },
  change: { warnLevel?: string | number | null; failLevel?: string | number | null },
): { warn: string; fail: string } {
  const newWarn = given(change.warnLevel);
  const newFail = given(change.failLevel);
  let warn = newWarn ?? levelOf(stored.warn, NaN);
  let fail = newFail ?? levelOf(stored.fail, NaN);
  if (newWarn !== undefined) fail = Number.isFinite(fail) ? Math.max(fail, warn) : warn;
  else if (newFail !== undefined) warn = Number.isFinite(warn) ? Math.min(warn, fail) : fail;
  return { warn: String(warn), fail: String(fail) };
}
