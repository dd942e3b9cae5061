/*
 * Checks the tile tool in three stages: loading a tile set, comparing a reading with its tiles,
 * and running a verification session up to its upload. The successful load, the refused account
 * and the stored upload go through a local server with freshly made accounts; the other cases use
 * canned replies and readings built in memory. Neutral colours and the 1976 formula keep the
 * expected ΔE values simple enough to work out by hand. Merging and inspecting return a session to
 * carry on with, so the tests reassign it, while uploading writes the end time onto the object it
 * is given.
 */
import { grantUserFeature } from '../../../server/services/account';
import { CALIBRATION_TILES } from '../../../server/services/calibrationTiles';
import { CALIBRATION_TESTER_FEATURE } from '../../../server/services/qcInfo';
import { startServer, type RunningServer } from '../../../server/startServer';
import { QUICK_ACCOUNTS } from '../../../test/sync/quickAccounts';
import { instrumentReading } from '../../../test/device/readingFixtures';
import { userOnLocalServices } from '../../../test/userOnLocalServices';
import { AppDataClient } from '../../data/services/AppDataClient';
import { RestFailure } from '../../data/services/RestFailure';
import { ColorDelta, LabColor, RgbColor } from '../../platform/color';
import { recompute } from '../../platform/engine/recompute';
import { ColorReading } from '../ColorReading';
import {
  type CalibrationTile,
  createTileVerificationSession,
  defaultSessionName,
  inspectTile,
  loadCalibrationTileSet,
  mergeTileSet,
  qcInfoRequest,
  roundDeltaE,
  sessionStatistics,
  spotCheckRows,
  tileLabs,
  type TileSetSource,
  uploadTileVerificationSession,
} from '.';

/**
 * Has the shape of the source's `recompute`, so it is passed to the load as it is. Being async, it
 * turns an error thrown by the engine into a rejection.
 */
const recomputed = async (serial: string, raw: number[]) =>
  ColorReading.fromJSON(recompute({ serial, raw_colors: raw }));

/** A reading whose every Lab is this one at D50/2°. */
function readingOf(L: number, a = 0, b = 0): ColorReading {
  // The one Lab serves as both the adjusted and the batched Lab. Two readings with a and b left at
  // 0 differ only in L.
  const lab = { L, a, b, illuminant: 'D50', observer: '2°' };
  return ColorReading.fromJSON({
    model: '4.0',
    serial: 'T2-SIM0004',
    batch: 'ts2-2',
    raw_color: [1, 2, 3],
    created_at: '2026-12-28T08:00:00.000Z',
    adjusted_lab: lab,
    batched_labs: [{ batch: 'ts2-2', lab }],
  });
}

/**
 * `color` is handed in directly, so `normalized` is filler that neither the spot check nor a
 * session recomputes. With the default order of 1, only a tile's place in the list tells equal
 * tiles apart.
 */
const tile = (code: string, color: ColorReading, sort_order = 1): CalibrationTile => ({
  name: `Tile ${code}`,
  code,
  sort_order,
  normalized: [0.1, 0.2, 0.3],
  color,
});

/**
 * ΔE 1976 is the straight distance between two Labs, so neutral readings at L 50 and 55 are
 * exactly 5 apart. `as const` keeps the formula name a literal, which `deltaEType` needs.
 */
const D50_76 = { illuminant: 'D50', observer: 'TWO_DEGREE', deltaEType: 'de_76' } as const;

