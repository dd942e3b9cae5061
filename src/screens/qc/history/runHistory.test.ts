/*
 * Checks what a run's card says and which runs are picked for removal when the history is left.
 * The card cases store a job with a run, read both run and run steps back and hand them to
 * runCardTexts, so the statistics come from the real data module. The removal cases build their
 * records in memory and look at what runsToPurge returns, without deleting anything.
 */
import { analysedJob, storedRun } from '../../../../test/qc/analysisFixtures';
import { qcDatabase } from '../../../../test/qc/qcFixtures';
import { QCJobRun, QCJobRunStep, QCResultType, runShortId } from '../../../qc/data';
import { runCardTexts } from './runCardTexts';
import { runsToPurge } from './runHistoryWrites';

const ME = 'ann@example.com';

describe('a run card', () => {
  // Each inner list of samples belongs to one part; an empty outer list leaves the parts without
  // values.
  async function cardOf(
    parts: number,
    samples: (number | null)[][],
    plan: { complete?: boolean; owner?: string } = {},
  ) {
    const { data } = await qcDatabase(ME);
    const { job, parts: stored } = await analysedJob(
      data,
      Array.from({ length: parts }, () => ({})),
      [],
    );
    const run = await storedRun(data, job.uuid as string, stored, { samples, ...plan });
    // The run is read again, so the texts rest on what the store returns and not on the object
    // storedRun built.
    const [read] = await data.fetchJobRuns({ jobUUID: job.uuid });
    const steps = await data.fetchJobRunSteps({ jobRunUUID: run.uuid });
    return { texts: runCardTexts(read, steps, ME), run: read };
  }

  it('shows Pass 0.42 and Fail 2.30 as 0.4 and 2.3, avg 1.36 and max 2.30', async () => {
    const { texts, run } = await cardOf(2, [[0.42], [2.3]]);
    expect(texts.results).toEqual([
      { resultType: QCResultType.Pass, delta: '0.4' },
      { resultType: QCResultType.Fail, delta: '2.3' },
    ]);
    // The mean is (0.42 + 2.3) / 2 = 1.36. Averages keep two decimals, while each part's value is
    // cut to one.
    expect([texts.avg, texts.max]).toEqual(['1.36', '2.30']);
    expect([texts.number, texts.shortId, texts.performer]).toEqual([
      '1',
      runShortId(run.uuid as string),
      'you',
    ]);
    expect(texts.state).toBe(run.shortCompletedAt);
  });

  it('shows a new run of two parts as Incomplete without values, avg and max 0.00, in progress', async () => {
    const { texts } = await cardOf(2, [], { complete: false });
    expect(texts.results).toEqual([
      { resultType: QCResultType.Incomplete, delta: '' },
      { resultType: QCResultType.Incomplete, delta: '' },
    ]);
    // Two run steps are enough for avg and max to appear, measured or not, hence 0.00 and not
    // null.
    expect([texts.avg, texts.max, texts.state]).toEqual(['0.00', '0.00', 'in progress']);
  });

  it("shows no avg and max for one part, and another member's e-mail as performer", async () => {
    const { texts } = await cardOf(1, [[0.42]], { owner: 'bob@example.com' });
    expect([texts.avg, texts.max]).toEqual([null, null]);
    expect(texts.performer).toBe('bob@example.com');
  });

  it('takes the first 8 hex digits of the uuid, upper-cased, as the short id', () => {
    expect(runShortId('0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d')).toBe('0A1B2C3D');
  });
});

describe('the runs leaving the history removes', () => {
  // The default status stands for an unfinished run; the last case passes 1 for a complete one.
  const run = (uuid: string, owner: string, status = 0) =>
    Object.assign(new QCJobRun(), { uuid, owner, status });
  const step = (jobRunUUID: string, scans: number) => {
    const runStep = new QCJobRunStep();
    runStep.jobRunUUID = jobRunUUID;
    // The list ends in null even without scans, so a step of 0 scans holds [null] and shows that
    // an empty slot does not count as a scan.
    runStep._colorSampleJSON = JSON.stringify({
      scans: [...Array.from({ length: scans }, () => ({ model: '6.0' })), null],
    });
    return runStep;
  };

  // The numbers are scans per run step: [1, 0] is a run of two steps whose single scan is enough
  // to keep it.
  it.each([
    ['own, no scan: removed', ME, [0, 0], true],
    ['own, no scan, the address in capitals: removed', ME.toUpperCase(), [0], true],
    ['own, some scans of one part: kept', ME, [1, 0], false],
    ['own, a part fully scanned: kept', ME, [3, 0], false],
    ["another member's, no scan: kept", 'bob@example.com', [0, 0], false],
    ["another member's, some scans: kept", 'bob@example.com', [1, 0], false],
    ['own, without run steps: kept', ME, [], false],
  ])('%s', (_, owner, scans, removed) => {
    const runs = [run('r1', owner)];
    const steps = scans.map((n) => step('r1', n));
    expect(runsToPurge(runs, steps, ME).map((r) => r.uuid)).toEqual(removed ? ['r1'] : []);
  });

  it('keeps a complete run', () => {
    expect(runsToPurge([run('r1', ME, 1)], [step('r1', 0)], ME)).toEqual([]);
  });
});
