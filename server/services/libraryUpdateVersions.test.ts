/*
 * Runs a server and uploads one product's standards over HTTP, to check how an update that names
 * the version it was based on is answered. The server and the signed-in owner are set up once. The
 * updates inside the test depend on their order: the first one succeeds and so turns the version
 * read at the start into an older one.
 */
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { startServer, type RunningServer } from '../startServer';

describe('an upload of standards naming the version it changes', () => {
  let server: RunningServer;
  let owner: SignedInAccount;

  // The answer is always parsed as JSON, so refusals must carry a JSON body too. Without a `body`
  // both it and its content type are left out, as `fetch` throws on a GET with a body.
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(server.url + path, {
      method,
      headers: {
        'Session-Token': owner.session_token,
        ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const standard = (hex: string) => ({ percent_composition: 0, hex, measured_colors: [] });

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS, libraries: { sampleProducts: 2 } });
    owner = await createAccount(server.url, 'versions@example.test');
  });
  afterAll(() => server.close());

  it('is taken on the current version, refused with the current copy on an older one, and without a version replaces as before', async () => {
    const library = server.libraries.addLibrary(owner.email, 'Versions', 1);
    const page = await call('GET', `/tp/products?from=0&size=1&cuuid=${library}`);
    const [product] = page.body.docs as { dbid: string; updated_at: string }[];
    const update = (body: unknown) => call('POST', `/tp/products/${product.dbid}/_update`, body);

    const first = await update({
      composition_details: [standard('#111111')],
      base_updated_at: product.updated_at,
    });
    expect(first.status).toBe(200);
    // Still names the version read before the first update.
    const stale = await update({
      composition_details: [standard('#222222')],
      base_updated_at: product.updated_at,
    });
    expect(stale.status).toBe(409);
    // The copy sent back holds '#111111', not the refused '#222222'.
    expect(stale.body.product).toEqual(first.body);

    const plain = await update({ composition_details: [standard('#333333')] });
    expect(plain.status).toBe(200);
    expect(plain.body.composition_details).toEqual([standard('#333333')]);
    // A number is no version at all, hence 400 and not the 409 of a conflict.
    expect((await update({ composition_details: [], base_updated_at: 5 })).status).toBe(400);
  });
});
