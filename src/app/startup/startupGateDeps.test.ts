/*
 * Checks, for each edition key, that the gate's parts hand out the very Library Manager store
 * object in tintoraColor and null in the others.
 */
import { store as libraryStore } from '../../libraryManager/store';
import { EDITION_KEYS } from '../../theme/editions';
import { startEdition } from '../../theme/activeEdition';
import { startupGateDeps } from './startupGateDeps';

describe('the start-up gate of the app', () => {
  it.each(EDITION_KEYS)('opens the Library Manager store in %s only where the edition has it', (edition) => {
    startEdition(edition);
    expect(startupGateDeps().libraryStore()).toBe(edition === 'tintoraColor' ? libraryStore : null);
  });
});
