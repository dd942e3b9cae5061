import { ColorReading } from '../../src/device/ColorReading';
import { QCJob, QCJobRun, QCJobRunStep, QCJobStep } from '../../src/qc/data';
import type { ReportInput } from '../../src/screens/qc/runs/qualityReports';
import { BLUE_CURVE, simulatedReading } from '../exportFixtures';

/** A colorimeter reading whose only Lab, in batch B1 under D65/10°, is (L, 0, 0). */
function labReading(L: number): ColorReading {
  return ColorReading.fromJSON({
    model: '6.0',
    serial: 'T2-0042',
    batch: 'B1',
    created_at: '2024-03-05T10:00:00.000Z',
    batched_labs: [{ batch: 'B1', lab: { L, a: 0, b: 0, illuminant: 'D65', observer: 'TEN_DEGREE' } }],
  });
}

/** A spectral reading of a simulated Lumeno 1, the blue curve raised by `by`. */
const spectralReading = (by: number) =>
  simulatedReading(
    'lumeno_1',
    BLUE_CURVE.map((value) => value + by),
  );

export const REPORT_RUN_UUID = '9f3c2a71-5b4e-4c1d-8e2f-0a1b2c3d4e5f';

/**
 * A published job of two parts (ΔE 76, warn 1.5, fail 2.25) and a run finished on 7 March 2024 at
 * 09:05. Colorimeter scans lie `deltas` above standards at L 50; spectral scans are of the
 * simulated Lumeno 1.
 */
export function reportFixture(deltas: [number, number] = [1.234, 0.5], spectral = false): ReportInput {
  const job = new QCJob();
  Object.assign(job, { uuid: 'job-1', name: '<b>&', owner: 'ann@example.com' });
  const parts = ['Cap', 'Label'].map((name, i) => {
    const part = new QCJobStep();
    Object.assign(part, { uuid: `part-${i + 1}`, jobUUID: 'job-1', name, sortOrder: i });
    part.settings = {
      metric: 'de_76',
      illuminant: 'D65',
      observer: 'TEN_DEGREE',
      warnLevel: '1.5',
      failLevel: '2.25',
      sampleMaxWarnLevel: '1.5',
      sampleMaxFailLevel: '2.25',
      numberOfSampleScans: i + 1,
    };
    part.colorStandardScans = [spectral ? spectralReading(0) : labReading(50)];
    return part;
  });
  const run = new QCJobRun();
  Object.assign(run, {
    uuid: REPORT_RUN_UUID,
    jobUUID: 'job-1',
    owner: 'ann@example.com',
    status: 2,
    locallyCompletedAt: Date.UTC(2024, 2, 7, 9, 5, 30),
  });
  const runSteps = parts.map((part, i) => {
    const runStep = QCJobRunStep.create('job-1', REPORT_RUN_UUID, part);
    runStep.uuid = `run-step-${i + 1}`;
    runStep.owner = i === 0 ? 'ann@example.com' : '';
    const scan = spectral ? spectralReading(0.01 * (i + 1)) : labReading(50 + deltas[i]);
    runStep.colorSampleScans = Array.from({ length: i + 1 }, () => scan);
    return runStep;
  });
  return {
    job,
    jobRun: run,
    jobSteps: parts,
    jobRunSteps: runSteps,
    appVersion: '4.2.0',
    currentUserEmail: 'me@example.com',
    now: new Date(Date.UTC(2025, 0, 2, 15, 45)),
  };
}
