/*
 * Tests the marking function without any screen, using a test user over an in-memory store. It
 * covers the order of save and completion, the two outcomes of a failed save, and a call without a
 * callback.
 */
import { makeUser } from '../../../../test/account/testUsers';
import { CURRENT_USER_KEY } from '../../../data/account/CurrentUserRecord';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { markUpdateNoticeSeen } from './markUpdateNoticeSeen';

/** A store whose writes fail, as a full disk does. */
class FailingStore extends MemoryKeyValueStore {
  /**
   * Rejects rather than throws, so the failure arrives through the awaited save as a real storage
   * error would.
   */
  override setItem(): Promise<void> {
    return Promise.reject(new Error('disk full'));
  }
}

describe('marking the what-is-new notice seen', () => {
  it('saves the flag with the current user, then completes; the stored record reads it back', async () => {
    const { user, kv } = makeUser();
    const onComplete = jest.fn();
    expect(user.lastSeenUpdateAppUpdatedNotice).toBe(0);
    await expect(markUpdateNoticeSeen(user, onComplete)).resolves.toBe(true);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Reads the raw record, since the flag on the user object is set even when nothing was stored.
    const stored = JSON.parse((await kv.getItem(CURRENT_USER_KEY)) ?? '{}') as Record<string, unknown>;
    expect(stored.lastSeenUpdateAppUpdatedNotice).toBe(1);
  });

  it('keeps the notice when the save fails, unless it has nothing to press again', async () => {
    const log = jest.fn();
    const stays = jest.fn();
    const { user } = makeUser({ kv: new FailingStore() });
    await expect(markUpdateNoticeSeen(user, stays, { log })).resolves.toBe(false);
    expect(stays).not.toHaveBeenCalled();
    const goesOn = jest.fn();
    // Same failing user, but now completion is allowed despite the failure.
    await markUpdateNoticeSeen(user, goesOn, { completeOnFailure: true, log });
    expect(goesOn).toHaveBeenCalledTimes(1);
    // One line for each failed save, whether or not completion followed.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0][0]).toBe('[UPDATE-NOTICE] the seen flag was not saved (disk full)');
  });

  it('only saves without an onComplete', async () => {
    const { user } = makeUser();
    await expect(markUpdateNoticeSeen(user, undefined)).resolves.toBe(true);
  });
});
