/*
 * Checks which export formats the screens offer, what an export does once chosen, and how folders,
 * folder items and links are shared. The first block builds handlers for a table of screens under
 * three sharing editions, without and with diagnostics access, and compares the non-null ones with
 * expected lists. The second runs handlers on recording dependencies and reads back the shared
 * text, the recorded share types and the callbacks. The third replaces every dependency of the
 * link functions with in-memory fakes, so request order, sheet text, alerts and notices can be
 * asserted directly.
 */
import {
  BLUE_CURVE,
  imageItem,
  installExportNeighbours,
  product,
  productColor,
  productItem,
  recordingExportDeps,
  scanItem,
  simulatedReading,
  simulatedScan,
  wrap,
} from '../../test/exportFixtures';
import { parseCsv } from '../../test/golden';
import { InspectionResult } from '../data/records/InspectionResult';
import { Palette } from '../data/records/Palette';
import type { PaletteItem } from '../data/records/PaletteItem';
import type { DialogButton } from '../platform/dialogs';
import {
  canExportData,
  canExportWrapperAsCSV,
  canExportWrapperAsCxF,
  canExportWrapperAsQTX,
} from './canExport';
import { compareShareActions } from './compareShareActions';
import type { ExportDeps, SharingOptions } from './exportDeps';
import { inspectionHistoryActions, scanHistoryActions } from './historyActions';
import { paletteShareActions } from './paletteShareActions';
import { productShareActions } from './productShareActions';
import type { ShareHandlers } from './ShareHandlers';
import {
  inAppShareLink,
  linkShareablePaletteItems,
  rnShare,
  sharePalette,
  sharePaletteItem,
  type ShareLinkDeps,
  type ShareRequests,
} from './shareLinks';

// Called at module level because the describe bodies below already build wrappers and inspections
// while Jest collects the tests, which is before any beforeAll hook would run.
installExportNeighbours();

const paint = () =>
  product({ name: 'Harbour Blue', vendor: 'Acme Paints' }, [productColor(BLUE_CURVE, 'c-harbour')]);
/**
 * Uses the same curve as paint, so where the two give different results the cause is the name or
 * vendor, not the spectrum.
 */
const pantone = () =>
  product({ name: '19-4052', vendor: 'PANTONE' }, [productColor(BLUE_CURVE, 'c-pantone')]);
/**
 * A product colour without a curve: CSV stays possible, while QTX and CxF are expected to drop
 * out.
 */
const flat = () => product({ name: 'Flat', vendor: 'Acme Paints' }, [productColor(undefined, 'c-flat')]);

/**
 * Reduces handlers to format names, so a non-null handleShareAsCSV becomes 'CSV'. The order comes
 * from the fixed key list, not from the handlers, which is why JSON is last in every comparison.
 * Only null counts as not offered; an undefined handler would be listed.
 */
const present = (handlers: ShareHandlers) =>
  (['handleShareAsCSV', 'handleShareAsQTX', 'handleShareAsCxF', 'handleShareAsJSON'] as const)
    .filter((key) => handlers[key] !== null)
    .map((key) => key.replace('handleShareAs', ''));

/**
 * The position matters: entry i here is checked against entry i of each screen's row in the
 * expected table, so a new edition needs a new entry in every row at the same place.
 */
const EDITIONS: [string, SharingOptions][] = [
  ['all formats', {}],
  ['no spectral formats', { disableSpectralCurveSharing: true, disableQTX: true, disableCxF: true }],
  ['no formats', { disableCSV: true, disableQTX: true, disableCxF: true }],
];

function depsFor(sharing: SharingOptions, diagnostics: boolean) {
  return recordingExportDeps({ sharing: () => sharing, canExportDiagnostics: () => diagnostics });
}

