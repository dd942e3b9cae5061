import { isNetworkFailure } from '../../../data/services/RestFailure';
import type { SyncOutcome } from '../../../data/sync/SyncManager';
import { describeError } from '../../../data/dataLog';

/** What the user is told after Sync Saved Data. */
export type SyncNotice = 'complete' | 'noNetwork' | 'error';

/** Only a completed run is a success; an offline skip says so, anything else is an error. */
export function syncNotice(outcome: SyncOutcome): SyncNotice {
  if (outcome.status === 'completed') return 'complete';
  if (outcome.status === 'skipped' && outcome.reason === 'network') return 'noNetwork';
  return 'error';
}

export interface AccountActionDeps {
  cas: {
    fetchProfile(): Promise<unknown>;
    deleteAccount(record: { password: string }): Promise<void>;
    triggerAccountVerification(): Promise<unknown>;
  };
  sync(): Promise<SyncOutcome>;
  /** Removes the local database of the account's address. */
  deleteDatabaseOf(email: string): Promise<void>;
  email(): string | undefined;
  log(message: string): void;
}

/** The account screen's operations, each answering how it went rather than throwing. */
export function accountActions(deps: AccountActionDeps) {
  return {
    /** Refreshes the profile: answers 'invalidSession' only for the service's invalid-session reply. */
    async refreshProfile(): Promise<'ok' | 'invalidSession' | 'failed'> {
      try {
        await deps.cas.fetchProfile();
        return 'ok';
      } catch (error) {
        if ((error as { isInvalidSession?: boolean } | null)?.isInvalidSession === true)
          return 'invalidSession';
        deps.log(`[ACCOUNT] profile refresh failed; the stored profile is shown (${describeError(error)})`);
        return 'failed';
      }
    },

    async syncNow(): Promise<SyncNotice> {
      try {
        return syncNotice(await deps.sync());
      } catch {
        return 'error';
      }
    },

    /** Answers 'sent', or 'offline' / 'failed' for a request without or with a refusing reply. */
    async verifyAccount(): Promise<'sent' | 'offline' | 'failed'> {
      try {
        await deps.cas.triggerAccountVerification();
        return 'sent';
      } catch (error) {
        return isNetworkFailure(error) ? 'offline' : 'failed';
      }
    },

    /**
     * Deletes the account. Only a deletion the service confirmed signs out; then the account's
     * local database goes too (a failure there is logged: the account itself is gone).
     */
    async deleteAccount(password: string): Promise<boolean> {
      const email = deps.email();
      try {
        await deps.cas.deleteAccount({ password });
      } catch {
        return false;
      }
      if (email) {
        try {
          await deps.deleteDatabaseOf(email);
        } catch (error) {
          deps.log(`[ACCOUNT] local database not removed: ${error instanceof Error ? error.name : 'error'}`);
        }
      }
      return true;
    },
  };
}

export type AccountActions = ReturnType<typeof accountActions>;
