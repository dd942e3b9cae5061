/*
 * Checks that the notice follows the user database's state: hidden while it is open, shown after a
 * failure, hidden again after recovery. The state is a spied getter, and each change is announced
 * through the event emitter.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DataStore } from '../../../data/DataStore';
import { dataStoreEventEmitter } from '../../../data/events/dataStoreEventEmitter';
import { initTranslations } from '../../../i18n';
import { startEdition } from '../../../theme/activeEdition';
import { ScansNotKeptNotice } from './ScansNotKeptNotice';

beforeAll(() => {
  initTranslations();
  startEdition('tintora');
});
afterEach(() => jest.restoreAllMocks());

describe('ScansNotKeptNotice', () => {
  it('says that scans cannot be kept while the user database could not be opened, and goes once it opens', () => {
    const failed = jest.spyOn(DataStore, 'openFailed', 'get').mockReturnValue(false);
    render(<ScansNotKeptNotice />);
    expect(screen.queryByTestId('scans-not-kept')).toBeNull();

    failed.mockReturnValue(true);
    // Changing the getter alone renders nothing; the event makes the hook read it again.
    act(() => dataStoreEventEmitter.emitDatabaseStateChanged());
    expect(screen.getByTestId('scans-not-kept')).toHaveTextContent(/scans cannot be kept/);

    failed.mockReturnValue(false);
    act(() => dataStoreEventEmitter.emitDatabaseStateChanged());
    expect(screen.queryByTestId('scans-not-kept')).toBeNull();
  });
});
