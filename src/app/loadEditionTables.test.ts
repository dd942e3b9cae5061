/*
 * Checks that an edition loads its own table and not the other's, with both loaders replaced by
 * mocks that answer empty lists.
 */
import { loadNcs2050Notations } from '../platform/ncs';
import { loadHarlanColorTable } from '../products/harlan';
import { loadEditionTables } from './loadEditionTables';

jest.mock('../platform/ncs', () => ({ loadNcs2050Notations: jest.fn(() => Promise.resolve([])) }));
jest.mock('../products/harlan', () => ({ loadHarlanColorTable: jest.fn(() => Promise.resolve([])) }));

describe('loadEditionTables', () => {
  it.each([
    [{ isHarlan: true, isNCS: false }, ['harlan']],
    [{ isHarlan: false, isNCS: true }, ['ncs']],
    [{ isHarlan: false, isNCS: false }, []],
  ])('for %j fetches %j', async (edition, fetched) => {
    // The rows share the mocks, so calls from an earlier row would be counted here too. Clearing
    // forgets the calls but keeps the implementations.
    jest.clearAllMocks();
    await loadEditionTables(edition);
    const calls = [
      ...((loadHarlanColorTable as jest.Mock).mock.calls.length ? ['harlan'] : []),
      ...((loadNcs2050Notations as jest.Mock).mock.calls.length ? ['ncs'] : []),
    ];
    expect(calls).toEqual(fetched);
  });

  it('fails when a table cannot be had, so start-up reports it', async () => {
    // Applies to one call; after it the mock answers the empty list again.
    (loadHarlanColorTable as jest.Mock).mockReturnValueOnce(Promise.reject(new Error('gone')));
    await expect(loadEditionTables({ isHarlan: true, isNCS: false })).rejects.toThrow('gone');
  });
});
