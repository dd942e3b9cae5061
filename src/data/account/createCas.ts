import { withTimeLimit } from '../../platform/net/withTimeLimit';
import type { ServiceConfig } from '../services/createConfig';
import { RestFailure } from '../services/RestFailure';
import type { AccountAnswer, UserProfile } from './accountRecords';
import type { CurrentUserRecord } from './CurrentUserRecord';

/** An e-mail message the account service sends on the user's behalf. */
/** One colour of a custom-match request: its Lab with the conditions it was taken under. */
export interface CustomMatchColor {
  title?: string;
  collection?: string;
  L: number;
  a: number;
  b: number;
  illuminant: string;
  observer: string;
}

/** A request for a custom match: the service writes the message, its sender and recipient itself. */
export interface CustomMatchRequest {
  kind: 'lyncor_custom_match';
  scan: CustomMatchColor;
  custom: CustomMatchColor;
  closest: CustomMatchColor;
  delta_e: number;
}

/** A row of a sample request: its label and what was chosen or typed. */
export interface SampleRequestRow {
  label: string;
  value: string;
}

/** The Brennor edition's sample request; the service writes and addresses the message. */
export interface SampleRequestMessage {
  kind: 'brennor_sample_request';
  sampleRequests: SampleRequestRow[][];
  shippingInfo: SampleRequestRow[];
  additionalInfo: SampleRequestRow[];
}

/** An invitation to a QC job's team; the service checks the job's team and writes the message. */
export interface QCJobInvitation {
  /** The invitee, who must hold a "member" share of the job. */
  to: string;
  jobUUID: string;
  jobName: string;
}

export interface EmailMessage {
  from?: string;
  /** One address, or several joined by commas. */
  to: string;
  bcc?: string;
  subject: string;
  body: string;
}

/** One of the app's own messages (feedback, a formulation error): plain fields the service writes up. */
export interface AppMailRequest {
  kind: 'feedback' | 'formulation_error';
  from?: string;
  to: string;
  [field: string]: unknown;
}

/** What the account client talks through; the app's are wired in `cas`. */
export interface CasDeps {
  user: CurrentUserRecord;
  config: Pick<ServiceConfig, 'server' | 'api_token' | 'platform_id' | 'anonymousAccountDomains'>;
  /** The installation's device id. */
  deviceUuid(): Promise<string>;
  /** Keeps the anonymous account's password in the secure store. */
  setAnonPassword(password: string): Promise<void>;
  /** Ends the publish/subscribe channel of the signed-in user. */
  unsubscribe(): void;
  /** A short random id of letters, digits, '_' and '-' from the cryptographic generator. */
  shortId(length?: number): string;
  /** The HTTP client of the one request that goes without the REST helper. */
  fetch: typeof fetch;
  /** Time-out of that request in milliseconds. */
  backgroundTimeoutMs?: number;
}

/** Characters of each of the two ids in a generated anonymous address. */
const ANON_ID_LENGTH = 10;
/** Characters of a generated anonymous password: 132 random bits. */
const ANON_PASSWORD_LENGTH = 22;
const BACKGROUND_TIMEOUT_MS = 30_000;

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The body of a profile update: the caller's profile over the current one, field by field. */
export function profileUpdateBody(
  profile: UserProfile,
  current: UserProfile | null,
): Record<string, unknown> {
  return {
    email: profile.email,
    is_system_admin: current?.is_system_admin ?? false,
    is_email_verified: current?.is_email_verified ?? false,
    occupation: nonEmpty(profile.occupation) ?? nonEmpty(current?.occupation) ?? '',
    company: nonEmpty(profile.company) ?? nonEmpty(current?.company) ?? '',
    nickname: nonEmpty(profile.nickname) ?? nonEmpty(current?.nickname) ?? '',
    marketing_opt_out: profile.marketing_opt_out === true ? true : (current?.marketing_opt_out ?? false),
  };
}

export type Cas = ReturnType<typeof createCas>;

/**
 * The client of the account service for the account itself: sign-in, named and anonymous
 * accounts, the profile, the password, e-mails, sign-out and deletion. Every answer that describes
 * the account is merged into the user record, which saves and publishes itself.
 */
