/*
 * Builds the JSON records of two quality reports from the records of one run. Both builders send
 * the run steps through the same judging pass, which pairs each step with its part and takes the
 * verdict, batch and delta from QCDelta. The reports therefore agree on the numbers and differ in
 * how finely they grade a step and in whether they carry curves and Labs. A part, sample, standard
 * or needed curve that is absent throws, so a caller gets a whole report or an exception, never a
 * partial one.
 */
import dayjs from 'dayjs';

import type { ColorReading } from '../../../device/ColorReading';
import { ModelDetector } from '../../../device/ModelDetector';
import { isDeltaEType, type DeltaEType } from '../../../platform/color';
import {
  QCDelta,
  QCJob,
  QCJobRun,
  QCJobRunStep,
  QCJobStep,
  QCResultType,
  runShortId,
  type Json,
  type QCStepSettings,
} from '../../../qc/data';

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
  /**
   * Read by the technical report alone, as the user of a step that has no owner.
   */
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
/**
 * Both methods may answer null or undefined, and `spectrum` itself may be absent, so a curve has
 * to go through spectrumOf before use.
 */
interface ReportColor {
  labColor(illuminant: string, observer: string, batch?: string): LabLike | null | undefined;
  spectrum?(batch?: string | null): SpectrumLike | null | undefined;
}

/** One run step judged as the run screen judges it: its own frozen settings, its common batch. */
interface MeasuredStep {
  runStep: QCJobRunStep;
  part: QCJobStep;
  settings: QCStepSettings;
  metric: DeltaEType;
  batch: string | undefined;
  /**
   * Delta of the averaged sample. The verdict can be harsher than this number, because single
   * scans count too: scans at -1 and +3 average to 1.000 and still fail when the limit for one
   * scan is 2.25.
   */
  delta: number;
  result: QCResultType;
}

/**
 * Keeps the run's order, from which the builders derive the 1-based step index. One step that
 * cannot be judged ends the whole report.
 */
function measure(input: ReportInput): MeasuredStep[] {
  return input.jobRunSteps.map((runStep) => {
    // The uuid must be non-empty, otherwise a part and a run step that both lack one would be
    // paired.
    const part = input.jobSteps.find((step) => !!step.uuid && step.uuid === runStep.jobStepUUID);
    if (!part) throw new Error('a run step has no part');
    const judged = QCDelta(runStep);
    if (judged.resultType === QCResultType.Incomplete || judged.centroidDelta === null)
      throw new Error('a run step has no sample or standard');
    // An unknown metric in these settings is reported as de_2000. That affects the reported name
    // only, since QCDelta has already computed the delta.
    const settings = runStep.settings;
    return {
      runStep,
      part,
      settings,
      metric: isDeltaEType(settings.metric) ? settings.metric : 'de_2000',
      batch: judged.batch,
      delta: judged.centroidDelta,
      result: judged.resultType,
    };
  });
}

/**
 * The parts are written with their present settings, which may differ from the tolerances in the
 * report's steps, as those come from the run steps.
 */
function extras(input: ReportInput): Json {
  return {
    job: QCJob.toAppDataJSON(input.job),
    jobRun: QCJobRun.toAppDataJSON(input.jobRun),
    jobRunSteps: input.jobRunSteps.map((runStep) => QCJobRunStep.toAppDataJSON(runStep)),
    jobSteps: input.jobSteps.map((step) => QCJobStep.toAppDataJSON(step)),
  };
}

/**
 * The first run step speaks for the whole run, even if later steps were scanned with another
 * device. A run without steps throws here.
 */
function modelText(input: ReportInput): string {
  const sample = input.jobRunSteps[0]?.sampleWrapper?.selectedColor() as ColorReading | undefined;
  if (!sample) throw new Error('the first run step has no sample');
  return `${ModelDetector.productNameForMarketing(sample.model)} - ${sample.serial ?? ''}`;
}

/**
 * One 'fail' fails the job, while 'warn' does not: pass and warn together give 'pass'.
 */
function jobObject(input: ReportInput, results: readonly string[]): Json {
  // Date and time are formatted from this one moment in local time, so 14:30 becomes '02:30 pm'.
  const at = dayjs(input.jobRun.locallyCompletedAt || input.now);
  return {
    uuid: runShortId(input.jobRun.uuid),
    name: input.job.name,
    inspection_date: at.format('MM/DD/YYYY'),
    inspection_time: at.format('hh:mm a'),
    result: results.includes('fail') ? 'fail' : 'pass',
  };
}

/**
 * Rounds the text only, after the verdict is known: 2.2504 is written as 2.250 although it lies
 * above a limit of 2.25.
 */
const deltaText = (delta: number) => delta.toFixed(3);

/**
 * Incomplete needs no entry, because measure throws on it before this table is read.
 */
const TECHNICAL_RESULTS: Record<string, string> = {
  [QCResultType.Pass]: 'pass',
  [QCResultType.Warn]: 'warn',
  [QCResultType.Fail]: 'fail',
};

/** The Color Quality Report: a step fails where the run screen says Fail, else it passes. */
export function colorQualityReport(input: ReportInput): Json {
  const measured = measure(input);
  // The scan count is the number the settings ask for, not a count of the scans present.
  const steps = measured.map((step, index) => ({
    index: index + 1,
    user: step.runStep.owner,
    name: step.part.name,
    color_name: '-',
    tolerance: String(step.settings.failLevel),
    delta: deltaText(step.delta),
    result: step.result === QCResultType.Fail ? 'fail' : 'pass',
    no_of_scans: step.settings.numberOfSampleScans,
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

/**
 * A missing colour, a colour without a spectrum method and an empty answer for the batch all end
 * in the same error.
 */
function spectrumOf(color: ReportColor | null | undefined, batch: string | undefined): SpectrumLike {
  const spectrum = color?.spectrum?.(batch);
  if (!spectrum) throw new Error('a colour of the technical report has no spectrum');
  return spectrum;
}

/** The technical report: the run screen's Pass, Warn or Fail, the standard's and every sample's curve and Lab. */
export function technicalColorQualityReport(input: ReportInput): Json {
  const measured = measure(input);
  const steps = measured.map((step, index) => {
    const standardCurve = spectrumOf(step.runStep.standard as ReportColor | undefined, step.batch);
    // Empty slots are dropped, so this list can be shorter than no_of_scans. One scan without a
    // curve fails the whole report.
    const samples = step.runStep.colorSampleScans
      .filter((scan): scan is ColorReading => scan !== null)
      .map((scan) => ({
        curve: spectrumOf(scan as unknown as ReportColor, undefined).toJSON(),
        lab: scan.labColor(step.settings.illuminant, step.settings.observer, step.batch).toJSON(),
      }));
    const result = TECHNICAL_RESULTS[step.result];
    return {
      index: index + 1,
      user: step.runStep.owner || input.currentUserEmail || '',
      name: step.part.name,
      color_name: '-',
      delta_type: step.metric,
      delta: deltaText(step.delta),
      result,
      tolerance: String(step.settings.failLevel),
      no_of_scans: step.settings.numberOfSampleScans,
      standard: {
        curve: standardCurve.toJSON(),
        lab: standardCurve.labColor(step.settings.illuminant, step.settings.observer).toJSON(),
      },
      samples,
    };
  });
  // The job verdict has no warn level, so the job can read 'pass' above a step that reads 'warn'.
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