describe('loading the tile set from the QC-info service', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
  });
  afterAll(() => server.close());

  // Makes an account on the group's shared server and passes the answer to the user's profile.
  // Each test needs an email of its own, because the server lives for the whole group. The tester
  // feature is written straight into the server's database, once the account exists.
  async function signedIn(email: string, tester: boolean) {
    const made = userOnLocalServices(server.url);
    const answer = await made.user.fetchHelper.post(made.config.server.account, {
      email,
      password: 'secret-1',
      password_2: 'secret-1',
      nickname: 'Tess',
    });
    if (tester) grantUserFeature(server.database, email, { id: CALIBRATION_TESTER_FEATURE });
    await made.user.updateProfile(answer as Record<string, unknown>);
    return made;
  }

  it("posts the serial with the tester's session, recomputes every tile and sorts the set", async () => {
    const made = await signedIn('tess@example.test', true);
    const set = await loadCalibrationTileSet('T2-SIM0004', {
      request: qcInfoRequest(made.user.fetchHelper, made.config.qc_info),
      recompute: recomputed,
    });
    // The recomputation runs locally, so the look-up is still the last request the user sent.
    const sent = made.sent.at(-1)!;
    expect(sent.url).toBe(`${server.url}/dev/external/_qc_info`);
    expect(sent.body).toEqual({ serials: ['T2-SIM0004'] });
    expect(sent.headers['Session-Token']).toBe(made.user.session_token);
    expect(set.calibration_date).toBeInstanceOf(Date);
    expect(set.scans.map((t) => [t.sort_order, t.code])).toEqual(
      CALIBRATION_TILES.map((t, i) => [i + 1, t.code]),
    );
    for (const t of set.scans) {
      // `hex` is one of the extra fields that travel with a tile, hence typed unknown. Its first
      // character is dropped and the rest split into three bytes: #336699 gives 51, 102 and 153.
      // The recomputed Lab must land within ΔE 0.3 of that colour.
      const value = parseInt(String(t.hex).slice(1), 16);
      const known = LabColor.fromRGB(new RgbColor(value >> 16, (value >> 8) & 255, value & 255));
      expect(ColorDelta.compare('de_2000', t.color.labColor('D50', 'TWO_DEGREE'), known)).toBeLessThan(0.3);
    }
  });

  it('fails for an account that is not a calibration tester', async () => {
    const made = await signedIn('someone@example.test', false);
    // The promise is kept instead of awaited, so both expectations look at the same rejection from
    // a single request.
    const loading = loadCalibrationTileSet('T2-SIM0004', {
      request: qcInfoRequest(made.user.fetchHelper, made.config.qc_info),
      recompute: recomputed,
    });
    await expect(loading).rejects.toBeInstanceOf(RestFailure);
    await expect(loading).rejects.toMatchObject({ code: 403 });
  });

  // A record that passes the checks on its tiles and date, since an empty list of tiles is still a
  // list. The rows that build on it spoil one thing each, so the message shows which check stopped
  // the load.
  const record = { serial: 'S1', calibration_date: '2026-03-03T09:30:00.000Z', scans: [] as unknown[] };
  it.each([
    ['an empty list', [], 'No calibration data for S1'],
    ['a record instead of a list', record, 'No calibration data for S1'],
    ['a record without tiles', [{ ...record, scans: undefined }], 'has no list of tiles'],
    ['a record without a date', [{ ...record, calibration_date: 'soon' }], 'has no calibration date'],
    ['a tile without raw values', [{ ...record, scans: [{ code: 'A', sort_order: 1 }] }], 'Tile A of S1'],
  ])('fails on %s', async (_case, reply, message) => {
    const source: TileSetSource = { request: async () => reply, recompute: recomputed };
    await expect(loadCalibrationTileSet('S1', source)).rejects.toThrow(message);
  });

  it('fails when a tile cannot be recomputed', async () => {
    // One number is a valid list for the loader's own check, so the failure comes from the
    // recomputation and its message reaches the caller unchanged.
    const reply = [{ ...record, scans: [{ code: 'A', sort_order: 1, normalized: [1] }] }];
    await expect(
      loadCalibrationTileSet('S1', { request: async () => reply, recompute: recomputed }),
    ).rejects.toThrow('raw_colors');
  });
});

