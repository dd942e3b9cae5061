/*
 * Checks the calibration-tile route over HTTP against one running server that the cases share.
 * Setup signs in two accounts and grants the tester feature to one of them, so a case picks its
 * access level by the account it hands to the request helper. The cases only read, so none depends
 * on another having run first.
 */
import { ColorDelta, LabColor, RgbColor } from '../../src/platform/color';
import { recompute } from '../../src/platform/engine/recompute';
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';
import { grantUserFeature } from './account';
import { CALIBRATION_TILES, simulatedTileSets } from './calibrationTiles';
import { CALIBRATION_TESTER_FEATURE } from './qcInfo';

describe('the QC-info service', () => {
  let server: RunningServer;
  let tester: SignedInAccount;
  let other: SignedInAccount;
  const serials = [...simulatedTileSets().keys()];

  // Passing null leaves the session header off, which is how the 401 case is reached. The answer
  // is parsed as JSON whatever its status, so a refusal without a JSON body would throw here.
  const ask = async (body: unknown, account: SignedInAccount | null) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (account) headers['Session-Token'] = account.session_token;
    const response = await fetch(`${server.url}/dev/external/_qc_info`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    tester = await createAccount(server.url, 'tester@example.test');
    other = await createAccount(server.url, 'other@example.test');
    grantUserFeature(server.database, tester.email, { id: CALIBRATION_TESTER_FEATURE });
  });
  afterAll(() => server.close());

  it('answers a tester the tile sets of the simulated instruments, whose raw values recompute to the tiles', async () => {
    expect(serials).toEqual(expect.arrayContaining(['T2-SIM0004', 'TP-SIM0003', 'L2-SIM0007']));
    // An unknown serial adds neither an error nor an empty entry: two serials go in, one set comes
    // back, and rest is empty.
    const { status, body } = await ask({ serials: ['T2-SIM0004', 'nobody'] }, tester);
    expect(status).toBe(200);
    const [set, ...rest] = body as {
      serial: string;
      calibration_date: string;
      calibration_fw: string;
      scans: { code: string; sort_order: number; hex: string; normalized: number[] }[];
    }[];
    expect(rest).toEqual([]);
    expect(set.serial).toBe('T2-SIM0004');
    expect(Number.isNaN(Date.parse(set.calibration_date))).toBe(false);
    // The service keeps its own order; the places say the set order.
    expect(set.scans.map((tile) => tile.code)).not.toEqual(CALIBRATION_TILES.map((tile) => tile.code));
    expect([...set.scans].sort((a, b) => a.sort_order - b.sort_order).map((tile) => tile.code)).toEqual(
      CALIBRATION_TILES.map((tile) => tile.code),
    );
    for (const tile of set.scans) {
      const reading = recompute({ serial: set.serial, raw_colors: tile.normalized });
      const lab = LabColor.fromJSON(reading.adjusted_lab);
      // The first character is dropped and the rest read as one hex number, then split by shifts:
      // digits 336699 give 51, 102 and 153.
      const value = parseInt(tile.hex.slice(1), 16);
      const known = LabColor.fromRGB(new RgbColor(value >> 16, (value >> 8) & 255, value & 255));
      expect(ColorDelta.compare('de_2000', lab, known)).toBeLessThan(0.3);
    }
  });

  it.each([
    ['no session', null, 401],
    ['an account without the tester feature', 'other', 403],
  ])('refuses %s', async (_case, who, status) => {
    const account = who === 'other' ? other : null;
    expect((await ask({ serials: ['T2-SIM0004'] }, account)).status).toBe(status);
  });

  it('refuses a body without a list of serials', async () => {
    // Asked as the tester, so the access check passes and the 400 comes from the body check:
    // serials missing, a text instead of a list, a list holding a number.
    for (const body of [{}, { serials: 'T2-SIM0004' }, { serials: [4] }]) {
      expect((await ask(body, tester)).status).toBe(400);
    }
  });
});
