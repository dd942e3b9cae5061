import type { TpSyncOutcome } from '../../libraryManager/TpSyncManager';

/** Which alert a forced library sync ends with. */
export type SyncOutcomeAlert = 'complete' | 'no_network' | 'error';

/** "Complete" only for a run that completed; a run skipped for the network asks for one; anything else failed. */
export function syncOutcomeAlert(outcome: TpSyncOutcome): SyncOutcomeAlert {
  if (outcome.status === 'completed') return 'complete';
  if (outcome.status === 'skipped' && outcome.reason === 'network') return 'no_network';
  return 'error';
}
