/*
 * Checks over HTTP which colour standards the product update route stores and which it refuses.
 * One server, one account and one product are set up first and shared by all tests; upload posts a
 * list to that product and then reads the stored row from the database. The accepted case expects
 * the list back unchanged, while each refused case expects status 400 and the earlier standards
 * still in place.
 */
import { ProductCompositionDetail } from '../../src/libraryManager/ProductCompositionDetail';
import { LabColor } from '../../src/platform/color';
import { BLUE_CURVE, simulatedReading } from '../../test/exportFixtures';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { startServer, type RunningServer } from '../startServer';

let server: RunningServer;
let owner: SignedInAccount;
let product: string;

beforeAll(async () => {
  server = await startServer({ accounts: QUICK_ACCOUNTS, libraries: { sampleProducts: 3 } });
  owner = await createAccount(server.url, 'standards@example.test');
  // The library has a count of 1, so docs[0] below is its one product, and the account owns it,
  // which the update route needs to let the uploads through.
  const library = server.libraries.addLibrary(owner.email, 'Standards', 1);
  const page = await fetch(`${server.url}/tp/products?cuuid=${library}`, {
    headers: { 'Session-Token': owner.session_token },
  });
  product = ((await page.json()) as { docs: { dbid: string }[] }).docs[0].dbid;
});
afterAll(() => server.close());

/** Uploads the standards of the product; answers the status and the standards stored after it. */
async function upload(standards: unknown[]): Promise<{ status: number; stored: unknown }> {
  // No base_updated_at is sent, so the route replaces the standards whatever the product's current
  // updated_at and does not answer 409.
  const response = await fetch(`${server.url}/tp/products/${product}/_update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Session-Token': owner.session_token },
    body: JSON.stringify({ composition_details: standards }),
  });
  // Read from the table and not from the response, since a refusal's body does not carry the
  // stored standards.
  const row = server.database.prepare('SELECT json FROM tp_products WHERE dbid = ?').get(product) as {
    json: string;
  };
  return {
    status: response.status,
    stored: (JSON.parse(row.json) as { composition_details: unknown }).composition_details,
  };
}

/** A standard as the Library Manager stores and uploads it, measured with the simulated instrument. */
function measured(
  model: 'lumeno_1' | 'lumeno_2' | 'tessel_pro' | 'tessel_2' | 'tessel',
): Record<string, unknown> {
  const reading = simulatedReading(model, BLUE_CURVE);
  const standard = ProductCompositionDetail.FromColorReading(reading, 'standards@example.test');
  // A second reading from the same curve at nine tenths, so 0.5 becomes 0.45, goes into the same
  // standard.
  standard.addMCFromColorReading(
    simulatedReading(
      model,
      BLUE_CURVE.map((v) => v * 0.9),
    ),
    'Library Manager',
  );
  // The round trip leaves plain data without undefined fields, the form that the stored JSON is
  // compared with.
  return JSON.parse(JSON.stringify(standard)) as Record<string, unknown>;
}

/** An object nested `depth` levels deep around a number. */
const nested = (depth: number): unknown => (depth === 0 ? 1 : { L: nested(depth - 1) });

describe('the colour standards a product may hold', () => {
  it('takes the standards the app writes, of every instrument, and a colour set by hand', async () => {
    const byHand = ProductCompositionDetail.NewFromLab(new LabColor(50, 10, -10), 'Library Manager');
    // hasStandardShape refuses a field it does not name, and isBlankDetail is not among those it
    // names.
    delete byHand.isBlankDetail;
    const standards = [
      ...(['lumeno_1', 'lumeno_2', 'tessel_pro', 'tessel_2', 'tessel'] as const).map(measured),
      JSON.parse(JSON.stringify(byHand)) as unknown,
      // The form the service's own sample libraries hold.
      {
        percent_composition: 0,
        hex: '#102030',
        adjusted_lab: { d50L: 10, d50a: 1, d50b: 2 },
        measured_colors: [],
      },
    ];
    const answer = await upload(standards);
    expect(answer).toEqual({ status: 200, stored: standards });
  });

  // Built while the tests are being collected, before beforeAll runs, because the it.each table
  // needs it then; measured does not use the server.
  const standard = measured('lumeno_2');
  const measurement = (standard.measured_colors as Record<string, unknown>[])[0];
  const withMeasurement = (change: Record<string, unknown>) => ({
    ...standard,
    measured_colors: [{ ...measurement, ...change }],
  });
  // Each entry breaks one rule of an otherwise accepted standard. The texts of 3,000,000
  // characters stay under the route's body limit of 4 * 1024 * 1024 bytes, so the standard's own
  // checks decide: raw_data may be any record, and only the limit of 1024 * 1024 characters stops
  // the long one and the depth limit of 16 the one nested 20 deep. The undefined lab is dropped by
  // JSON.stringify and arrives as a missing field.
  it.each([
    ['a Lab nested 60 deep', { ...standard, adjusted_lab: nested(60) }],
    ['a field of its own', { ...standard, notes: 'x'.repeat(3_000_000) }],
    ['a reading of 3,000,000 characters', withMeasurement({ raw_data: { note: 'x'.repeat(3_000_000) } })],
    ['a reading nested 20 deep', withMeasurement({ raw_data: nested(20) })],
    ['a percentage that is a text', { ...standard, percent_composition: '0' }],
    ['an LCh of texts', { ...standard, lch: { L: '50', C: 1, H: 2 } }],
    ['an author of 1,000 characters', { ...standard, entered_by: 'x'.repeat(1000) }],
    [
      'a Lab without its b',
      { ...standard, adjusted_lab: { L: 50, a: 1, illuminant: 'D50', observer: 'TWO_DEGREE' } },
    ],
    ['a Lab value that is an object', { ...standard, adjusted_lab: { L: { valueOf: 1 }, a: 0, b: 0 } }],
    ['a measurement without a Lab', withMeasurement({ lab: undefined })],
    ['a measurement batch that is a number', withMeasurement({ batch: 95 })],
    ['a measurement with a field of its own', withMeasurement({ extra: 'x' })],
    [
      'a spectrum point that is a text',
      withMeasurement({ spectrum: { start: 400, step: 10, curve: ['0.1'] } }),
    ],
    ['measurements that are no list', { ...standard, measured_colors: { 0: measurement } }],
  ])('refuses a standard with %s and keeps what was stored', async (_name, bad) => {
    // Uploading the good standard first gives every case the same starting state, whatever ran
    // before it.
    const before = (await upload([standard])).stored;
    // The bad standard follows a good one, so the route has to check past the first entry and
    // refuse the list as a whole.
    expect(await upload([standard, bad])).toEqual({ status: 400, stored: before });
  });
});
