/*
 * Checks the requests the library clients send and the replies they refuse, using a fake REST
 * helper that records each method and URL and gives every request the same reply.
 */
import { createLibraryClients } from './libraryClients';

function clients(reply: unknown = { count: 0, docs: [] }) {
  const sent: string[] = [];
  const api = createLibraryClients(
    () => ({
      request: async <T>(method: string, url: string) => {
        sent.push(`${method} ${url}`);
        return reply as T;
      },
    }),
    () => ({
      productsURL: 'https://gw.test/tp/products',
      productGroupsURL: 'https://gw.test/tp/productGroups',
    }),
  );
  return { api, sent };
}

describe('the library service clients', () => {
  it('write list values as repeated keys and ask for owned and shared libraries together', async () => {
    const { api, sent } = clients({ count: 1, docs: [{ dbid: '0123456789abcdef01234567' }] });
    await api.productsAPI.fetchProducts({
      from: 0,
      size: 10,
      cuuid: ['0123456789abcdef01234567'],
      sort: ['updated_at:asc'],
    });
    expect(sent[0]).toBe(
      'GET https://gw.test/tp/products?from=0&size=10&cuuid=0123456789abcdef01234567&sort=updated_at%3Aasc',
    );
    // The one-document reply answers both the owned and the shared request, and the two lists are
    // joined without dropping duplicates: 1 + 1 = 2.
    expect(await api.productGroupsAPI.getMine({ from: 0 })).toHaveLength(2);
    expect(
      sent.slice(1).map((line) => new URL(line.split(' ')[1]).searchParams.get('permission_filter')),
    ).toEqual(['is_owner', 'is_contributor']);
  });

  // The last id has the right length of 24 but ends in "g", which is no hex digit.
  it.each([['../x'], ['0123456789abcdef01234567/../../cas'], [''], ['0123456789abcdef0123456g']])(
    'send no request for the id %j',
    async (id) => {
      const { api, sent } = clients();
      await expect(api.productsAPI.update(id, { composition_details: [] })).rejects.toThrow();
      await expect(api.productGroupsAPI.getProductGroup(id)).rejects.toThrow();
      // The id is checked while the URL is built, so a refusal comes before anything is sent.
      expect(sent).toEqual([]);
    },
  );

  // A reply needs both a numeric `count` and a `docs` array; either one alone is refused, not read
  // as an empty list.
  it.each([[{}], [{ docs: [] }], [{ count: 3 }], [null], ['<html>']])(
    'fail on the list reply %j',
    async (reply) => {
      await expect(clients(reply).api.productGroupsAPI.getMine({})).rejects.toThrow(/without a list/);
    },
  );
});