describe('the spot check', () => {
  it('lists the tiles below ΔE 30, nearest first, equal ones in set order', () => {
    // Against L 50 the tiles lie 30, 5, 0, 5 and 29.9 away. The limit is exclusive, so 30 drops
    // out while 29.9 stays, and the twins keep their list order because the sort is stable.
    const tiles = [
      tile('far', readingOf(80)), // ΔE 30: dropped
      tile('twin-a', readingOf(55)),
      tile('exact', readingOf(50)),
      tile('twin-b', readingOf(45)),
      tile('near', readingOf(79.9)),
    ];
    const rows = spotCheckRows(readingOf(50), tiles, D50_76);
    expect(rows.map((row) => [row.code, row.delta])).toEqual([
      ['exact', 0],
      ['twin-a', 5],
      ['twin-b', 5],
      ['near', expect.closeTo(29.9, 10)],
    ]);
    expect(rows[0].standard.L).toBe(50);
    expect(rows[0].sample.L).toBe(50);
    expect(spotCheckRows(readingOf(0), [tile('white', readingOf(95))], D50_76)).toEqual([]);
  });

  it('compares a 10° reading with a factory reading that has only 2° Labs at 2°, like with like', async () => {
    const scanned = ColorReading.fromJSON(instrumentReading('tessel_2'));
    // Proves that the scan has a 10° Lab of its own; otherwise the fall to 2° below could be put
    // down to the scan rather than to the factory reading.
    expect(scanned.labColor('D65', 'TEN_DEGREE').observer.name).toBe('TEN_DEGREE');
    const factory = tile('T', await recomputed('T2-SIM0004', [0.1, 0.2, 0.3]));
    const { sample, standard } = tileLabs(scanned, factory, { illuminant: 'D65', observer: 'TEN_DEGREE' });
    expect([sample.observer.name, standard.observer.name]).toEqual(['TWO_DEGREE', 'TWO_DEGREE']);
    // The sample is the scan's own 2° Lab under the same illuminant, so only the observer gives
    // way.
    expect(sample).toEqual(scanned.labColor('D65', 'TWO_DEGREE'));
  });
});