export function createCas(deps: CasDeps) {
  const { user } = deps;
  const server = () => deps.config.server;
  const helper = () => user.fetchHelper;

  /**
   * Merges a sign-in answer and fetches the platform record. The platform record is only nice to
   * have: when it cannot be fetched the sign-in still stands, and the next start fetches it. An
   * answer without a session signs nobody in: nothing of it is merged or stored, and it fails as
   * an unreadable reply of its status.
   */
  async function signIn(answer: AccountAnswer | null): Promise<CurrentUserRecord> {
    const token = answer?.session?.token;
    if (typeof token !== 'string' || token === '') throw RestFailure.invalidReply(200);
    await user.updateProfile(answer ?? {});
    try {
      await user.storePlatform(await user.fetchPlatform());
    } catch {
      // Kept empty; `loadUser` fetches a missing platform record at the next start.
    }
    return user;
  }

  async function deleteAccountInBackground({ password }: { password: string }): Promise<void> {
    const token = user.session_token;
    if (!token) return;
    const timeout = deps.backgroundTimeoutMs ?? BACKGROUND_TIMEOUT_MS;
    const url = server().delete_account;
    void withTimeLimit(timeout, (signal) =>
      deps.fetch(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          CAST: deps.config.api_token,
          CASP: deps.config.platform_id,
          'Session-Token': token,
        },
        body: JSON.stringify({ password }),
        signal,
      }),
    ).catch(() => console.warn('[CAS] the background account deletion could not be sent'));
    const cleared = user.clearAuth();
    deps.unsubscribe();
    await cleared;
  }

  return {
    async login({ email, password, tctoken }: { email: string; password: string; tctoken?: string | null }) {
      const answer = await helper().post<AccountAnswer>(server().login, {
        u: email,
        p: password,
        tctoken: tctoken ?? null,
        device_uuid: await deps.deviceUuid(),
      });
      return signIn(answer);
    },

    async createAccount(accountRecord: Record<string, unknown>) {
      return signIn(await helper().post<AccountAnswer>(server().account, accountRecord));
    },

    async createAnonymousAccount() {
      const domain = deps.config.anonymousAccountDomains[0];
      if (!domain) throw new Error('No mail domain is configured for anonymous accounts');
      const first = deps.shortId(ANON_ID_LENGTH);
      const second = deps.shortId(ANON_ID_LENGTH);
      const email = `tcuser+${first}-${second}@${domain}`.toLowerCase();
      const password = deps.shortId(ANON_PASSWORD_LENGTH);
      // Kept before the account exists, so that no anonymous session is ever without its password.
      await deps.setAnonPassword(password);
      const answer = await helper().post<AccountAnswer>(server().account, {
        email,
        password,
        password_2: password,
        nickname: 'Anonymous',
      });
      return signIn(answer);
    },

    async fetchProfile() {
      await user.updateProfile((await helper().get<AccountAnswer>(server().me)) ?? {});
      return user;
    },

    async updateProfile(profile: UserProfile): Promise<void> {
      const body = profileUpdateBody(profile, user.user);
      await user.updateProfile((await helper().post<AccountAnswer>(server().me, body)) ?? {});
    },

    async updatePassword(passwordRecord: Record<string, unknown>): Promise<void> {
      const body = { ...passwordRecord, ...(user.user ?? {}) };
      await user.updateProfile((await helper().post<AccountAnswer>(server().me, body)) ?? {});
    },

    requestPasswordReset(email: string) {
      return helper().post(server().password_reset, { email });
    },

    requestAccess(accessRecord: { company?: string; name?: string; comments?: string }) {
      return helper().post(server().access_request, accessRecord);
    },

    sendEmail(message: EmailMessage | AppMailRequest) {
      return helper().post(server().email, message);
    },

    /** Sends a custom-match request through the e-mail endpoint; the service addresses it. */
    sendCustomMatchRequest(request: CustomMatchRequest) {
      return helper().post(server().email, request);
    },

    /** Sends a sample request through the e-mail endpoint; the service addresses it. */
    sendSampleRequest(request: SampleRequestMessage) {
      return helper().post(server().email, request);
    },

    /** Sends the invitation to a QC job through the e-mail endpoint; the service writes it. */
    sendQCJobInvitation(invitation: QCJobInvitation) {
      return helper().post(server().email, { kind: 'qc_job_access', ...invitation });
    },

    triggerAccountVerification() {
      return helper().post(server().account_verification, {});
    },

    /**
     * Ends the session: the service is told (a failure is ignored), the local session is cleared
     * and the channel closed. Completes once the local session is gone, so that a new sign-in
     * cannot have its record removed by this one.
     */
    async logout(): Promise<void> {
      try {
        await helper().post(server().logout, {});
      } catch {
        // Signed out locally either way; the server's session runs out by itself.
      }
      const cleared = user.clearAuth();
      deps.unsubscribe();
      await cleared;
    },

    async deleteAccount({ password }: { password: string }): Promise<void> {
      await helper().post(server().delete_account, { password });
      const cleared = user.clearAuth();
      deps.unsubscribe();
      await cleared;
    },

    /**
     * Deletes the account without waiting for the service and clears the local session at once;
     * completes when the local session is gone. Without a session nothing is sent or cleared.
     */
    deleteAccountInBackground,
  };
}
