import { dataContext } from '../../../data/dataContext';
import { syncman } from '../../../data/sync/syncman';

/** The services the job screens call besides the QC data: the user, and the app-data sync. */
export const qcJobServices = {
  currentUserEmail(): string | null {
    return dataContext.currentUserEmail();
  },
  /**
   * One full sync that starts now or, where one is running, after it; resolves when it ended or
   * was skipped, never rejects.
   */
  async sync(): Promise<void> {
    await syncman.Instance.syncAfterRunInProgress();
  },
  scheduleSync(): void {
    syncman.Instance.scheduleSync();
  },
};

/** Runs `work`, logging a failure under `what` instead of passing it on; true when it succeeded. */
export async function logged(what: string, work: () => Promise<unknown>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (error) {
    console.log(`[QC] ${what} failed (${error instanceof Error ? error.name : typeof error})`);
    return false;
  }
}
