/*
 * Drives the library service over HTTP as an owner, a partner and a stranger, and checks who may
 * read or change a library, which input is refused and how update times move. All tests share one
 * server and its three accounts, and changes made by one stay in place for the next. Their order
 * therefore matters: the partner's access is granted midway, and the last test deletes the
 * stranger's account. Where a step has no route of its own here, the tests act on
 * `server.libraries` directly.
 */
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { startServer, type RunningServer } from '../startServer';

describe('the library service', () => {
  let server: RunningServer;
  let owner: SignedInAccount;
  let partner: SignedInAccount;
  let stranger: SignedInAccount;

  // Sends no Session-Token for a null account, which is how the 401 case is made. The reply is
  // parsed as JSON whatever its status, so refusals must carry a JSON body too.
  const call = async (account: SignedInAccount | null, method: string, path: string, body?: unknown) => {
    const response = await fetch(server.url + path, {
      method,
      headers: {
        ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...(account ? { 'Session-Token': account.session_token } : {}),
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // The huge size brings the whole list in one page. The oldest update comes first, so index 0 is
  // the library changed longest ago.
  const mine = async (account: SignedInAccount, filter = 'is_owner') =>
    (
      await call(
        account,
        'GET',
        `/tp/productGroups?permission_filter=${filter}&from=0&size=1000000&sort=updated_at:asc`,
      )
    ).body.docs as Record<string, unknown>[];

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS, libraries: { sampleProducts: 300 } });
    owner = await createAccount(server.url, 'owner@example.test');
    partner = await createAccount(server.url, 'partner@example.test');
    stranger = await createAccount(server.url, 'stranger@example.test');
  });
  afterAll(() => server.close());

  it('gives a new account two sample libraries: products measured and not, some pictures, and an empty one', async () => {
    const libraries = await mine(owner);
    expect(libraries.map((library) => library.product_count).sort()).toEqual([0, 300]);
    const full = libraries.find((library) => library.product_count === 300)!;
    expect(full.permissions).toEqual([{ email: owner.email, role: 'owner' }]);
    const page = await call(
      owner,
      'GET',
      `/tp/products?from=0&size=1000&cuuid=${String(full.dbid)}&sort=updated_at:asc`,
    );
    const docs = page.body.docs as {
      composition_details: { measured_colors: unknown[] }[];
      product_images: unknown[];
    }[];
    expect([page.body.count, docs.length]).toEqual([300, 300]);
    // A product without standards adds nothing to this flat list, so that kind is checked on the
    // products themselves below.
    const standards = docs.flatMap((doc) => doc.composition_details);
    expect(standards.some((detail) => detail.measured_colors.length > 0)).toBe(true);
    expect(standards.some((detail) => detail.measured_colors.length === 0)).toBe(true);
    expect(docs.some((doc) => doc.composition_details.length === 0)).toBe(true);
    expect(docs.filter((doc) => doc.product_images.length > 0).length).toBeGreaterThan(0);
    expect(await mine(owner, 'is_contributor')).toEqual([]);
  });

  it('answers a library only to the accounts that hold it', async () => {
    // Being signed in is not enough: the stranger gets 403 for a library that exists, while a
    // well-formed id that matches nothing gives 404, and a missing session 401.
    const library = String((await mine(owner))[0].dbid);
    expect((await call(stranger, 'GET', `/tp/productGroups/${library}`)).status).toBe(403);
    expect((await call(stranger, 'GET', `/tp/products?cuuid=${library}`)).status).toBe(403);
    expect((await call(null, 'GET', `/tp/productGroups/${library}`)).status).toBe(401);
    expect((await call(owner, 'GET', '/tp/productGroups/0123456789abcdef01234567')).status).toBe(404);
    // Granted on the server object, without a request. The grant outlives this test, and the
    // upload test below relies on it.
    server.libraries.grant(library, partner.email, 'contributor');
    expect((await call(partner, 'GET', `/tp/productGroups/${library}`)).status).toBe(200);
    expect((await mine(partner, 'is_contributor')).map((l) => l.dbid)).toEqual([library]);
    // The test-only route is not there unless asked for.
    expect((await call(owner, 'POST', '/tp/_test/grant', { library, email: stranger.email })).status).toBe(
      404,
    );
  });

  // The encoded slashes keep "..%2F..%2Fcas" in one path segment; plain "../" would be resolved by
  // fetch before sending. Any 4xx passes, whether a row is refused for its shape or as not found.
  it.each([
    ['/tp/productGroups?permission_filter=everyone', 'GET'],
    ['/tp/productGroups/..%2F..%2Fcas', 'GET'],
    ['/tp/productGroups/not-an-id', 'GET'],
    ['/tp/products?cuuid=x', 'GET'],
    ['/tp/products', 'GET'],
    ['/tp/products?cuuid=0123456789abcdef01234567&size=5000', 'GET'],
    ['/tp/products?cuuid=0123456789abcdef01234567&from=-1', 'GET'],
    ['/tp/products?cuuid=0123456789abcdef01234567&updated_after=yesterday', 'GET'],
    ['/tp/products?cuuid=0123456789abcdef01234567&sort=name:asc', 'GET'],
  ])('refuses %s as bad input', async (path, method) => {
    const answer = await call(owner, method, path);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
  });

  it('takes an upload of standards only, checked, from an account of the library, with a later time each change', async () => {
    const library = String((await mine(owner)).find((l) => l.product_count === 300)!.dbid);
    const page = await call(owner, 'GET', `/tp/products?from=0&size=2&cuuid=${library}`);
    const [first, second] = page.body.docs as {
      dbid: string;
      updated_at: string;
      product_attributes: unknown;
    }[];
    const standard = {
      percent_composition: 0,
      hex: '#102030',
      adjusted_lab: { d50L: 10, d50a: 1, d50b: 2 },
      measured_colors: [],
    };
    const update = (account: SignedInAccount, dbid: string, body: unknown) =>
      call(account, 'POST', `/tp/products/${dbid}/_update`, body);

    // The body is valid here, so the 403 can only come from the missing access.
    expect((await update(stranger, first.dbid, { composition_details: [standard] })).status).toBe(403);
    // In turn: no list at all, a list that is text, an entry that is no object, and a hex that is
    // no text.
    for (const bad of [
      {},
      { composition_details: 'x' },
      { composition_details: [1] },
      { composition_details: [{ hex: 5 }] },
    ]) {
      expect((await update(owner, first.dbid, bad)).status).toBe(400);
    }
    expect((await update(owner, '0123456789abcdef01234567', { composition_details: [] })).status).toBe(404);

    // The name sent along must be ignored: the answer holds the new standards but the attributes
    // as they were read before.
    const one = await update(owner, first.dbid, {
      composition_details: [standard],
      product_attributes: [{ attr_key: 'name', attr_value: 'taken over' }],
    });
    // Succeeds only through the contributor grant of the access test, so this test cannot run
    // alone. It also needs that grant to have gone to the 300-product library, the first in the
    // owner's list at that point.
    const two = await update(partner, second.dbid, { composition_details: [standard] });
    expect([one.status, two.status]).toEqual([200, 200]);
    expect(one.body.composition_details).toEqual([standard]);
    expect(one.body.product_attributes).toEqual(first.product_attributes);
    expect(Date.parse(String(one.body.updated_at))).toBeGreaterThan(Date.parse(first.updated_at));
    // Strictly later, even when both updates fall within the same millisecond; equal times would
    // make the query below miss the second change.
    expect(Date.parse(String(two.body.updated_at))).toBeGreaterThan(Date.parse(String(one.body.updated_at)));

    const after = await call(
      owner,
      'GET',
      `/tp/products?cuuid=${library}&updated_after=${String(one.body.updated_at)}`,
    );
    // `updated_after` excludes its own bound: the first product carries exactly that time and
    // stays out, leaving just the second.
    expect((after.body.docs as { dbid: string }[]).map((doc) => doc.dbid)).toEqual([second.dbid]);
    const group = await call(owner, 'GET', `/tp/productGroups/${library}`);
    // A change to a product moves its library's time along with it.
    expect(group.body.updated_at).toBe(two.body.updated_at);
  });

  it('lists removed products of a library and forgets the libraries of a deleted account', async () => {
    const library = server.libraries.addLibrary(stranger.email, 'Short lived', 2);
    const docs = (await call(stranger, 'GET', `/tp/products?cuuid=${library}`)).body.docs as {
      dbid: string;
    }[];
    server.libraries.deleteProduct(docs[0].dbid);
    const group = await call(stranger, 'GET', `/tp/productGroups/${library}`);
    // A removed product leaves the count, 2 to 1, but its id stays listed, so a client that holds
    // a copy can drop it.
    expect([group.body.product_count, group.body.deleted_product_ids]).toEqual([1, [docs[0].dbid]]);
    // The stranger's account is gone from here on, so tests that sign in with it must stand before
    // this one.
    expect((await call(stranger, 'POST', '/cas/me/_delete', { password: 'secret-1' })).status).toBe(200);
    // Asked of the server object, since the deleted account can no longer ask for its own list.
    expect(server.libraries.librariesOwnedBy(stranger.email)).toEqual([]);
  });
});