describe('which exports each screen offers', () => {
  // In the expected table a lumeno_2 reading allows all three formats, while a pair of tessel_2
  // readings allows CSV alone.
  const spectralPair = { standardWrapper: wrap(paint()), sampleWrapper: wrap(simulatedReading('lumeno_2')) };
  const colorimeterPair = {
    standardWrapper: wrap(simulatedReading('tessel_2')),
    sampleWrapper: wrap(simulatedReading('tessel_2')),
  };
  const pantonePair = { standardWrapper: wrap(pantone()), sampleWrapper: wrap(simulatedReading('lumeno_2')) };
  const scans = [simulatedScan('scan-1')];
  const inspections = [
    new InspectionResult({ ...spectralPair, locallyCreatedAt: '2024-03-01T10:00:00.000Z' }),
  ];
  const items = [productItem('item-1', paint()), imageItem('item-2')];
  // Each screen is a builder rather than finished handlers, because its test builds it six times:
  // three editions, each without and with diagnostics access.
  const screens: [string, (deps: ExportDeps) => ShareHandlers][] = [
    ['a spectral comparison', (deps) => compareShareActions(spectralPair, deps)],
    ['a colorimeter comparison', (deps) => compareShareActions(colorimeterPair, deps)],
    ['a Pantone comparison', (deps) => compareShareActions(pantonePair, deps)],
    [
      'a comparison with only a standard',
      (deps) => compareShareActions({ standardWrapper: wrap(paint()) }, deps),
    ],
    ['the comparison history', (deps) => inspectionHistoryActions({ inspections }, deps)],
    ['the scan history', (deps) => scanHistoryActions({ scans }, deps)],
    [
      'a folder',
      (deps) =>
        paletteShareActions(
          {
            palette: new Palette({ name: 'F' }),
            paletteItems: items,
            loadAllPaletteItems: async () => items,
            setExportingState: () => undefined,
          },
          deps,
        ),
    ],
    ['a product', (deps) => productShareActions({ standardWrapper: wrap(paint()) }, deps)],
    ['a product without spectrum', (deps) => productShareActions({ standardWrapper: wrap(flat()) }, deps)],
    ['a Pantone product', (deps) => productShareActions({ standardWrapper: wrap(pantone()) }, deps)],
    [
      'a product without spectrum matched with a spectral scan',
      (deps) =>
        productShareActions(
          { standardWrapper: wrap(flat()), sampleWrapper: wrap(simulatedReading('lumeno_2')) },
          deps,
        ),
    ],
  ];

  // Entries per screen: all formats, no spectral formats, no formats (each without and with diagnostics access).
  const expected: Record<string, string[][]> = {
    'a spectral comparison': [['CSV', 'QTX', 'CxF'], ['CSV'], []],
    'a colorimeter comparison': [['CSV'], ['CSV'], []],
    'a Pantone comparison': [[], [], []],
    'a comparison with only a standard': [[], [], []],
    'the comparison history': [['CSV', 'QTX', 'CxF'], ['CSV'], []],
    'the scan history': [['CSV', 'QTX', 'CxF'], ['CSV'], []],
    'a folder': [['CSV', 'QTX', 'CxF'], ['CSV'], []],
    'a product': [['CSV', 'QTX', 'CxF'], ['CSV'], []],
    'a product without spectrum': [['CSV'], ['CSV'], []],
    'a Pantone product': [[], [], []],
    'a product without spectrum matched with a spectral scan': [['CSV', 'QTX', 'CxF'], ['CSV'], []],
  };

  it.each(screens)('%s', (name, build) => {
    EDITIONS.forEach(([, sharing], i) => {
      const withoutDiagnostics = present(build(depsFor(sharing, false).deps));
      const withDiagnostics = present(build(depsFor(sharing, true).deps));
      expect(withoutDiagnostics).toEqual(expected[name][i]);
      // Diagnostics access adds JSON even where no other format is offered, as for a Pantone
      // comparison, which goes from nothing to JSON alone. The one exception is a comparison
      // without a sample, which stays empty.
      const noExportAtAll = name === 'a comparison with only a standard';
      // JSON is appended after the edition's own formats: a spectral comparison without spectral
      // formats goes from CSV to CSV and JSON.
      expect(withDiagnostics).toEqual(noExportAtAll ? [] : [...expected[name][i], 'JSON']);
    });
  });

  it('offers single wrappers by their content', () => {
    const { deps } = recordingExportDeps();
    // An image item is not a wrapper by type, so the cast goes through unknown. The checks must
    // answer false for it rather than throw.
    const photo = imageItem('photo') as unknown as ReturnType<typeof wrap>;
    // The order matches the expected rows below: paint gives all three formats, the tessel_2
    // reading only CSV, and the photo and the Pantone product none.
    const wrappers = [wrap(paint()), wrap(simulatedReading('tessel_2')), photo, wrap(pantone())];
    expect(
      wrappers.map((wrapper) => [
        canExportWrapperAsCSV(wrapper, deps),
        canExportWrapperAsQTX(wrapper, deps),
        canExportWrapperAsCxF(wrapper, deps),
      ]),
    ).toEqual([
      [true, true, true],
      [true, false, false],
      [false, false, false],
      [false, false, false],
    ]);
  });

  // One format left is enough for true: with CSV and QTX disabled, CxF still counts. The answer
  // turns false only when all three are disabled.
  it.each([
    [{}, true],
    [{ disableCSV: true, disableQTX: true }, true],
    [{ disableCSV: true, disableQTX: true, disableCxF: true }, false],
  ])('canExportData under %p is %p', (sharing, expectedAnswer) => {
    expect(canExportData({ sharing: () => sharing })).toBe(expectedAnswer);
  });
});

