import type { ShareEntry } from '../../../data/services/AppDataClient';

/** A share of a job as the service lists it, with the member's status where there is one. */
export interface TeamShare extends ShareEntry {
  member: ShareEntry['member'] & { status?: string };
}

/** The share requests the team screens make on the collection 'jobs'. */
export interface TeamSharesClient {
  shares(request: { collection: string }): Promise<{ items: ShareEntry[] }>;
  shareGenericDocument(share: {
    uuid: string;
    collection: string;
    role: string;
    email: string;
  }): Promise<unknown>;
  revokeGenericDocumentAccess(revoke: { collection: string; email: string; uuid: string }): Promise<unknown>;
}

const JOBS = 'jobs';
const same = (a: string | undefined, b: string | undefined) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/** The shares of the job a reply lists; a reply without a list fails. */
function jobSharesOf(reply: { items?: ShareEntry[] } | null | undefined, jobUUID: string): TeamShare[] {
  if (!reply || !Array.isArray(reply.items)) throw new Error('The share list could not be read');
  return reply.items.filter((entry) => entry.uuid === jobUUID) as TeamShare[];
}

/** The job's team as the viewer sees it: by member e-mail, without the viewer's own share. */
export async function teamOf(
  client: TeamSharesClient,
  jobUUID: string,
  viewer: string | null,
): Promise<TeamShare[]> {
  return jobSharesOf(await client.shares({ collection: JOBS }), jobUUID)
    .filter((entry) => !viewer || !same(entry.member?.email, viewer))
    .sort((a, b) => String(a.member?.email ?? '').localeCompare(String(b.member?.email ?? '')));
}

/** Withdraws a member's access to the job document. */
export async function revokeMember(client: TeamSharesClient, jobUUID: string, email: string): Promise<void> {
  await client.revokeGenericDocumentAccess({ collection: JOBS, uuid: jobUUID, email });
}

/**
 * Gives the invitee a "member" share of the job. The owner's own "owner" share is made when it is
 * missing and never withdrawn first, so a failed request cannot lock the owner out; the invitee's
 * share is replaced only when it holds another role, so inviting a member again keeps one share.
 */
export async function shareWithInvitee(
  client: TeamSharesClient,
  jobUUID: string,
  owner: string | null,
  invitee: string,
): Promise<void> {
  const held = jobSharesOf(await client.shares({ collection: JOBS }), jobUUID);
  const of = (email: string) => held.filter((entry) => same(entry.member?.email, email));
  if (owner && !of(owner).some((entry) => entry.member?.role === 'owner')) {
    await client.shareGenericDocument({ collection: JOBS, uuid: jobUUID, email: owner, role: 'owner' });
  }
  const invitees = of(invitee);
  if (invitees.some((entry) => entry.member?.role !== 'member')) {
    await client.revokeGenericDocumentAccess({ collection: JOBS, uuid: jobUUID, email: invitee });
  } else if (invitees.length > 0) {
    return;
  }
  await client.shareGenericDocument({ collection: JOBS, uuid: jobUUID, email: invitee, role: 'member' });
}
