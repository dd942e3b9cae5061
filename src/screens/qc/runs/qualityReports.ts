import dayjs from 'dayjs';

import type { ColorReading } from '../../../device/ColorReading';
import { ModelDetector } from '../../../device/ModelDetector';
import { ColorDelta, Illuminant, isDeltaEType, Observer, type DeltaEType } from '../../../platform/color';
import { QCJob, QCJobRun, QCJobRunStep, QCJobStep, runShortId, type Json } from '../../../qc/data';
import { DEFAULT_FAIL_LEVEL, DEFAULT_WARN_LEVEL, levelOf } from '../../../qc/data/stepSettings';

/** The two reports and the kinds they are uploaded as. */
export const REPORT_KINDS = { colorQuality: 'colorQuality', technical: 'technicalColorQuality' } as const;
export type ReportKind = (typeof REPORT_KINDS)[keyof typeof REPORT_KINDS];

/** What a report is built from. */
export interface ReportInput {
  job: QCJob;
  jobRun: QCJobRun;
  /** The job's parts that have a standard. */
  jobSteps: readonly QCJobStep[];
  /** The run's steps, in the run's order. */
  jobRunSteps: readonly QCJobRunStep[];
  appVersion: string;
  /** The user's target calibration batch. */
  targetBatch?: string | null;
  currentUserEmail?: string | null;
  /** When the report is built; the date of a run not finished yet. */
  now: Date;
}

interface LabLike {
  L: number;
  a: number;
  b: number;
  toJSON(): unknown;
}
interface SpectrumLike {
  labColor(illuminant: string, observer: string): LabLike;
  toJSON(): unknown;
}
interface ReportColor {
  labColor(illuminant: string, observer: string, batch?: string): LabLike | null | undefined;
  spectrum?(batch?: string | null): SpectrumLike | null | undefined;
}

/** One run step measured under its part's conditions. */
interface MeasuredStep {
  runStep: QCJobRunStep;
  part: QCJobStep;
  metric: DeltaEType;
  illuminant: string;
  observer: string;
  batch: string | undefined;
  delta: number;
  warn: number;
  fail: number;
}

function measure(input: ReportInput): MeasuredStep[] {
  const batch = input.targetBatch ?? undefined;
  return input.jobRunSteps.map((runStep) => {
    const part = input.jobSteps.find((step) => !!step.uuid && step.uuid === runStep.jobStepUUID);
    if (!part) throw new Error('a run step has no part');
    const settings = part.settings;
    const metric: DeltaEType = isDeltaEType(settings.metric) ? settings.metric : 'de_2000';
    const illuminant = Illuminant.fromString(String(settings.illuminant)).name;
    const observer = Observer.fromString(String(settings.observer)).name;
    const sample = runStep.sampleWrapper?.selectedColor() as ReportColor | undefined;
    const standard = runStep.standard as ReportColor | undefined;
    const sampleLab = sample?.labColor(illuminant, observer, batch);
    const standardLab = standard?.labColor(illuminant, observer, batch);
    if (!sampleLab || !standardLab) throw new Error('a run step has no sample or standard');
    return {
      runStep,
      part,
      metric,
      illuminant,
      observer,
      batch,
      delta: ColorDelta.compare(metric, sampleLab, standardLab),
      warn: levelOf(settings.warnLevel, Number(DEFAULT_WARN_LEVEL)),
      fail: levelOf(settings.failLevel, Number(DEFAULT_FAIL_LEVEL)),
    };
  });
}

function extras(input: ReportInput): Json {
  return {
    job: QCJob.toAppDataJSON(input.job),
    jobRun: QCJobRun.toAppDataJSON(input.jobRun),
    jobRunSteps: input.jobRunSteps.map((runStep) => QCJobRunStep.toAppDataJSON(runStep)),
    jobSteps: input.jobSteps.map((step) => QCJobStep.toAppDataJSON(step)),
  };
}

function modelText(input: ReportInput): string {
  const sample = input.jobRunSteps[0]?.sampleWrapper?.selectedColor() as ColorReading | undefined;
  if (!sample) throw new Error('the first run step has no sample');
  return `${ModelDetector.productNameForMarketing(sample.model)} - ${sample.serial ?? ''}`;
}

function jobObject(input: ReportInput, results: readonly string[]): Json {
  const at = dayjs(input.jobRun.locallyCompletedAt || input.now);
  return {
    uuid: runShortId(input.jobRun.uuid),
    name: input.job.name,
    inspection_date: at.format('MM/DD/YYYY'),
    inspection_time: at.format('hh:mm a'),
    result: results.includes('fail') ? 'fail' : 'pass',
  };
}

const deltaText = (delta: number) => delta.toFixed(3);

/** The Color Quality Report: each step passes below its fail level and fails at or above it. */
export function colorQualityReport(input: ReportInput): Json {
  const measured = measure(input);
  const steps = measured.map((step, index) => ({
    index: index + 1,
    user: step.runStep.owner,
    name: step.part.name,
    color_name: '-',
    tolerance: String(step.part.settings.failLevel),
    delta: deltaText(step.delta),
    result: step.delta < step.fail ? 'pass' : 'fail',
    no_of_scans: step.part.settings.numberOfSampleScans,
  }));
  return {
    version: 1,
    app_version: input.appVersion,
    extras: extras(input),
    job: jobObject(
      input,
      steps.map((step) => step.result),
    ),
    inspector: input.jobRun.owner,
    model: modelText(input),
    steps,
  };
}

function spectrumOf(color: ReportColor | null | undefined, batch: string | undefined): SpectrumLike {
  const spectrum = color?.spectrum?.(batch);
  if (!spectrum) throw new Error('a colour of the technical report has no spectrum');
  return spectrum;
}

/** The technical report: a warn band between the levels, the standard's and every sample's curve and Lab. */
export function technicalColorQualityReport(input: ReportInput): Json {
  const measured = measure(input);
  const steps = measured.map((step, index) => {
    const standardCurve = spectrumOf(step.runStep.standard as ReportColor | undefined, step.batch);
    const samples = step.runStep.colorSampleScans
      .filter((scan): scan is ColorReading => scan !== null)
      .map((scan) => ({
        curve: spectrumOf(scan as unknown as ReportColor, undefined).toJSON(),
        lab: scan.labColor(step.illuminant, step.observer, step.batch).toJSON(),
      }));
    const result = step.delta < step.warn ? 'pass' : step.delta < step.fail ? 'warn' : 'fail';
    return {
      index: index + 1,
      user: step.runStep.owner || input.currentUserEmail || '',
      name: step.part.name,
      color_name: '-',
      delta_type: step.metric,
      delta: deltaText(step.delta),
      result,
      tolerance: String(step.part.settings.failLevel),
      no_of_scans: step.part.settings.numberOfSampleScans,
      standard: {
        curve: standardCurve.toJSON(),
        lab: standardCurve.labColor(step.illuminant, step.observer).toJSON(),
      },
      samples,
    };
  });
  return {
    version: 1,
    app_version: input.appVersion,
    extras: extras(input),
    inspector: input.jobRun.owner,
    model: modelText(input),
    job: jobObject(
      input,
      steps.map((step) => step.result),
    ),
    steps,
  };
}