describe('what the exports do', () => {
  it('exports a stored comparison from the compare page with its time and notes, and records the share', async () => {
    const { deps, shared, recorded } = recordingExportDeps();
    const inspection = new InspectionResult({
      locallyCreatedAt: '2024-03-01T10:00:00.000Z',
      extra_data: { notes: 'kept' },
    });
    // A null handler would make the optional call do nothing, so the assertions on recorded and
    // shared also prove that the handler was there.
    await compareShareActions(
      { standardWrapper: wrap(paint()), sampleWrapper: wrap(simulatedReading('lumeno_2')), inspection },
      deps,
    ).handleShareAsCSV?.();
    // The same pair without a stored comparison: the row then has empty notes and a time this test
    // does not set, which the fixtures supply.
    await compareShareActions(
      { standardWrapper: wrap(paint()), sampleWrapper: wrap(simulatedReading('lumeno_2')) },
      deps,
    ).handleShareAsCSV?.();
    expect(recorded).toEqual(['inspections', 'inspections']);
    // Row 0 is the header, so row 1 is the comparison, and its first two columns are the time and
    // the notes.
    expect(shared.map(({ text }) => parseCsv(text)[1].slice(0, 2))).toEqual([
      ['2024-03-01T10:00:00.000Z', 'kept'],
      ['2024-03-05T14:07:09.000Z', ''],
    ]);
  });

  it.each([
    ['CSV', 'scan-history-csv-export'],
    ['QTX', 'scan-history-qtx-export'],
    ['CxF', 'scan-history-cxf-export'],
  ] as const)(
    'runs the scan history %s export between onStart and onFinish, recording %p',
    async (format, shareType) => {
      const { deps, shared, recorded } = recordingExportDeps();
      const calls: string[] = [];
      const handlers = scanHistoryActions(
        {
          scans: [simulatedScan('scan-1')],
          // Each callback notes how many files were shared at that moment. 'start 0' proves that
          // onStart came before the share and 'finish 1' that onFinish came after it; plain call
          // names would not show this.
          onStart: () => calls.push(`start ${shared.length}`),
          onFinish: () => calls.push(`finish ${shared.length}`),
        },
        deps,
      );
      await handlers[`handleShareAs${format}`]?.();
      expect([recorded, calls]).toEqual([[shareType], ['start 0', 'finish 1']]);
    },
  );

  it('records the comparison history shares, and writes its Pantone comparisons to CSV too', async () => {
    const { deps, shared, recorded } = recordingExportDeps();
    // The first comparison has a Pantone standard. The compare page offers no CSV for such a pair,
    // yet the history export is expected to write it.
    const inspections = [
      new InspectionResult({
        standardWrapper: wrap(pantone()),
        sampleWrapper: wrap(simulatedReading('lumeno_2')),
      }),
      new InspectionResult({
        standardWrapper: wrap(paint()),
        sampleWrapper: wrap(simulatedReading('lumeno_2')),
      }),
    ];
    const handlers = inspectionHistoryActions({ inspections }, deps);
    await handlers.handleShareAsCSV?.();
    await handlers.handleShareAsQTX?.();
    await handlers.handleShareAsCxF?.();
    // The handlers are awaited one after another, so the recorded types follow the call order and
    // shared[0] is the CSV.
    expect(recorded).toEqual([
      'inspection-history-csv-export',
      'inspection-history-qtx-export',
      'inspection-history-cxf-export',
    ]);
    // A header and two comparisons make three rows; two rows would mean the Pantone comparison was
    // left out.
    expect(parseCsv(shared[0].text)).toHaveLength(3);
  });

  it('keeps a folder exporting while it loads and writes all its items, and clears the state when loading fails', async () => {
    const { deps, shared } = recordingExportDeps();
    const states: boolean[] = [];
    const loaded = [productItem('item-1', paint())];
    // Only item-1 is loaded at first. The full list adds a Pantone item and a second paint, so the
    // row count tells which list was written and whether Pantone was dropped.
    const all = [...loaded, productItem('item-2', pantone()), productItem('item-3', paint(), 'Second')];
    const args = {
      palette: new Palette({ name: 'F' }),
      paletteItems: loaded,
      loadAllPaletteItems: async () => all,
      setExportingState: (state: boolean) => states.push(state),
    };
    await paletteShareActions(args, deps).handleShareAsCSV?.();
    // A header, item-1 and item-3 make three rows. Writing just the loaded items would give two,
    // and including the Pantone item would give four.
    expect(parseCsv(shared[0].text)).toHaveLength(3);
    // The handler must settle normally although loading rejects: it is awaited without a catch, so
    // a rejection passed on would fail the test.
    const failing = { ...args, loadAllPaletteItems: () => Promise.reject(new Error('database closed')) };
    await paletteShareActions(failing, deps).handleShareAsQTX?.();
    // The first true and false come from the CSV export, the second pair from the failed QTX
    // export. The state must return to false after a failure, or the folder would stay marked as
    // exporting.
    expect(states).toEqual([true, false, true, false]);
    expect(shared).toHaveLength(1);
  });

  it('reports 1 at once for a product CSV and records whether a sample went with it', async () => {
    const { deps, recorded } = recordingExportDeps();
    const progress: number[] = [];
    // Both exports push to the same array, so it ends up holding two runs of three values.
    // Progress is not monotonic: 1 is reported at once, then the export itself starts from 0 and
    // ends at 100.
    const onExportProgress = (percent: number) => progress.push(percent);
    await productShareActions(
      { standardWrapper: wrap(paint()), onExportProgress },
      deps,
    ).handleShareAsCSV?.();
    await productShareActions(
      { standardWrapper: wrap(paint()), sampleWrapper: wrap(simulatedReading('lumeno_2')), onExportProgress },
      deps,
    ).handleShareAsCSV?.();
    expect(recorded).toEqual(['product-detail-csv-export', 'product-detail-with-sample-csv-export']);
    expect(progress).toEqual([1, 0, 100, 1, 0, 100]);
  });
});

