/*
 * Runs report uploads against a started server over HTTP and checks how they end. The `upload`
 * helper posts a JSON file under a new id, then asks for the page of that same kind and id, so a
 * test sees both statuses together: 200 and 200 for a stored report, 400 and 404 for a refused
 * one. The tests share one server, one signed-in account and the id counter, and most refused
 * bodies are the valid `REPORT` with one part changed.
 */
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { startServer, type RunningServer } from '../startServer';

let server: RunningServer;
let account: SignedInAccount;
/**
 * Counts up across all tests: an id already taken under a kind is refused, so a repeated one would
 * turn an expected 200 into 400.
 */
let nextId = 0;

beforeAll(async () => {
  server = await startServer({ accounts: QUICK_ACCOUNTS });
  account = await createAccount(server.url, 'reporter@example.test');
});
afterAll(() => server.close());

/** Uploads a report file as the app does; answers the upload's status and the report's page status. */
async function upload(kind: string, json: string): Promise<{ upload: number; page: number }> {
  nextId += 1;
  // Six letters and 16 digits make 22 characters, inside the 16 to 64 the viewer accepts; the
  // first is `Report0000000000000001`.
  const id = `Report${String(nextId).padStart(16, '0')}`;
  const form = new FormData();
  form.append('uploadfile', new Blob([json], { type: 'application/json' }), id);
  form.append('filename', id);
  form.append('ext', '.json');
  form.append('path', `/uploads/${kind}`);
  const answer = await fetch(`${server.url}/appdata/v1/images/_upload`, {
    method: 'POST',
    headers: { 'Session-Token': account.session_token },
    body: form,
  });
  // Asked only once the upload has answered, so a stored report can already be found.
  const page = await fetch(`${server.url}/reports/${kind}/${id}`);
  return { upload: answer.status, page: page.status };
}

const REPORT = {
  version: 1,
  app_version: '4.2.0',
  extras: { job: { uuid: 'job-1', settings: { metric: 'de_76' } }, jobRunSteps: [] },
  job: {
    uuid: '9F3C2A71',
    name: 'Cap',
    inspection_date: '03/07/2024',
    inspection_time: '09:05 am',
    result: 'pass',
  },
  inspector: 'reporter@example.test',
  model: 'Lumeno 1 - T2-0042',
  steps: [
    {
      index: 1,
      user: 'reporter@example.test',
      name: 'Lid',
      color_name: '-',
      delta_type: 'de_76',
      delta: '1.234',
      result: 'pass',
      tolerance: '2.25',
      no_of_scans: 3,
      standard: { curve: { start: 400, step: 10, curve: [0.1, 0.2] }, lab: { L: 50, a: 0, b: 0 } },
      samples: [{ curve: { start: 400, step: 10, curve: [0.1, 0.2] }, lab: { L: 50, a: 1, b: 0 } }],
    },
  ],
};

/** Arrays nested `depth` deep around a zero. */
const nested = (depth: number) => `${'['.repeat(depth)}0${']'.repeat(depth)}`;

describe('report uploads', () => {
  it.each(['colorQuality', 'technicalColorQuality'])(
    'stores a %s report the app writes; its page shows',
    async (kind) => {
      expect(await upload(kind, JSON.stringify(REPORT))).toEqual({ upload: 200, page: 200 });
    },
  );

  it.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty'])(
    'refuses the kind %s, and has no page for it',
    async (kind) => {
      // These names are letters only, so they fit the upload path's pattern; the refusal comes
      // from the `Object.hasOwn` check, as a plain lookup in the titles table would find the
      // inherited members.
      expect(await upload(kind, JSON.stringify(REPORT))).toEqual({ upload: 400, page: 404 });
    },
  );

  const withJob = (job: unknown) => JSON.stringify({ ...REPORT, job });
  const withStep = (step: Record<string, unknown>) =>
    JSON.stringify({ ...REPORT, steps: [{ ...REPORT.steps[0], ...step }] });
  // The 5,000 and 200,000 deep cases are put together as text, so the test itself never has to
  // parse or stringify such nesting.
  it.each([
    ['a list', '[1, 2]'],
    ['a text', '"report"'],
    ['a job name that is an object', withJob({ ...REPORT.job, name: { toString: 1 } })],
    ['a job result that is a list', withJob({ ...REPORT.job, result: ['pass'] })],
    ['a job that is a text', withJob('Cap')],
    ['an inspector that is an object', JSON.stringify({ ...REPORT, inspector: { toString: 1 } })],
    ['steps that are an object', JSON.stringify({ ...REPORT, steps: { 0: REPORT.steps[0] } })],
    ['a step that is a number', JSON.stringify({ ...REPORT, steps: [1] })],
    ['a step ΔE that is an object', withStep({ delta: { valueOf: 1 } })],
    ['a step name nested 5,000 deep', withStep({ name: 'DEEP' }).replace('"DEEP"', nested(5000))],
    ['extras that are a list', JSON.stringify({ ...REPORT, extras: [1] })],
    [
      'extras nested 65 deep',
      JSON.stringify({ ...REPORT, extras: { deep: JSON.parse(nested(63)) as unknown } }),
    ],
    ['a report nested 200,000 deep', `{"version":1,"extras":{"deep":${nested(200_000)}}}`],
  ])('refuses a report with %s', async (_name, json) => {
    expect(await upload('colorQuality', json)).toEqual({ upload: 400, page: 404 });
  });

  it('takes extras nested as deep as the limit allows, and shows the page', async () => {
    // The report and its `extras` add two levels to the 62 arrays, 64 in all, which passes; the
    // refused case above has 63 arrays and so reaches 65.
    const json = JSON.stringify({ ...REPORT, extras: { deep: JSON.parse(nested(62)) as unknown } });
    expect(await upload('colorQuality', json)).toEqual({ upload: 200, page: 200 });
  });
});
