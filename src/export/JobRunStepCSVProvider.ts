/*
 * Turns quality-control run steps into CSV rows of two kinds that share one set of columns. The
 * index passed with a record decides the kind: indexes below the number of job steps give standard
 * rows, later ones give sample rows. Both kinds take illuminant, observer and colours from the run
 * step, while names and run number come from its job, job step and job run. A sample row also
 * compares its colour with the standard and grades the result against the step's two limits.
 */
import { ColorDelta, DELTA_E_TYPES, deltaDisplays, isDeltaEType, type DeltaEType } from '../platform/color';
import { labAt, spectrumOfColor, type CsvColor } from './colorColumns';
import type { CsvRowProvider } from './CsvWriter';
import { csvField, csvTextField } from './csvField';
import { curve31 } from './Exportable';
import { qcDateTime } from './exportDates';
import { appExportDeps, type ExportDeps } from './exportDeps';
import { fixed } from './numberText';
import type { QCJob, QCJobRun, QCJobRunStep, QCJobStep } from './qcRecords';
import { getScan } from '../data/records/isScan';

/** One run step with its job, job step and job run. */
export interface JobRunStepRecord {
  job: QCJob | undefined;
  jobStep: QCJobStep | undefined;
  jobRun: QCJobRun | undefined;
  runStep: QCJobRunStep;
}

/**
 * There are 51 columns: 10 up to Fail, 8 from the date to Observer, 31 reflectances and 2 ids.
 * Both row arrays in toCsvStrings follow this order by position, so a column added here needs a
 * value in each of them.
 */
const HEADER =
  'Row Type,Job Name, Step Name, Run Number, Standard ID,Comparison Metric,Compare Outcome,Compare Result,Warn,Fail,' +
  'Creation Date/Time,Hardware Serial, Hardware Firmware,L,a,b,Illuminant,Observer,' +
  Array.from({ length: 31 }, (_, i) => `${400 + i * 10}nm`).join(',') +
  ',Run ID, UUID';

/** The formula key of a metric setting: a key itself, or a formula's display name ("CIEDE2000"). */
function formulaOf(metric: string): DeltaEType {
  // An unknown metric throws instead of falling back to some formula, since the row would then
  // show a result that its metric does not describe.
  if (isDeltaEType(metric)) return metric;
  const key = DELTA_E_TYPES.find((type) => deltaDisplays[type] === metric);
  if (!key) throw new Error('A run step has an unknown metric');
  return key;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The run step's ${what} is missing`);
  return value;
}

function spectrumTexts(color: CsvColor | undefined, batch: string | undefined): string[] {
  const spectrum = spectrumOfColor(color, batch);
  // A colour without a curve gives 31 empty cells, so the id columns after them stay in place.
  return spectrum ? curve31(spectrum).map((value) => fixed(value, 5)) : Array.from({ length: 31 }, () => '');
}

/** The quality-control layout: a standard row per job step, then a sample row per run step. */
export class JobRunStepCSVProvider implements CsvRowProvider<JobRunStepRecord> {
  constructor(
    readonly jobStepUUIDS: readonly string[],
    private readonly deps: Pick<ExportDeps, 'targetBatch'> = appExportDeps,
  ) {}

  get stepCount(): number {
    return this.jobStepUUIDS.length;
  }

  csvHeaders(): string {
    return HEADER;
  }

  toCsvStrings(record: JobRunStepRecord, index: number): string[] {
    const job = required(record.job, 'job');
    const jobStep = required(record.jobStep, 'job step');
    const jobRun = required(record.jobRun, 'job run');
    const { runStep } = record;
    const { illuminant, observer, metric, warnLevel, failLevel } = runStep.settings;
    const batch = this.deps.targetBatch();
    const standardColor = runStep.standard as CsvColor | undefined;
    const common = [csvTextField(job.name), csvTextField(jobStep.name), String(jobRun.runNumber)];
    const labTexts = (color: CsvColor | undefined) => {
      // The Lab is taken under the run step's own condition; when there is none, three empty cells
      // hold the columns.
      const lab = labAt(color, illuminant, observer, batch);
      return lab ? [fixed(lab.L, 3), fixed(lab.a, 3), fixed(lab.b, 3)] : ['', '', ''];
    };
    const condition = [csvField(String(illuminant)), csvField(String(observer))];
    // With three job steps, indexes 0 to 2 give standard rows with Standard ID 1 to 3, and index 3
    // gives the first sample row. The leading records must follow the order of jobStepUUIDS,
    // because sample rows find their Standard ID by position in that list.
    if (index < this.stepCount) {
      const reading = getScan(runStep.standard);
      return [
        [
          'standard',
          ...common,
          String(index + 1),
          '',
          '',
          '',
          '',
          '',
          csvField(jobStep.locallyCreatedAt ? qcDateTime(jobStep.locallyCreatedAt) : ''),
          csvTextField(reading?.serial ?? ''),
          csvTextField(reading?.firmware_version ?? ''),
          ...labTexts(standardColor),
          ...condition,
          ...spectrumTexts(standardColor, batch),
          '',
          csvField(jobStep.uuid),
        ].join(','),
      ];
    }
    const sampleColor = runStep.sampleWrapper?.selectedColor() as
      (CsvColor & { serial?: string; firmware_version?: string | null }) | undefined;
    const standardLab = labAt(standardColor, illuminant, observer, batch);
    const sampleLab = labAt(sampleColor, illuminant, observer, batch);
    // A sample row cannot be graded without both Labs, so it throws. A standard row in the same
    // state only leaves its Lab cells empty.
    if (!standardLab || !sampleLab) throw new Error('A run step has no Lab to compare');
    const deltaE = ColorDelta.compare(formulaOf(metric), sampleLab, standardLab);
    const warn = parseFloat(warnLevel);
    const fail = parseFloat(failLevel);
    // Both limits are exclusive. With warn 1 and fail 2, a difference of 0.99 is PASS, exactly 1
    // is WARNING and exactly 2 is FAIL.
    const outcome = deltaE < warn ? 'PASS' : deltaE < fail ? 'WARNING' : 'FAIL';
    // The Standard ID is the job step's place in the list plus one; a step that is not in the list
    // gets 0.
    return [
      [
        'sample',
        ...common,
        String(this.jobStepUUIDS.indexOf(runStep.jobStepUUID ?? '') + 1),
        csvField(String(metric)),
        outcome,
        fixed(deltaE, 3),
        csvField(String(warnLevel)),
        csvField(String(failLevel)),
        csvField(qcDateTime(runStep.locallyCreatedAt)),
        // The "-" of a missing value is ours, not user text: it goes out as it is.
        sampleColor?.serial ? csvTextField(sampleColor.serial) : '-',
        sampleColor?.firmware_version ? csvTextField(sampleColor.firmware_version) : '-',
        ...labTexts(sampleColor),
        ...condition,
        ...spectrumTexts(sampleColor, batch),
        csvField(runStep.jobRunUUID ?? ''),
        csvField(runStep.uuid),
      ].join(','),
    ];
  }
}