/** One alert a test saw shown. */
interface ShownAlert {
  title: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

describe('link shares', () => {
  // Makes the fake dependencies together with the arrays they write to. Overrides are spread last
  // and so win, and a test that spreads deps into a new record still writes to the same arrays.
  function linkDeps(overrides: Partial<ShareLinkDeps> = {}) {
    const alerts: ShownAlert[] = [];
    const sheet: string[] = [];
    const notices: string[] = [];
    const recorded: string[] = [];
    // Both request functions write to this one list; 'item' marks a single-item request, true the
    // web share and false the in-app share, so one list shows the order of calls.
    const requests: { body: Record<string, unknown>; legacy: boolean | 'item' }[] = [];
    const answers: ShareRequests = {
      sharePalette: async (body, legacy) => {
        requests.push({ body: body as Record<string, unknown>, legacy });
        // The in-app id contains & and = on purpose: unless it is percent-encoded, it would add a
        // second t parameter to the link.
        return legacy ? { share_url: 'abc123' } : { share_id: 'in&t=x' };
      },
      sharePaletteItem: async (body) => {
        requests.push({ body: body as Record<string, unknown>, legacy: 'item' });
        return { share_id: 'item-77' };
      },
    };
    const deps: Partial<ShareLinkDeps> = {
      requests: () => answers,
      deepLinking: () => ({ domain: 'links.example' }),
      editionKey: () => 'tintora',
      inspireURL: () => 'http://127.0.0.1:9/inspire',
      os: () => 'android',
      sheet: {
        shareText: async (text) => {
          sheet.push(text);
          // The outcome 'shared' keeps rnShare from showing a notice, which it does only for
          // 'copied'.
          return 'shared';
        },
        shareFile: async () => undefined,
      },
      notice: (text) => void notices.push(text),
      // Fills in what the caller left out, with cancelable defaulting to true, so a recorded false
      // proves that the caller asked for it.
      showAlert: (title, message, buttons, options) =>
        void alerts.push({
          title,
          message: message ?? '',
          buttons: buttons ?? [],
          cancelable: options?.cancelable ?? true,
        }),
      // Returning the fallback keeps the expected texts independent of the installed translations.
      text: (_key, fallback) => fallback,
      recordShare: (shareType) => void recorded.push(shareType),
      ...overrides,
    };
    return { deps, alerts, sheet, notices, recorded, requests };
  }

  it('builds in-app links with encoded values, the edition key defaulting to "lumeno"', () => {
    const { deps } = linkDeps();
    expect(inAppShareLink('sp', 'a&t=x', deps)).toBe(
      'https://links.example/share?a=tintora&t=sp&i=a%26t%3Dx',
    );
    // Parsing the link back shows that the id stayed one value; unencoded, getAll would return
    // both 'si' and 'x'.
    expect(new URL(inAppShareLink('si', 'a&t=x', deps)).searchParams.getAll('t')).toEqual(['si']);
    expect(inAppShareLink('si', 'id1', { ...deps, editionKey: () => '' })).toBe(
      'https://links.example/share?a=lumeno&t=si&i=id1',
    );
    // The link is built synchronously, so the call is wrapped in a function for toThrow to catch
    // the error.
    expect(() => inAppShareLink('sp', 'id1', { ...deps, deepLinking: () => undefined })).toThrow(
      'deep linking not enabled',
    );
  });

  it('shares the first 25 Pantone items and every other item, in their order', () => {
    const items: PaletteItem[] = [
      ...Array.from({ length: 30 }, (_, i) => productItem(`p${i}`, pantone())),
      ...Array.from({ length: 5 }, (_, i) => productItem(`o${i}`, paint())),
    ];
    // Moves o0 to the front, ahead of the thirty Pantone items. Only Pantone items are counted, so
    // o0 uses up no place, p0 to p24 stay, p25 to p29 drop out, and o1 to o4 are kept although the
    // limit is already passed.
    const kept = linkShareablePaletteItems([items[30], ...items.slice(0, 30), ...items.slice(31)]);
    expect(kept.map((item) => item.uuid)).toEqual([
      'o0',
      ...items.slice(0, 25).map((item) => item.uuid),
      'o1',
      'o2',
      'o3',
      'o4',
    ]);
  });

  it('shares a folder with its in-app link through the web share, scans carrying their hex', async () => {
    const { deps, sheet, recorded, requests, alerts } = linkDeps();
    const palette = new Palette({
      name: 'Mine',
      paletteItems: [productItem('i1', paint()), scanItem('i2', simulatedScan('s1'))],
    });
    const calls: string[] = [];
    await sharePalette(
      palette,
      () => calls.push('start'),
      () => calls.push('finish'),
      'D50',
      'TWO_DEGREE',
      undefined,
      deps,
    );
    // sharePalette starts rnShare without awaiting it, so that the folder share can finish while
    // the sheet is still open. This lets pending promise callbacks run before the assertions.
    await Promise.resolve();
    expect(calls).toEqual(['start', 'finish']);
    expect(alerts).toEqual([]);
    // The in-app request must come first, because the id it answers goes into the body of the web
    // share as openInAppLink.
    expect(requests.map((request) => request.legacy)).toEqual([false, true]);
    const legacy = requests[1].body;
    expect(legacy.openInAppLink).toBe('https://links.example/share?a=tintora&t=sp&i=in%26t%3Dx');
    const [productJSON, scanJSON] = legacy.paletteItems as Record<string, unknown>[];
    // The web page cannot work out these names itself, so each item must carry the one the app
    // shows.
    expect([productJSON.name, scanJSON.name]).toEqual([palette.paletteItems?.[0].name(), 'Scanned Color']);
    expect(productJSON.name).not.toBe('');
    // The reading sent for a scan is reduced to its hex; toEqual would fail if measurement data
    // were left in it.
    expect(scanJSON.chromaReading).toEqual({ hex: scanJSON.hex });
    expect(scanJSON.hex).toMatch(/^#[0-9a-f]{6}$/);
    expect(sheet).toEqual(['http://127.0.0.1:9/inspire/share/abc123']);
    expect(recorded).toEqual(['palette-web-share']);
  });

  it('shares a folder without the in-app link where the edition has none', async () => {
    const { deps, requests, sheet } = linkDeps({ deepLinking: () => undefined });
    await sharePalette(
      new Palette({ name: 'Mine' }),
      undefined,
      undefined,
      'D50',
      'TWO_DEGREE',
      undefined,
      deps,
    );
    // Without deep linking the in-app request is skipped altogether, leaving just the web share.
    // The in operator checks that the key is absent, since it would also find a key set to
    // undefined.
    expect(requests.map((request) => [request.legacy, 'openInAppLink' in request.body])).toEqual([
      [true, false],
    ]);
    expect(sheet).toEqual(['http://127.0.0.1:9/inspire/share/abc123']);
  });

  // Deep linking is on, so the replaced sharePalette is called twice. The in-app attempt fails
  // first, by rejection or for want of a share id, and is only logged; the web share then fails
  // and raises the alert.
  it.each([
    ['the web share fails', { sharePalette: () => Promise.reject(new Error('no subscription')) }],
    ['the web share answers without an address', { sharePalette: async () => ({}) }],
  ])('alerts and still finishes when %s', async (_case, requests) => {
    const { deps, alerts, sheet } = linkDeps();
    const finished = jest.fn();
    const failing = {
      ...deps,
      // Only sharePalette differs between the cases; sharePaletteItem is there to complete the
      // record.
      requests: () => ({ sharePaletteItem: async () => ({}), ...requests }) as ShareRequests,
    };
    await sharePalette(
      new Palette({ name: 'Mine' }),
      undefined,
      finished,
      'D50',
      'TWO_DEGREE',
      undefined,
      failing,
    );
    expect(finished).toHaveBeenCalledTimes(1);
    expect(sheet).toEqual([]);
    // Exactly one alert, although both requests failed.
    expect(alerts).toEqual([
      {
        title: 'Error',
        message: 'There was a problem sharing your folder. If this issue persists, please contact support.',
        buttons: [{ text: 'OK' }],
        cancelable: false,
      },
    ]);
  });

  it('shares a folder item as an in-app link, and alerts in an edition without links', async () => {
    const { deps, sheet, alerts, requests } = linkDeps({ os: () => 'ios' });
    // On iOS the sheet gets the link alone.
    await sharePaletteItem(productItem('i1', paint()), undefined, undefined, deps);
    expect(sheet).toEqual(['https://links.example/share?a=tintora&t=si&i=item-77']);
    const finished = jest.fn();
    // Runs on the same recorders as the first share, so the counts below cover both calls.
    await sharePaletteItem(productItem('i1', paint()), undefined, finished, {
      ...deps,
      deepLinking: () => undefined,
    });
    // The one request belongs to the first share: without deep linking the second fails before
    // asking the server, shows the one alert and still calls onFinish.
    expect([alerts.length, finished.mock.calls.length, requests.length]).toEqual([1, 1, 1]);
  });

  // The message goes on its own line above the link except on iOS, and an empty message adds no
  // blank line. The notice depends on the outcome 'copied', not on the platform name.
  it.each([
    ['android', 'Check out your report', 'shared', 'Check out your report\nhttps://r.example/c/1', []],
    ['ios', 'Check out your report', 'shared', 'https://r.example/c/1', []],
    ['android', '', 'shared', 'https://r.example/c/1', []],
    ['web', '', 'copied', 'https://r.example/c/1', ['Link copied']],
    [
      'web',
      'Check out your report',
      'copied',
      'Check out your report\nhttps://r.example/c/1',
      ['Link copied'],
    ],
  ] as const)(
    'on %s with the message %j, a link the sheet %s goes as %j, with the notices %j',
    async (os, message, outcome, text, shownNotices) => {
      const links: (string | undefined)[] = [];
      const { deps, sheet, notices, recorded } = linkDeps({ os: () => os });
      await rnShare('https://r.example/c/1', 'color-quality-share', message, {
        ...deps,
        sheet: {
          shareText: async (shared, options) => {
            sheet.push(shared);
            // The link option must hold the bare address even when the text also carries the
            // message.
            links.push(options?.link);
            return outcome;
          },
          shareFile: async () => undefined,
        },
      });
      expect([sheet, links, notices, recorded]).toEqual([
        [text],
        ['https://r.example/c/1'],
        shownNotices,
        ['color-quality-share'],
      ]);
    },
  );
});
