import type Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

import type { RouteRequest, RouteResponse, Router } from '../Router';
import { appMail, isAppMailKind } from './appMail';
import { CUSTOM_MATCH_KIND, customMatchMail } from './customMatchMail';
import { SAMPLE_REQUEST_KIND, sampleRequestMail } from './sampleRequestMail';
import { QC_JOB_ACCESS_KIND, qcJobAccessMail, type QcJobTeams } from './qcJobAccessMail';
import { FailureThrottle, type ThrottleLimits } from './FailureThrottle';
import { createMailLimits } from './mailLimits';
import { addressList, mailHtml, type Outbox } from './outbox';

/** What the mail routes use of the account service. */
export interface AccountMailContext {
  base: string;
  outbox: Outbox;
  publicURL(): string;
  /** Adds a route for the signed-in account; the handler receives the account's address. */
  addWithSession(
    method: string,
    path: string,
    handler: (email: string, request: RouteRequest) => RouteResponse | Promise<RouteResponse>,
  ): void;
  /** The refusal of a new password, or null when it will do. */
  passwordProblem(password: string, repeated: string): RouteResponse | null;
  profileOf(email: string): Record<string, unknown> | null;
  /** The customer-service addresses of the packages the account holds. */
  customerServiceAddressesOf(email: string): string[];
  saveProfile(email: string, profile: Record<string, unknown>): void;
  /** Sets a new password and ends the account's sessions. */
  setPassword(email: string, password: string): Promise<void>;
  /** The QC jobs' owners and teams, once the app-data service has provided them. */
  qcJobTeams(): QcJobTeams | null;
}

/** Three reset mails in a row to one address, then one per fifteen minutes. */
const RESET_ACCOUNT_LIMITS: ThrottleLimits = { failures: 3, lockMs: 15 * 60_000 };
/** A client address may ask for several people (a shared network), so it gets more. */
const RESET_ADDRESS_LIMITS: ThrottleLimits = { failures: 20, lockMs: 15 * 60_000 };

const RESET_LIFETIME_MS = 60 * 60 * 1000;
const VERIFICATION_LIFETIME_MS = 24 * 60 * 60 * 1000;
const MAX_TEXT = 20_000;

type Purpose = 'reset' | 'verify';

const fail = (status: number, message: string): RouteResponse => ({ status, body: { message } });
const text = (value: unknown) => (typeof value === 'string' ? value.slice(0, MAX_TEXT) : '');
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The account service's mail: password-reset and verification messages with one-time links, the
 * app's own messages, access requests, and the registration of instruments. Mail goes to the
 * outbox from the fixed sender, only to the signed-in user or the support addresses, and user
 * text is escaped into the service's own templates.
 */