describe('a verification session', () => {
  // The null batch must come out as an empty string in the session's device info.
  const instrument = { serial: 'T2-SIM0004', model: { version: '13.1' }, batch: null };
  const start = new Date('2026-12-28T09:00:00.000Z');
  const set = {
    serial: 'T2-SIM0004',
    calibration_date: new Date('2026-03-03T09:30:00.000Z'),
    calibration_fw: '6B.33',
    calibration_scheme_id: 'ct12-v1',
    scans: [tile('A', readingOf(50), 1), tile('B', readingOf(60), 2), tile('C', readingOf(70), 3)],
  };
  // Each test gets a new object, because uploading changes the session it is handed.
  const fresh = () =>
    createTileVerificationSession({
      id: 'session-1',
      name: defaultSessionName(instrument.serial),
      notes: '',
      instrument,
      appVersion: '11.7.2-beta.1',
      now: start,
    });

  it('starts empty and takes the tile set once', () => {
    const session = fresh();
    expect(session).toMatchObject({
      name: 'T2-SIM0004 Session',
      created_at: '2026-12-28T09:00:00.000Z',
      session_start: '2026-12-28T09:00:00.000Z',
      session_end: null,
      ip: '',
      isDeleted: false,
      appVersionCreator: '11.7.2-beta.1',
      device_info: {
        serial: 'T2-SIM0004',
        model: '13.1',
        batch: '',
        calibration_firmware: '',
        calibrated_at: '',
      },
      data: [],
      calibration_scheme_id: 'unknown',
    });
    const merged = mergeTileSet(session, set);
    expect(merged.device_info).toMatchObject({
      calibration_firmware: '6B.33',
      calibrated_at: '2026-03-03T09:30:00.000Z',
    });
    expect(merged.calibration_scheme_id).toBe('ct12-v1');
    expect(merged.data.map((entry) => entry.standard.code)).toEqual(['A', 'B', 'C']);
    // `toBe` asks for the very same object: merging again, even with an empty set, must not wipe
    // entries that may already hold scans.
    expect(mergeTileSet(merged, { ...set, scans: [] })).toBe(merged);
  });

  // Covers halves, values just under a half, and values too small to show. 12.9995 scales to
  // 12999.5, rounds to 13000 and gives 13, while 1.23449 scales to 1234.49 and falls to 1.234.
  it.each([
    [1.0005, 1.001],
    [2.3445, 2.345],
    [0.0004, 0],
    [1.23449, 1.234],
    [0.0005, 0.001],
    [1e-7, 0],
    [4.2e-9, 0],
    [12.9995, 13],
  ])('rounds ΔE %s to %s', (value, rounded) => {
    expect(roundDeltaE(value)).toBe(rounded);
  });

  it('counts a tile scanned at ΔE 0.000, replaces a rescan and follows it in the figures', () => {
    let session = mergeTileSet(fresh(), set);
    expect(sessionStatistics(session, start)).toEqual({
      average: 0,
      max: undefined,
      min: undefined,
      complete: 0,
      durationMinutes: 0,
    });
    // A perfect match has a ΔE of 0, which must still count as scanned: one tile of three gives 33
    // per cent. The 90 seconds are 1.5 minutes and round up to 2.
    session = inspectTile(session, 0, readingOf(50), D50_76);
    expect(session.data[0].delta_e).toBe(0);
    expect(sessionStatistics(session, new Date(start.getTime() + 90_000))).toEqual({
      average: 0,
      max: 0,
      min: 0,
      complete: 33,
      durationMinutes: 2,
    });
    // The second scan of the same tile replaces the first. Its distance of 2.0004 is rounded to 2,
    // but the sample keeps its unrounded L.
    session = inspectTile(session, 1, readingOf(61.2345), D50_76);
    session = inspectTile(session, 1, readingOf(62.0004), D50_76);
    expect(session.data[1].delta_e).toBe(2);
    expect(session.data[1].sample?.adjusted_lab?.L).toBe(62.0004);
    session = inspectTile(session, 2, readingOf(70.5), D50_76);
    // The mean is (0 + 2 + 0.5) / 3, which rounds to 0.833. The replaced scan leaves no trace in
    // it.
    expect(sessionStatistics(session, new Date(start.getTime() + 29 * 60_000))).toEqual({
      average: 0.833,
      max: 2,
      min: 0,
      complete: 100,
      durationMinutes: 29,
    });
  });

  it("uploads to the app-data service's tile verification sessions, readings in their stored form", async () => {
    const server = await startServer({ accounts: QUICK_ACCOUNTS });
    try {
      const made = userOnLocalServices(server.url);
      const answer = await made.user.fetchHelper.post(made.config.server.account, {
        email: 'up@example.test',
        password: 'secret-1',
        password_2: 'secret-1',
        nickname: 'Up',
      });
      await made.user.updateProfile(answer as Record<string, unknown>);
      const appData = new AppDataClient({
        config: made.config,
        helper: () => made.user.fetchHelper,
        user: () => made.user,
        fetch: (input, init) => fetch(input, init),
      });
      // Only the first tile is scanned, 1 away from its standard, so the stored document shows
      // both a scanned and an unscanned entry.
      const session = inspectTile(mergeTileSet(fresh(), set), 0, readingOf(51), D50_76);
      const end = new Date('2026-12-28T09:12:00.000Z');
      await uploadTileVerificationSession(session, appData, end);
      expect(session.session_end).toBe('2026-12-28T09:12:00.000Z');
      const { docs } = await appData.searchDocuments('tile-verfication-sessions', {
        query: { _id: 'session-1' },
      });
      expect(docs).toHaveLength(1);
      const [doc] = docs as {
        data: { delta_e: number; sample?: unknown; standard: { color: unknown } }[];
      }[];
      // A new session carries no `model_type`, so this value is added on the way into the store.
      expect(doc).toMatchObject({
        model_type: 'caltiver',
        session_end: '2026-12-28T09:12:00.000Z',
        name: 'T2-SIM0004 Session',
      });
      expect(doc.data[0].delta_e).toBe(1);
      expect(doc.data[0].sample).toEqual(readingOf(51).toJSON());
      expect(doc.data[0].standard.color).toEqual(readingOf(50).toJSON());
      // An unscanned tile is stored without the field, not with an empty one.
      expect(doc.data[1]).not.toHaveProperty('sample');
    } finally {
      // Closes the server even when an expectation above fails, so it does not outlive the test.
      await server.close();
    }
  });

  it('rejects an upload the service did not confirm, keeping the end time of the try', async () => {
    const session = mergeTileSet(fresh(), set);
    const failing = {
      uploadCalibrationVerificationSession: () => Promise.reject(new RestFailure('network')),
    };
    await expect(uploadTileVerificationSession(session, failing, start)).rejects.toBeInstanceOf(RestFailure);
    // The end time is set before the upload is awaited, so a rejection leaves it in place and the
    // caller still holds the whole session.
    expect(session.session_end).toBe(start.toISOString());
  });
});
