import {
  canExportJobRunSteps,
  CxFExport,
  DiagnosticsJSONExport,
  JobRunStepWriter,
  QTXExport,
  type ExportDeps,
  type ExportPair,
  type QCJob as ExportJob,
  type QCJobRun as ExportRun,
  type QCJobRunStep as ExportRunStep,
  type QCJobStep as ExportStep,
} from '../../../export';
import { QCJob, QCJobRun, QCJobRunStep, QCJobStep } from '../../../qc/data';
import {
  colorQualityReport,
  REPORT_KINDS,
  technicalColorQualityReport,
  type ReportInput,
  type ReportKind,
} from './qualityReports';

/** The run's records the menus work on. */
export interface RunRecords {
  job: QCJob;
  jobRun: QCJobRun;
  jobSteps: readonly QCJobStep[];
  jobRunSteps: readonly QCJobRunStep[];
}

/** The share menu's handlers of a run; each present only when its export can write something. */
export interface RunShareHandlers {
  handleShareAsJSON?: () => Promise<void>;
  handleShareAsCSV?: () => Promise<void>;
  handleShareAsCxF?: () => Promise<void>;
  handleShareAsQTX?: () => Promise<void>;
}

/** The standard and averaged sample of every fully scanned run step, in run order. */
export function exportPairs(runSteps: readonly QCJobRunStep[]): ExportPair[] {
  return runSteps
    .filter((runStep) => runStep.hasAllScans)
    .map((runStep) => ({ sample: runStep.sampleWrapper, standard: runStep.standardWrapper }));
}

/** The export handlers, each followed by `done` (which closes the share menu). */
export function runShareHandlers(
  records: RunRecords,
  done: () => void,
  deps: Partial<ExportDeps> & Pick<ExportDeps, 'canExportDiagnostics'>,
): RunShareHandlers {
  const { job, jobRun, jobSteps, jobRunSteps } = records;
  const pairs = exportPairs(jobRunSteps);
  const then = (work: () => Promise<void> | undefined) => async () => {
    await work();
    done();
  };
  const handlers: RunShareHandlers = {};
  if (deps.canExportDiagnostics()) {
    handlers.handleShareAsJSON = then(() =>
      new DiagnosticsJSONExport(
        {
          data: {
            job: QCJob.toAppDataJSON(job),
            jobRun: QCJobRun.toAppDataJSON(jobRun),
            jobSteps: jobSteps.map((step) => QCJobStep.toAppDataJSON(step)),
            jobRunSteps: jobRunSteps.map((runStep) => QCJobRunStep.toAppDataJSON(runStep)),
          },
        },
        deps,
      ).doExport(),
    );
  }
  if (canExportJobRunSteps(jobRunSteps as unknown as ExportRunStep[], deps)) {
    handlers.handleShareAsCSV = then(() =>
      JobRunStepWriter(
        [job as unknown as ExportJob],
        jobSteps as unknown as ExportStep[],
        [jobRun as unknown as ExportRun],
        jobRunSteps as unknown as ExportRunStep[],
        undefined,
        deps,
      ).doExport(),
    );
  }
  if (CxFExport.wrappersAreExportable(pairs, deps)) {
    handlers.handleShareAsCxF = then(() =>
      CxFExport.withWrappers({ wrappers: pairs, onProgress: () => undefined }, deps)?.doExport(),
    );
  }
  if (QTXExport.wrappersAreExportable(pairs, deps)) {
    handlers.handleShareAsQTX = then(() =>
      QTXExport.withWrappers({ wrappers: pairs, onProgress: () => undefined }, deps)?.doExport(),
    );
  }
  return handlers;
}

/** How a report reaches the user: its upload, the share sheet and the error alert. */
export interface ReportDeps {
  /** Stores the report and answers its link once it is stored; rejects when it is not. */
  upload(record: unknown, kind: ReportKind): Promise<{ shareableURL: string }>;
  share(url: string, shareType: string, message: string): Promise<void>;
  showError(): void;
  log(message: string): void;
}

const REPORT_SHARES: Record<
  ReportKind,
  { build: (input: ReportInput) => unknown; type: string; message: string }
> = {
  [REPORT_KINDS.colorQuality]: {
    build: colorQualityReport,
    type: 'color-quality-share',
    message: 'Check out your Color Quality Report',
  },
  [REPORT_KINDS.technical]: {
    build: technicalColorQualityReport,
    type: 'technical-color-quality-share',
    message: 'Check out your Technical Color Quality Report',
  },
};

/**
 * Builds the report, stores it and shares its link. A report that cannot be built or stored
 * shows the error alert and shares nothing; answers whether the link was shared.
 */
export async function generateReport(
  kind: ReportKind,
  input: ReportInput,
  deps: ReportDeps,
): Promise<boolean> {
  const share = REPORT_SHARES[kind];
  let link: string;
  try {
    const record = share.build(input);
    link = (await deps.upload(record, kind)).shareableURL;
  } catch (error) {
    deps.log(
      `[QC] the ${kind} report could not be built or stored (${error instanceof Error ? error.name : typeof error})`,
    );
    deps.showError();
    return false;
  }
  try {
    await deps.share(link, share.type, share.message);
  } catch {
    deps.log('[QC] the share sheet did not open for a report');
  }
  return true;
}
