import type { AppDataClient, ShareEntry } from '../../data/services/AppDataClient';
import { isEmail } from '../../platform/email';
import type { QCDataAccess } from './QCDataAccess';
import { QCTable } from './qcEnums';

/** The app-data requests the sharing operations make. */
export type SharingClient = Pick<
  AppDataClient,
  | 'shares'
  | 'sharesForUUID'
  | 'shareGenericDocument'
  | 'revokeGenericDocumentAccess'
  | 'bulkRevokeGenericDocumentAccess'
>;

export interface QCSharingEnvironment {
  appData(): SharingClient;
  data: QCDataAccess;
  currentUserEmail(): string | null;
}

/** The roles in the order they are shared. */
const ROLE_ORDER = ['owner', 'member', 'owner-member'];
const SHARED_COLLECTIONS = ['job-runs', 'job-steps', 'job-run-steps'] as const;

const same = (a: string | undefined | null, b: string | undefined | null) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/** The share entries of a list reply; a reply without a list (no network) fails. */
function entriesOf(reply: { items?: ShareEntry[] } | null | undefined): ShareEntry[] {
  if (!reply || !Array.isArray(reply.items)) throw new Error('The share list could not be read');
  return reply.items;
}

/** What each e-mail address should hold on a record of the job: role sets by address. */
function wantedEntries(me: string, team: readonly ShareEntry[]): Map<string, Set<string>> {
  const wanted = new Map<string, Set<string>>();
  const add = (email: string, role: string) => {
    const key = [...wanted.keys()].find((k) => same(k, email)) ?? email;
    const roles = wanted.get(key) ?? new Set<string>();
    roles.add(role);
    wanted.set(key, roles);
  };
  add(me, 'owner');
  for (const entry of team) {
    const email = entry.member?.email;
    const role = entry.member?.role;
    if (!email || !role) continue;
    add(email, role);
    if (role === 'owner') add(email, 'owner-member');
  }
  return wanted;
}

/**
 * The sharing of QC jobs: keeping the shares of the user's records in step with a job's team,
 * withdrawing access to a job, and removing from the device the shared jobs the user left.
 */
export class QCSharing {
  constructor(private readonly env: QCSharingEnvironment) {}

  /**
   * Brings each of the user's runs, parts and run steps of the job to the entries it should have:
   * the user as "owner", each team member in their job role, a job owner also as "owner-member".
   * An address holding an entry it should not have is revoked and given its roles again; otherwise
   * only missing roles are shared, so a second call sends nothing. The share lists are read before
   * anything changes; one that cannot be read stops it there.
   */
  async ensureShares(jobUUID: string | null | undefined): Promise<void> {
    const me = this.env.currentUserEmail();
    if (!jobUUID || !me) return;
    const appData = this.env.appData();
    const team = await appData.sharesForUUID({ collection: 'jobs', uuid: jobUUID });
    const related = await this.env.data.fetchJobAndAllRelatedEntities({ jobUUID });
    if (!related) return;
    const lists = [];
    for (const collection of SHARED_COLLECTIONS) {
      const records = related[collection].filter((record) => same(record.owner, me) && record.uuid);
      const entries = entriesOf(await appData.shares({ collection }));
      lists.push({ collection, records, entries });
    }
    const wanted = wantedEntries(me, team);
    for (const { collection, records, entries } of lists) {
      for (const record of records) {
        const uuid = record.uuid as string;
        const held = entries.filter((entry) => entry.uuid === uuid);
        for (const [email, roles] of wanted) {
          const own = held.filter((entry) => same(entry.member?.email, email));
          const unwanted = own.some((entry) => !roles.has(entry.member?.role));
          const ordered = ROLE_ORDER.filter((role) => roles.has(role)).concat(
            [...roles].filter((role) => !ROLE_ORDER.includes(role)),
          );
          if (unwanted) await appData.revokeGenericDocumentAccess({ collection, uuid, email });
          for (const role of ordered) {
            if (!unwanted && own.some((entry) => entry.member?.role === role)) continue;
            await appData.shareGenericDocument({ collection, uuid, email, role });
          }
        }
      }
    }
  }

  /** Withdraws access to the job and all its live records in one request, for one address or all. */
  async revokeJobAccess(jobUUID: string | null | undefined, email?: string | null): Promise<void> {
    if (!jobUUID) return;
    const related = await this.env.data.fetchJobAndAllRelatedEntities({ jobUUID });
    if (!related) return;
    const uuids = [
      ...(related.job ? [related.job] : []),
      ...related.jobRuns,
      ...related.jobSteps,
      ...related.jobRunSteps,
    ].flatMap((record) => (record.uuid ? [record.uuid] : []));
    await this.env.appData().bulkRevokeGenericDocumentAccess({ uuids, email: email || undefined });
  }

  /**
   * Removes from the device the jobs of others whose share list no longer names the user. A list
   * that cannot be read (no network) stops it before anything is removed for that job.
   */
  async cleanupDanglingShares(): Promise<void> {
    const me = this.env.currentUserEmail();
    if (!me) return;
    for (const job of await this.env.data.fetchLocalUnownedJobs()) {
      // A job without an owner's address is nobody else's: it is the user's own, never shared.
      if (!job.uuid || !isEmail(job.owner)) continue;
      const entries = await this.env.appData().sharesForUUID({ collection: 'jobs', uuid: job.uuid });
      if (!entries.some((entry) => same(entry.member?.email, me))) await this.env.data.deleteJobs([job.uuid]);
    }
  }

  /** Marks the job and all its live records for upload. */
  async touchAll(jobUUID: string | null | undefined): Promise<void> {
    const related = await this.env.data.fetchJobAndAllRelatedEntities({ jobUUID });
    if (!related) return;
    const order = [
      [QCTable.jobs, related.jobs],
      [QCTable.jobRuns, related.jobRuns],
      [QCTable.jobSteps, related.jobSteps],
      [QCTable.jobRunSteps, related.jobRunSteps],
    ] as const;
    for (const [table, records] of order) {
      for (const record of records) if (record.uuid) await this.env.data.touch({ table, uuid: record.uuid });
    }
  }
}
