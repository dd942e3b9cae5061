import { commonBatches } from '../../device/deltas/batches';
import { ColorDelta, isDeltaEType, type DeltaEType } from '../../platform/color';
import { lumenoColorDefs } from '../../theme/colors/tintoraThemeColorsWithDefs';
import { QCResultType } from './qcEnums';
import type { QCJobRunStep } from './QCJobRunStep';
import { DEFAULT_FAIL_LEVEL, DEFAULT_WARN_LEVEL, levelOf } from './stepSettings';

/** The verdict of one run step and the colour differences behind it. */
export interface QCDeltaResult {
  centroidDelta: number | null;
  allDeltas: number[];
  maxDelta: number;
  maxDeltaResultType: QCResultType;
  resultType: QCResultType;
  centroidResultType: QCResultType;
  /** The calibration batch both sides were judged in; none when they share none. */
  batch?: string;
}

const INCOMPLETE: QCDeltaResult = Object.freeze({
  centroidDelta: null,
  allDeltas: [],
  maxDelta: 0,
  maxDeltaResultType: QCResultType.Incomplete,
  resultType: QCResultType.Incomplete,
  centroidResultType: QCResultType.Incomplete,
}) as QCDeltaResult;

interface LabLike {
  L: number;
  a: number;
  b: number;
}
type LabSource = { labColor(i: string, o: string, batch?: string): LabLike | null | undefined };

function metricOf(metric: unknown): DeltaEType {
  return isDeltaEType(metric) ? metric : 'de_2000';
}

/** Fail above the fail level, else Warn above the warn level, else Pass; equal to a level does not reach it. */
function verdict(delta: number, warn: number, fail: number): QCResultType {
  if (delta > fail) return QCResultType.Fail;
  if (delta > warn) return QCResultType.Warn;
  return QCResultType.Pass;
}

function worse(a: QCResultType, b: QCResultType): QCResultType {
  if (a === QCResultType.Fail || b === QCResultType.Fail) return QCResultType.Fail;
  if (a === QCResultType.Warn || b === QCResultType.Warn) return QCResultType.Warn;
  return QCResultType.Pass;
}

/**
 * The ΔE of every non-empty sample scan against the standard, in scan order, all in the batch of
 * the first scan when the standard has it (else without a batch).
 */
export function QCDeltaAllSampleScans({ jobRunStep }: { jobRunStep?: QCJobRunStep | null } = {}): number[] {
  if (!jobRunStep) return [];
  const scans = jobRunStep.colorSampleScans.filter((scan) => scan !== null);
  if (scans.length === 0) return [];
  const standard = jobRunStep.standard as LabSource | undefined;
  if (!standard) return [];
  const settings = jobRunStep.settings;
  const metric = metricOf(settings.metric);
  const batch = jobRunStep.standardBatches.find((b) => b === scans[0]?.batch);
  const standardLab = standard.labColor(settings.illuminant, settings.observer, batch);
  if (!standardLab) return [];
  return scans.map((scan) =>
    ColorDelta.compare(metric, scan.labColor(settings.illuminant, settings.observer, batch), standardLab),
  );
}

/**
 * The verdict of a run step: the centroid against the centroid levels in the first batch that
 * standard and sample share, the largest single scan against the single-scan levels, and the worse
 * of the two. Without standard or sample it is Incomplete. A level that reads as no number takes
 * its default.
 */
export function QCDelta(jobRunStep: QCJobRunStep): QCDeltaResult {
  const standardWrapper = jobRunStep.standardWrapper;
  const sampleWrapper = jobRunStep.sampleWrapper;
  if (!standardWrapper || !sampleWrapper) return { ...INCOMPLETE, allDeltas: [] };
  const settings = jobRunStep.settings;
  const warn = levelOf(settings.warnLevel, Number(DEFAULT_WARN_LEVEL));
  const fail = levelOf(settings.failLevel, Number(DEFAULT_FAIL_LEVEL));
  const sampleWarn = levelOf(settings.sampleMaxWarnLevel, Number(DEFAULT_WARN_LEVEL));
  const sampleFail = levelOf(settings.sampleMaxFailLevel, Number(DEFAULT_FAIL_LEVEL));
  const [batch] = commonBatches({ sampleWrapper, standardWrapper });
  const standard = standardWrapper.selectedColor() as LabSource | undefined;
  const sample = sampleWrapper.selectedColor() as LabSource | undefined;
  const standardLab = standard?.labColor(settings.illuminant, settings.observer, batch);
  const sampleLab = sample?.labColor(settings.illuminant, settings.observer, batch);
  if (!standardLab || !sampleLab) return { ...INCOMPLETE, allDeltas: [] };
  const centroidDelta = ColorDelta.compare(metricOf(settings.metric), sampleLab, standardLab);
  const allDeltas = QCDeltaAllSampleScans({ jobRunStep });
  const maxDelta = allDeltas.length > 0 ? Math.max(...allDeltas) : 0;
  const maxDeltaResultType = verdict(maxDelta, sampleWarn, sampleFail);
  const centroidResultType = verdict(centroidDelta, warn, fail);
  return {
    centroidDelta,
    allDeltas,
    maxDelta,
    maxDeltaResultType,
    resultType: worse(maxDeltaResultType, centroidResultType),
    centroidResultType,
    batch,
  };
}

const RESULT_LOOKS: Record<string, [string, string]> = {
  [QCResultType.Pass]: [lumenoColorDefs.green, 'Pass'],
  [QCResultType.Warn]: [lumenoColorDefs.yellow, 'Warn'],
  [QCResultType.Fail]: [lumenoColorDefs.red, 'Fail'],
};

/** The colour and label of a verdict; anything else is white "Incomplete". */
export function colorAndTextForQCResult(resultType: unknown): [string, string] {
  const look = typeof resultType === 'string' ? RESULT_LOOKS[resultType] : undefined;
  return look ? [...look] : [lumenoColorDefs.white, 'Incomplete'];
}

/** Whether every run step has all its sample scans (an empty list has); false without a list. */
export function jobStepsHaveAllScans({
  jobRunSteps,
}: { jobRunSteps?: readonly QCJobRunStep[] | null } = {}): boolean {
  if (!jobRunSteps) return false;
  return jobRunSteps.every((runStep) => runStep.hasAllScans);
}