export function registerAccountMail(
  router: Router,
  database: Database.Database,
  context: AccountMailContext,
): { forget(email: string): void } {
  database.exec(`
    CREATE TABLE IF NOT EXISTS cas_mail_tokens (
      token_hash TEXT PRIMARY KEY, email TEXT NOT NULL, purpose TEXT NOT NULL, expires_at INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS cas_waitlist (
      id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL, record TEXT NOT NULL, created_at TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS cas_color_sensors (
      id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL, record TEXT NOT NULL, created_at TEXT NOT NULL);
  `);
  const sql = {
    insertToken: database.prepare(
      'INSERT INTO cas_mail_tokens (token_hash, email, purpose, expires_at) VALUES (?, ?, ?, ?)',
    ),
    token: database.prepare<[string, string], { email: string; expires_at: number }>(
      'SELECT email, expires_at FROM cas_mail_tokens WHERE token_hash = ? AND purpose = ?',
    ),
    deleteToken: database.prepare('DELETE FROM cas_mail_tokens WHERE token_hash = ?'),
    insertWaitlist: database.prepare('INSERT INTO cas_waitlist (email, record, created_at) VALUES (?, ?, ?)'),
    insertSensor: database.prepare(
      'INSERT INTO cas_color_sensors (email, record, created_at) VALUES (?, ?, ?)',
    ),
    forget: ['cas_mail_tokens', 'cas_waitlist', 'cas_color_sensors'].map((table) =>
      database.prepare(`DELETE FROM ${table} WHERE email = ?`),
    ),
  };
  const { base, outbox } = context;

  function issueToken(email: string, purpose: Purpose, lifetimeMs: number): string {
    const token = randomBytes(32).toString('hex');
    sql.insertToken.run(hashToken(token), email, purpose, Date.now() + lifetimeMs);
    return token;
  }

  /** The account of a one-time token, which is used up; null when unknown or expired. */
  function redeem(token: string, purpose: Purpose): string | null {
    if (!token) return null;
    const hash = hashToken(token);
    const row = sql.token.get(hash, purpose);
    if (!row) return null;
    sql.deleteToken.run(hash);
    return row.expires_at >= Date.now() ? row.email : null;
  }

  const limits = createMailLimits();
  const resetsPerAccount = new FailureThrottle(RESET_ACCOUNT_LIMITS);
  const resetsPerAddress = new FailureThrottle(RESET_ADDRESS_LIMITS);

  router.add('POST', `${base}/api/forgot_password`, (request) => {
    const email = text(record(request.body).email).trim().toLowerCase();
    // Every request counts, whether or not the address has an account, so the limit tells
    // nobody who has one.
    const accountKey = `account:${email}`;
    const addressKey = `address:${request.remoteAddress}`;
    const wait = Math.max(
      resetsPerAccount.retryAfterSeconds(accountKey),
      resetsPerAddress.retryAfterSeconds(addressKey),
    );
    if (wait > 0) {
      return { ...fail(429, 'ti-too-many-attempts'), headers: { 'Retry-After': String(wait) } };
    }
    resetsPerAccount.fail(accountKey);
    resetsPerAddress.fail(addressKey);
    // The same answer whether or not the address has an account.
    if (email && context.profileOf(email)) {
      const token = issueToken(email, 'reset', RESET_LIFETIME_MS);
      outbox.send({
        account: email,
        to: [email],
        subject: 'Reset your password',
        html: mailHtml(
          'Reset your password',
          ['Someone asked to reset the password of this account. The link works once, for one hour.'],
          {
            href: `${context.publicURL()}${base}/reset_password?token=${token}`,
            label: 'Choose a new password',
          },
        ),
      });
    }
    return { status: 200, body: {} };
  });

  router.add('POST', `${base}/api/reset_password`, async (request) => {
    const body = record(request.body);
    const problem = context.passwordProblem(
      typeof body.password === 'string' ? body.password : '',
      text(body.password_2),
    );
    if (problem) return problem;
    const email = redeem(text(body.token), 'reset');
    if (!email || !context.profileOf(email)) return fail(400, 'ti-invalid-token');
    await context.setPassword(email, body.password as string);
    return { status: 200, body: {} };
  });

  context.addWithSession('POST', `${base}/me/_create_verification_email`, (email) =>
    limits.answer('verification', email, outbox, (limited) => {
      const token = issueToken(email, 'verify', VERIFICATION_LIFETIME_MS);
      limited.send({
        account: email,
        to: [email],
        subject: 'Confirm your e-mail address',
        html: mailHtml(
          'Confirm your e-mail address',
          ['Open the link to confirm that this address is yours.'],
          {
            href: `${context.publicURL()}${base}/verify_email?token=${token}`,
            label: 'Confirm the address',
          },
        ),
      });
      return { status: 200, body: { sent: true } };
    }),
  );

  router.add('GET', `${base}/verify_email`, (request) => {
    const email = redeem(request.query.get('token') ?? '', 'verify');
    const profile = email ? context.profileOf(email) : null;
    if (!email || !profile) return fail(400, 'ti-invalid-token');
    context.saveProfile(email, { ...profile, is_email_verified: true });
    return { status: 200, body: { verified: true } };
  });

  context.addWithSession('POST', `${base}/api/_noti`, (email, request) => {
    const body = record(request.body);
    if (body.kind === CUSTOM_MATCH_KIND)
      return limits.answer('custom_match', email, outbox, (limited) => customMatchMail(email, body, limited));
    if (body.kind === SAMPLE_REQUEST_KIND)
      return limits.answer('sample_request', email, outbox, (limited) =>
        sampleRequestMail(email, body, limited),
      );
    if (body.kind === QC_JOB_ACCESS_KIND)
      return limits.answer('qc_job_access', email, outbox, (limited) =>
        qcJobAccessMail(email, body, limited, context.qcJobTeams()),
      );
    if (isAppMailKind(body.kind)) {
      const kind = body.kind;
      return limits.answer(kind, email, outbox, (limited) =>
        appMail(email, kind, body, limited, context.customerServiceAddressesOf(email)),
      );
    }
    return limits.answer('message', email, outbox, (limited) => otherMessage(email, body, limited));
  });

  /** A message of the app to the account itself or the support addresses, in the service's template. */
  function otherMessage(email: string, body: Record<string, unknown>, limited: Outbox): RouteResponse {
    const allowed = new Set([
      email,
      ...outbox.settings.supportAddresses.map((address) => address.toLowerCase()),
    ]);
    const to = addressList(body.to);
    const bcc = addressList(body.bcc);
    if (to.length === 0) return fail(400, 'ti-missing-recipient');
    if (![...to, ...bcc].every((address) => allowed.has(address)))
      return fail(403, 'ti-recipient-not-allowed');
    const subject = text(body.subject) || 'Message from the app';
    limited.send({
      account: email,
      to,
      bcc,
      subject,
      html: mailHtml(subject, [`From ${email}:`, text(body.body)]),
    });
    return { status: 200, body: { sent: true } };
  }

  context.addWithSession('POST', `${base}/admin/_waitlist`, (email, request) =>
    limits.answer('access_request', email, outbox, (limited) => {
      const body = record(request.body);
      const access = { company: text(body.company), name: text(body.name), comments: text(body.comments) };
      sql.insertWaitlist.run(email, JSON.stringify(access), new Date().toISOString());
      limited.send({
        account: email,
        to: outbox.settings.supportAddresses,
        subject: 'Library Manager access request',
        html: mailHtml('Library Manager access request', [
          `Account: ${email}`,
          `Name: ${access.name}`,
          `Company: ${access.company}`,
          access.comments,
        ]),
      });
      return { status: 200, body: { requested: true } };
    }),
  );

  context.addWithSession('POST', `${base}/api/users/_colorSensors`, (email, request) => {
    const body = record(request.body);
    const sensor: Record<string, string | number> = {};
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'number' || (typeof value === 'string' && value.length <= 200))
        sensor[key] = value;
    }
    sql.insertSensor.run(email, JSON.stringify(sensor), new Date().toISOString());
    return { status: 200, body: { registered: true } };
  });

  return {
    /** Deletes an account's mail tokens, access requests and registered instruments. */
    forget(email) {
      for (const statement of sql.forget) statement.run(email);
    },
  };
}
