/*
 * Checks that fillNcsCollection dispatches after the list has loaded and absorbs a failed load,
 * with only the loader replaced.
 */
import { loadNcs2050Notations } from '../../../platform/ncs';
import { fillNcsCollection } from './installNcsState';

// Jest hoists this call above the imports, so installNcsState already receives the mocked loader.
jest.mock('../../../platform/ncs', () => ({
  ...jest.requireActual<object>('../../../platform/ncs'),
  loadNcs2050Notations: jest.fn(),
}));
const load = loadNcs2050Notations as jest.Mock;

describe('fillNcsCollection', () => {
  it('dispatches the collection once the list has arrived', async () => {
    // The empty array is never used: fillNcsCollection only waits for the loader, then reads the
    // list through the real module.
    load.mockResolvedValueOnce([]);
    const dispatch = jest.fn();
    await fillNcsCollection(dispatch);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RECIEVE_COLLECTIONS' }));
  });

  it('reports a list that cannot be had, by its message only, and dispatches nothing', async () => {
    load.mockRejectedValueOnce(new Error('The NCS 2050 reference list could not be loaded'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dispatch = jest.fn();
    await fillNcsCollection(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      '[NCS] notation list not loaded:',
      'The NCS 2050 reference list could not be loaded',
    );
    warn.mockRestore();
  });
});
