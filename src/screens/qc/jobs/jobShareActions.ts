import {
  CxFExport,
  DiagnosticsJSONExport,
  JobAsExportables,
  JobRunStepWriter,
  QTXExport,
  type ExportDeps,
} from '../../../export';
import type * as Exported from '../../../export';
import { exportDeps } from '../../../export/exportDeps';
import {
  fetchJob,
  fetchJobRuns,
  fetchJobRunSteps,
  fetchJobSteps,
  QCJob,
  QCJobRun,
  QCJobRunStep,
  QCJobStep,
} from '../../../qc/data';

/** Each export reads this many of the job's records. */
const EXPORT_TAKE = 10000;

export interface JobShareOptions {
  /** Whether the edition is the spectral one, which alone offers CxF and QTX. */
  isLumeno: boolean;
  /** Toggles the share menu once a file was handed to the share sheet (closing it while open). */
  toggleMenu(): void;
}

export interface JobShareHandlers {
  handleShareAsQTX?: () => void;
  handleShareAsCxF?: () => void;
  handleShareAsCSV?: () => void;
  handleShareAsJSON?: () => void;
}

/** The job and its records; the run steps by the data access's own limit when `defaultRunStepLimit`. */
async function jobRecords(jobUUID: string, defaultRunStepLimit: boolean) {
  const page = { jobUUID, skip: 0, take: EXPORT_TAKE };
  const [job, jobSteps, jobRuns, jobRunSteps] = await Promise.all([
    fetchJob({ jobUUID }),
    fetchJobSteps(page),
    fetchJobRuns(page),
    fetchJobRunSteps(defaultRunStepLimit ? { jobUUID } : page),
  ]);
  return { job: job ?? null, jobSteps, jobRuns, jobRunSteps };
}

// Records read from their rows always carry their uuid, which the writers' types ask for.
const steps = (list: QCJobStep[]) => list as unknown as Exported.QCJobStep[];
const runSteps = (list: QCJobRunStep[]) => list as unknown as Exported.QCJobRunStep[];

/**
 * The export entries of a job: CxF and QTX of its standards and fully scanned samples (spectral
 * edition only), the CSV of its run steps, and its records as JSON for diagnostics accounts. Each
 * reads the job's records afresh; a failure is logged and nothing is shared.
 */
export function jobShareActions(
  jobUUID: string | null | undefined,
  { isLumeno, toggleMenu }: JobShareOptions,
  overrides: Partial<ExportDeps> = {},
): JobShareHandlers {
  if (!jobUUID) return {};
  const deps = exportDeps(overrides);
  const sharing = deps.sharing();
  const exporting =
    (
      what: string,
      write: (records: Awaited<ReturnType<typeof jobRecords>>) => Promise<void>,
      defaultRunStepLimit = false,
    ) =>
    () => {
      void (async () => {
        try {
          await write(await jobRecords(jobUUID, defaultRunStepLimit));
          toggleMenu();
        } catch (error) {
          console.warn(
            `[QC] the job's ${what} export failed (${error instanceof Error ? error.name : typeof error})`,
          );
        }
      })();
    };
  const spectral = (Writer: typeof CxFExport | typeof QTXExport) =>
    exporting(Writer === CxFExport ? 'CxF' : 'QTX', async ({ jobSteps, jobRunSteps }) => {
      const items = JobAsExportables(steps(jobSteps), runSteps(jobRunSteps), deps);
      await new Writer(items, undefined, deps).doExport();
    });
  return {
    handleShareAsQTX: isLumeno && !sharing.disableQTX ? spectral(QTXExport) : undefined,
    handleShareAsCxF: isLumeno && !sharing.disableCxF ? spectral(CxFExport) : undefined,
    handleShareAsCSV: !sharing.disableCSV
      ? exporting('CSV', async ({ job, jobSteps, jobRuns, jobRunSteps }) => {
          await JobRunStepWriter(
            (job ? [job] : []) as unknown as Exported.QCJob[],
            steps(jobSteps),
            jobRuns as unknown as Exported.QCJobRun[],
            runSteps(jobRunSteps),
            undefined,
            deps,
          ).doExport();
        })
      : undefined,
    handleShareAsJSON: deps.canExportDiagnostics()
      ? exporting(
          'JSON',
          async ({ job, jobSteps, jobRuns, jobRunSteps }) => {
            const data = {
              job: job ? QCJob.toAppDataJSON(job) : null,
              jobRuns: jobRuns.map((run) => QCJobRun.toAppDataJSON(run)),
              jobSteps: jobSteps.map((step) => QCJobStep.toAppDataJSON(step)),
              jobRunSteps: jobRunSteps.map((runStep) => QCJobRunStep.toAppDataJSON(runStep)),
            };
            await new DiagnosticsJSONExport({ data }, deps).doExport();
          },
          true,
        )
      : undefined,
  };
}
