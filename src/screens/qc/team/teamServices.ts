import { cas, type QCJobInvitation } from '../../../data/account';
import { appData } from '../../../data/services/appData';
import { ensureShares, touchAll } from '../../../qc/data';
import { qcJobServices } from '../jobs/qcJobServices';
import type { TeamSharesClient } from './teamShares';

/** What the team screens call: the user, the share requests, the invitation and the job's records. */
export const teamServices = {
  currentUserEmail: (): string | null => qcJobServices.currentUserEmail(),
  client: (): TeamSharesClient => appData,
  sendInvitation: (invitation: QCJobInvitation): Promise<unknown> => cas.sendQCJobInvitation(invitation),
  touchAll: (jobUUID: string): Promise<void> => touchAll(jobUUID),
  ensureShares: (jobUUID: string): Promise<void> => ensureShares(jobUUID),
  scheduleSync: (): void => qcJobServices.scheduleSync(),
};
