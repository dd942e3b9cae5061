/*
 * Takes reports the whole way on a local server: built, uploaded through the app's fetch helper,
 * then read back as a web page from the shared link. One server and one account serve all the
 * tests, and reports stored by one test are not removed before the next. The share sheet and the
 * error alert are replaced by a list and a counter, which start empty for each test.
 */
import { startServer, type RunningServer } from '../../../../server/startServer';
import { reportFixture } from '../../../../test/qc/reportFixture';
import { QUICK_ACCOUNTS } from '../../../../test/sync/quickAccounts';
import { createAccount } from '../../../../test/sync/syncDevice';
import { createConfig } from '../../../data/services/createConfig';
import { createFetchHelper } from '../../../data/services/createFetchHelper';
import { appendFilePart } from '../../../data/services/formFilePart';
import { serviceSettings } from '../../../data/services/serviceSettings';
import { append } from '../../../platform/files/append';
import { createShareFile } from '../../../platform/files/createShareFile';
import { shortId } from '../../../platform/random';
import { REPORT_KINDS } from './qualityReports';
import { generateReport, type ReportDeps } from './runActions';

let server: RunningServer;
let deps: ReportDeps;
let shared: string[];
let errors: number;
/**
 * A test may swap this to force an id, and must put shortId back, since the helper using it lives
 * for the whole file.
 */
let nextReportId: () => string = shortId;

beforeAll(async () => {
  server = await startServer({ accounts: QUICK_ACCOUNTS });
  const account = await createAccount(server.url, 'ann@example.com');
  const config = createConfig({ ...serviceSettings, apiGatewayURL: server.url }, () => 'lumeno-dev');
  const helper = createFetchHelper(
    { ...account, clearAuth: async () => undefined },
    {
      config,
      settings: { storageBucket: 'bucket', reportViewerURL: `${server.url}/reports` },
      fetch: (input, init) => fetch(input, init),
      deviceUuid: async () => 'device-reports-0000-0000-000000000000',
      appVersion: () => '4.2.0',
      os: () => 'android',
      createShareFile,
      append,
      appendFilePart,
      newFileName: () => shortId(),
      // Looks the variable up at upload time. Passing nextReportId itself would fix the helper to
      // its first value.
      newReportId: () => nextReportId(),
      showInvalidSession: () => undefined,
    },
  );
  // These closures read `shared` and `errors` when called, so they fill the values that beforeEach
  // has just reset.
  deps = {
    upload: (record, kind) => helper.uploadReportJSON(record, kind),
    share: async (url) => void shared.push(url),
    showError: () => void (errors += 1),
    log: () => undefined,
  };
});
afterAll(() => server.close());
beforeEach(() => {
  shared = [];
  errors = 0;
  // A fault left unused by one test would otherwise hit an upload of the next.
  server.faults.clear();
});

describe('the reports on the local services', () => {
  it.each([
    [REPORT_KINDS.colorQuality, 'Color Quality Report', false],
    [REPORT_KINDS.technical, 'Technical Color Quality Report', true],
  ])('stores a %s report; its link shows the report, the job name as text', async (kind, title, spectral) => {
    // The second argument asks the fixture for readings with curves, without which the technical
    // report cannot be built.
    expect(await generateReport(kind, reportFixture(undefined, spectral), deps)).toBe(true);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatch(new RegExp(`^${server.url}/reports/${kind}/[A-Za-z0-9_-]{22}$`));
    const page = await fetch(shared[0]);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    const html = await page.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    // The fixture's job name contains markup characters. They must arrive as entities, and the raw
    // form must not appear anywhere on the page.
    expect(html).toContain('&lt;b&gt;&amp;');
    expect(html).not.toContain('<b>&');
    // The date and time are in the shapes jobObject writes, month first and a twelve-hour clock.
    for (const text of ['9F3C2A71', '03/07/2024', '09:05 am', 'ann@example.com', 'Cap', 'Label', '2.25']) {
      expect(html).toContain(text);
    }
    if (!spectral) expect(html).toContain('<td>1.234</td>');
  });

  it('finds no unknown report and lists none', async () => {
    // An unknown id under a known kind, an unknown kind, and the two paths where a listing might
    // be expected.
    for (const path of [
      '/reports/colorQuality/AAAAAAAAAAAAAAAAAAAAAA',
      '/reports/otherKind/AAAAAAAAAAAAAAAAAAAAAA',
      '/reports/colorQuality',
      '/reports',
    ]) {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    }
  });

  it('never replaces a stored report by another of the same id', async () => {
    // Both uploads now carry the same id of 22 characters, the length the link pattern above
    // expects, so the second meets a stored report.
    nextReportId = () => 'SameIdSameIdSameIdSame';
    try {
      expect(await generateReport(REPORT_KINDS.colorQuality, reportFixture([0.5, 0.5]), deps)).toBe(true);
      expect(await generateReport(REPORT_KINDS.colorQuality, reportFixture([3, 3]), deps)).toBe(false);
    } finally {
      nextReportId = shortId;
    }
    // The one error belongs to the refused second upload. That one shared nothing, so the first
    // link is the only one, and its page must still show 0.500 and not 3.000.
    expect(errors).toBe(1);
    const html = await (await fetch(shared[0])).text();
    expect(html).toContain('<td>0.500</td>');
    expect(html).not.toContain('<td>3.000</td>');
  });

  it('shares nothing and shows the error alert when the upload fails', async () => {
    // The report itself builds normally; only its upload is answered with 503, so the failure
    // comes from the storing step.
    server.faults.failNext('/appdata/v1/images/_upload', 503);
    expect(await generateReport(REPORT_KINDS.colorQuality, reportFixture(), deps)).toBe(false);
    expect([shared, errors]).toEqual([[], 1]);
  });
});
