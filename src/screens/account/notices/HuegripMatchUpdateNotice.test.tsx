/*
 * Checks both sides of the notice against the shared `CurrentUser`: silent completion outside
 * Harlan, and a page that waits for the user in Harlan. The test order matters, because the first
 * relies on the edition active at the start and the second leaves Harlan active.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CurrentUser } from '../../../data/account';
import { currentStore } from '../../../data/appState/currentStore';
import { initTranslations } from '../../../i18n';
import { startEdition } from '../../../theme/activeEdition';
import { HuegripMatchUpdateNotice } from './HuegripMatchUpdateNotice';

beforeAll(() => initTranslations());
// `CurrentUser` outlives a test, so the flag set by the silent notice is put back to unseen.
afterEach(() => {
  CurrentUser.lastSeenUpdateAppUpdatedNotice = 0;
});

const draw = (onComplete: () => void) =>
  render(
    <Provider store={currentStore()}>
      <HuegripMatchUpdateNotice route={{ params: { onComplete } }} />
    </Provider>,
  );

describe('HuegripMatchUpdateNotice', () => {
  it('outside Harlan shows nothing, marks itself seen and goes on at once', async () => {
    const onComplete = jest.fn();
    draw(onComplete);
    expect(screen.queryByTestId('update-notice')).toBeNull();
    // Completion comes from an effect and follows an asynchronous save, hence the wait.
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(CurrentUser.lastSeenUpdateAppUpdatedNotice).toBe(1);
  });

  it('in Harlan introduces the new instrument and waits for Close', async () => {
    startEdition('harlan');
    const onComplete = jest.fn();
    draw(onComplete);
    expect(screen.getByTestId('update-notice')).toBeTruthy();
    expect(screen.getByText(/Introducing the Huegrip/)).toBeTruthy();
    // Allows time for an unwanted automatic completion to surface; checking straight after the
    // draw would pass even if one were pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onComplete).not.toHaveBeenCalled();
    expect(CurrentUser.lastSeenUpdateAppUpdatedNotice).toBe(0);
  });
});
