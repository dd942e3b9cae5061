import type Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

import { requestHeader, type RouteHead, type RouteRequest, type RouteResponse, type Router } from '../Router';
import { registerAccountMail } from './accountMail';
import { FailureThrottle, type ThrottleLimits } from './FailureThrottle';
import { createOutbox, DEFAULT_MAIL_SETTINGS, type MailSettings, type Outbox } from './outbox';
import type { QcJobTeams } from './qcJobAccessMail';
import { hashPassword, PASSWORD_COST, type PasswordCost, verifyPassword } from './passwords';
import { editionPlatforms, featuresForPlatform, packagesForPlatform } from './editionPackages';

/** A content package a new account receives. */
export interface ServicePackage {
  id: number;
  package_id: number;
  package_name: string;
  brand_name: string;
  brand_id: string;
  has_inspirations: boolean;
  features: { name: string; options?: Record<string, unknown> }[];
  /** True for a package of the platform, false for one of the account's own. */
  is_platform_default?: boolean;
  /** The regions the package is offered in. */
  regions?: string[];
  tags?: string[];
  theme?: Record<string, unknown>;
}

export interface AccountServiceOptions {
  /** Packages every new account may use. */
  defaultPackages?: ServicePackage[];
  /** Platform records by id, answered for the "CASP" header. */
  platforms?: { id: string; name: string }[];
  /** The cost new password hashes are made with. */
  passwordCost?: PasswordCost;
  /** Failed sign-ins in a row allowed per account and per client address. */
  signInLimits?: { account?: ThrottleLimits; address?: ThrottleLimits };
  /** Milliseconds a session may go unused before it ends. */
  sessionIdleMs?: number;
  now?: () => number;
  /** The fixed sender and the support addresses of the mail the service writes. */
  mail?: MailSettings;
  /** Base address of the links in the mail, such as "http://127.0.0.1:8080". */
  publicURL?: () => string;
  /** Sign-in tokens of the previous app generation, each good once for its own address. */
  legacyTokens?: { email: string; token: string }[];
}

/** Ten wrong passwords in a row, then one try per five minutes. */
const ACCOUNT_LIMITS: ThrottleLimits = { failures: 10, lockMs: 5 * 60_000 };
/** A client address may sign in for several people (a shared network), so it gets more. */
const ADDRESS_LIMITS: ThrottleLimits = { failures: 100, lockMs: 5 * 60_000 };
/** The sign-in limits, per login and per client address; the other services' logins use them too. */
export const SIGN_IN_LIMITS = { account: ACCOUNT_LIMITS, address: ADDRESS_LIMITS } as const;
/** Sessions unused for 90 days end. */
const SESSION_IDLE_MS = 90 * 24 * 60 * 60_000;
/** A session's last use is written at most this often. */
const SESSION_TOUCH_MS = 60_000;

/** The sample content packages the local product-library service serves (src/res/content). */
const DEFAULT_PACKAGES: ServicePackage[] = [
  {
    id: 2131,
    package_id: 2131,
    package_name: 'Paint and Coatings',
    brand_name: 'Tintora',
    brand_id: 'tintora',
    has_inspirations: true,
    features: [],
    is_platform_default: true,
    regions: ['North America', 'Europe'],
    tags: ['Paint'],
    theme: {
      colors: { splashBackgroundColor: '#1F3A5F' },
      images: { splash: { png: '/content/themes/2131/splash.png' } },
      links: {
        website: 'https://example.com/fan-deck',
        about_url: 'https://example.com/fan-deck',
        terms_of_use: '/content/themes/2131/terms-of-use.pdf',
        // Connection Help's "Contact support" and "Tap to see video".
        support: 'https://example.com/fan-deck/support',
        reset_device_video: 'https://example.com/fan-deck/reset-device-video',
        customer_service_email: 'service@fan-deck.lumeno.example',
      },
    },
  },
  {
    id: 2133,
    package_id: 2133,
    package_name: 'Popular Paints and Coatings',
    brand_name: 'Tintora',
    brand_id: 'tintora',
    has_inspirations: false,
    features: [],
    is_platform_default: true,
    regions: ['North America'],
  },
  {
    id: 9100,
    package_id: 9100,
    package_name: 'Systematic Lab deck',
    brand_name: 'Tintora',
    brand_id: 'tintora',
    has_inspirations: false,
    features: [],
    is_platform_default: false,
    regions: ['Europe'],
    tags: ['Reference', 'Lab grid'],
  },
];

type ThemeRecord = Record<string, unknown> & {
  images?: { splash?: { png?: string } } & Record<string, unknown>;
  links?: Record<string, unknown>;
};

/** A package record with its theme's image and document paths made addresses on this service. */
function withServedImages(entry: ServicePackage, origin: string): ServicePackage {
  const theme = entry.theme as ThemeRecord | undefined;
  if (!theme) return entry;
  const served = (path: unknown) => (typeof path === 'string' && path.startsWith('/') ? origin + path : path);
  const splash = theme.images?.splash?.png;
  const links = theme.links
    ? Object.fromEntries(Object.entries(theme.links).map(([name, link]) => [name, served(link)]))
    : undefined;
  return {
    ...entry,
    theme: {
      ...theme,
      ...(splash ? { images: { ...theme.images, splash: { png: served(splash) } } } : {}),
      ...(links ? { links } : {}),
    },
  };
}

const DEFAULT_PLATFORMS = [{ id: 'lumeno-dev', name: 'Lumeno' }];

/** The base of the account service's paths. */
const BASE = '/cas';

const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 1024;
/** The longest address a mail system delivers to. */
const MAX_EMAIL_LENGTH = 254;
/** Nickname, company and occupation. */
const MAX_PROFILE_FIELD_LENGTH = 200;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PROFILE_FIELDS = ['nickname', 'company', 'occupation'] as const;

interface AccountRow {
  email: string;
  password_hash: string;
  profile: string;
}

interface SessionRow {
  email: string;
  last_used_at: number | null;
  created_at: string;
}

const fail = (status: number, message: string): RouteResponse => ({ status, body: { message } });

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function header(request: RouteHead, name: string): string {
  return requestHeader(request.headers, name);
}

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** What the other local services ask of the accounts. */
export interface AccountDirectory {
  /** The account a session token belongs to, or null. */
  emailOfSession(token: string): string | null;
  /** A content package of an account by its subscription id, or null. */
  subscriptionOf(email: string, subscriptionId: string): ServicePackage | null;
  /** The mail the service wrote instead of sending it. */
  outbox: Outbox;
  /** The ids of the content packages an account holds. */
  packageIdsOf(email: string): string[];
  /** Whether an account holds a feature: one of its own by id, or one of its packages' by name. */
  hasFeature(email: string, feature: string): boolean;
  /** Issues a previous-generation sign-in token to an address (stored hashed, good once). */
  seedLegacyToken(email: string, token: string): void;
  /**
   * Adds what else goes when an account is deleted: it runs in the deletion's transaction, so a
   * failure keeps the account and everything else.
   */
  onAccountDeleted(listener: (email: string) => void): void;
  /**
   * Adds what else must happen once sessions of an account have ended (a sign-out, a new
   * password, a deletion): whatever was admitted by a session checks it again.
   */
  onSessionsEnded(listener: (email: string) => void): void;
  /** Lets the mail read who owns a QC job and who is on its team (the app-data service holds them). */
  provideQcJobTeams(teams: QcJobTeams): void;
}

/** Adds a content package to an account (a support task; the service offers no route for it). */
export function grantPackage(database: Database.Database, email: string, entry: ServicePackage): void {
  database
    .prepare('INSERT OR REPLACE INTO cas_subscriptions (email, id, record) VALUES (?, ?, ?)')
    .run(email, entry.id, JSON.stringify(entry));
}

/** Gives an account a feature of its own (a support task; the service offers no route for it). */
export function grantUserFeature(database: Database.Database, email: string, feature: { id: string }): void {
  database
    .prepare('INSERT OR REPLACE INTO cas_user_features (email, id, record) VALUES (?, ?, ?)')
    .run(email, feature.id, JSON.stringify(feature));
}

/**
 * The account service: accounts, sessions, profiles, content packages and the platform record, on
 * the services' SQLite database. Passwords are stored as salted scrypt hashes whose cost travels
 * with them, session tokens as SHA-256 hashes; requests are authorised by their "Session-Token",
 * never by the app's keys. Sign-in failures are throttled per account and per client address, and
 * an unknown address costs a sign-in as much time as a wrong password.
 */
export function registerAccountService(
  router: Router,
  database: Database.Database,
  options: AccountServiceOptions = {},
): AccountDirectory {
  database.exec(`
    CREATE TABLE IF NOT EXISTS cas_accounts (
      email TEXT PRIMARY KEY, password_hash TEXT NOT NULL, profile TEXT NOT NULL, created_at TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS cas_sessions (
      token_hash TEXT PRIMARY KEY, email TEXT NOT NULL, device_uuid TEXT, created_at TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS cas_subscriptions (
      email TEXT NOT NULL, id INTEGER NOT NULL, record TEXT NOT NULL, PRIMARY KEY (email, id));
    CREATE TABLE IF NOT EXISTS cas_user_features (
      email TEXT NOT NULL, id TEXT NOT NULL, record TEXT NOT NULL, PRIMARY KEY (email, id));
    CREATE TABLE IF NOT EXISTS cas_platforms (id TEXT PRIMARY KEY, name TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS cas_legacy_tokens (token_hash TEXT PRIMARY KEY, email TEXT NOT NULL);
  `);
  const sessionColumns = database.prepare<[], { name: string }>('PRAGMA table_info(cas_sessions)').all();
  if (!sessionColumns.some((column) => column.name === 'last_used_at')) {
    database.exec('ALTER TABLE cas_sessions ADD COLUMN last_used_at INTEGER');
  }
  const now = options.now ?? Date.now;
  const cost = options.passwordCost ?? PASSWORD_COST;
  const idleMs = options.sessionIdleMs ?? SESSION_IDLE_MS;
  const accountThrottle = new FailureThrottle(options.signInLimits?.account ?? ACCOUNT_LIMITS, now);
  const addressThrottle = new FailureThrottle(options.signInLimits?.address ?? ADDRESS_LIMITS, now);
  /** Checked against when the address is unknown, so that the answer takes as long. */
  let dummyHash: Promise<string> | undefined;
  const unknownAccountHash = () => (dummyHash ??= hashPassword(randomBytes(16).toString('hex'), cost));
  const addPlatform = database.prepare('INSERT OR IGNORE INTO cas_platforms (id, name) VALUES (?, ?)');
  for (const platform of [...(options.platforms ?? DEFAULT_PLATFORMS), ...editionPlatforms()]) {
    addPlatform.run(platform.id, platform.name);
  }
  const packages = options.defaultPackages ?? DEFAULT_PACKAGES;
  const deletionListeners: ((email: string) => void)[] = [];
  const sessionEndListeners: ((email: string) => void)[] = [];
  const sessionsEnded = (email: string) => {
    for (const listener of sessionEndListeners) listener(email);
  };

  const sql = {
    account: database.prepare<[string], AccountRow>('SELECT * FROM cas_accounts WHERE email = ?'),
    insertAccount: database.prepare(
      'INSERT INTO cas_accounts (email, password_hash, profile, created_at) VALUES (?, ?, ?, ?)',
    ),
    updateProfile: database.prepare('UPDATE cas_accounts SET profile = ? WHERE email = ?'),
    updatePassword: database.prepare('UPDATE cas_accounts SET password_hash = ? WHERE email = ?'),
    deleteAccount: database.prepare('DELETE FROM cas_accounts WHERE email = ?'),
    insertSession: database.prepare(
      'INSERT INTO cas_sessions (token_hash, email, device_uuid, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
    ),
    session: database.prepare<[string], SessionRow>(
      'SELECT email, last_used_at, created_at FROM cas_sessions WHERE token_hash = ?',
    ),
    touchSession: database.prepare('UPDATE cas_sessions SET last_used_at = ? WHERE token_hash = ?'),
    deleteSession: database.prepare('DELETE FROM cas_sessions WHERE token_hash = ?'),
    deleteSessions: database.prepare('DELETE FROM cas_sessions WHERE email = ?'),
    deleteOtherSessions: database.prepare('DELETE FROM cas_sessions WHERE email = ? AND token_hash != ?'),
    insertSubscription: database.prepare(
      'INSERT OR REPLACE INTO cas_subscriptions (email, id, record) VALUES (?, ?, ?)',
    ),
    subscriptions: database.prepare<[string], { record: string }>(
      'SELECT record FROM cas_subscriptions WHERE email = ? ORDER BY rowid',
    ),
    subscription: database.prepare<[string, string], { record: string }>(
      'SELECT record FROM cas_subscriptions WHERE email = ? AND id = ?',
    ),
    deleteSubscriptions: database.prepare('DELETE FROM cas_subscriptions WHERE email = ?'),
    features: database.prepare<[string], { record: string }>(
      'SELECT record FROM cas_user_features WHERE email = ? ORDER BY rowid',
    ),
    deleteFeatures: database.prepare('DELETE FROM cas_user_features WHERE email = ?'),
    platform: database.prepare<[string], { id: string; name: string }>(
      'SELECT id, name FROM cas_platforms WHERE id = ?',
    ),
    insertLegacyToken: database.prepare(
      'INSERT OR REPLACE INTO cas_legacy_tokens (token_hash, email) VALUES (?, ?)',
    ),
    takeLegacyToken: database.prepare<[string, string], { email: string }>(
      'DELETE FROM cas_legacy_tokens WHERE token_hash = ? AND email = ? RETURNING email',
    ),
    deleteLegacyTokens: database.prepare('DELETE FROM cas_legacy_tokens WHERE email = ?'),
  };
  const seedLegacyToken = (email: string, token: string) =>
    void sql.insertLegacyToken.run(hashToken(token), email.trim().toLowerCase());
  for (const legacy of options.legacyTokens ?? []) seedLegacyToken(legacy.email, legacy.token);

  /** Whether a legacy token was issued to this address; it is used up either way it matched. */
  const legacyTokenMatches = (email: string, token: string) =>
    token !== '' && sql.takeLegacyToken.get(hashToken(token), email) !== undefined;

  function startSession(email: string, deviceUuid: string): string {
    const token = randomBytes(32).toString('hex');
    const at = now();
    sql.insertSession.run(hashToken(token), email, deviceUuid || null, new Date(at).toISOString(), at);
    return token;
  }

  /** Checks a password; an outdated hash that matches is made again at the current cost. */
  async function passwordMatches(email: string, password: string, stored: string): Promise<boolean> {
    const { matches, outdated } = await verifyPassword(password, stored, cost);
    if (matches && outdated) sql.updatePassword.run(await hashPassword(password, cost), email);
    return matches;
  }

  function accountAnswer(email: string, request: RouteRequest, token?: string) {
    const row = sql.account.get(email);
    if (!row) return null;
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    return {
      user: JSON.parse(row.profile) as Record<string, unknown>,
      ...(token ? { session: { token } } : {}),
      subscriptions: sql.subscriptions
        .all(email)
        .map((entry) => withServedImages(JSON.parse(entry.record) as ServicePackage, origin)),
      user_features: sql.features.all(email).map((entry) => JSON.parse(entry.record) as unknown),
    };
  }

  /** The account of a session token, or none. */
  function emailOfSession(token: string): string | null {
    if (!token) return null;
    const key = hashToken(token);
    const session = sql.session.get(key);
    if (!session) return null;
    const at = now();
    const lastUsed = session.last_used_at ?? Date.parse(session.created_at);
    if (!(at - lastUsed < idleMs)) {
      sql.deleteSession.run(key);
      return null;
    }
    if (at - lastUsed >= SESSION_TOUCH_MS) sql.touchSession.run(at, key);
    return sql.account.get(session.email) ? session.email : null;
  }

  /** The account of the request's session, or none. */
  function sessionEmail(request: RouteHead): string | null {
    return emailOfSession(header(request, 'Session-Token'));
  }

  /** Refuses a request without a live session before its body is read. */
  const sessionGuard = (request: RouteHead): RouteResponse | null =>
    sessionEmail(request) ? null : fail(401, 'ti-unauthorized-session');

  /** Adds a route for the signed-in account; the handler receives the account's address. */
  function addWithSession(
    method: string,
    path: string,
    handler: (email: string, request: RouteRequest) => RouteResponse | Promise<RouteResponse>,
  ): void {
    router.add(
      method,
      path,
      (request) => {
        const email = sessionEmail(request);
        return email ? handler(email, request) : fail(401, 'ti-unauthorized-session');
      },
      { guard: sessionGuard },
    );
  }

  /** The refusal of a new password, or null when it will do. */
  function passwordProblem(password: string, repeated: string): RouteResponse | null {
    if (password.length < MIN_PASSWORD_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
      return fail(400, 'ti-invalid-password');
    }
    return password === repeated ? null : fail(400, 'ti-password-mismatch');
  }

  const tooLong = (body: Record<string, unknown>) =>
    PROFILE_FIELDS.some((field) => text(body[field]).length > MAX_PROFILE_FIELD_LENGTH);

  router.add('POST', `${BASE}/api/account`, async (request) => {
    const body = record(request.body);
    const email = text(body.email).trim().toLowerCase();
    const password = text(body.password);
    if (!EMAIL.test(email) || email.length > MAX_EMAIL_LENGTH) return fail(400, 'ti-invalid-email');
    const problem = passwordProblem(password, text(body.password_2));
    if (problem) return problem;
    if (tooLong(body) || text(body.device_uuid).length > MAX_PROFILE_FIELD_LENGTH) {
      return fail(400, 'ti-field-too-long');
    }
    if (sql.account.get(email)) return fail(409, 'ti-account-exists');
    const passwordHash = await hashPassword(password, cost);
    // Another sign-up for the address may have finished while the hash was made.
    if (sql.account.get(email)) return fail(409, 'ti-account-exists');
    const profile = {
      email,
      nickname: text(body.nickname),
      company: '',
      occupation: '',
      is_system_admin: false,
      is_email_verified: false,
      marketing_opt_out: false,
    };
    database.transaction(() => {
      sql.insertAccount.run(email, passwordHash, JSON.stringify(profile), new Date(now()).toISOString());
      for (const entry of packagesForPlatform(header(request, 'CASP'), packages)) {
        sql.insertSubscription.run(email, entry.id, JSON.stringify(entry));
      }
      for (const feature of featuresForPlatform(header(request, 'CASP'))) {
        grantUserFeature(database, email, feature);
      }
    })();
    return { status: 200, body: accountAnswer(email, request, startSession(email, text(body.device_uuid))) };
  });

  router.add('POST', `${BASE}/api/auth`, async (request) => {
    const body = record(request.body);
    const email = text(body.u)
      .trim()
      .toLowerCase()
      .slice(0, MAX_EMAIL_LENGTH + 1);
    const password = text(body.p).slice(0, MAX_PASSWORD_LENGTH + 1);
    const accountKey = `account:${email}`;
    const addressKey = `address:${request.remoteAddress}`;
    const wait = Math.max(
      accountThrottle.retryAfterSeconds(accountKey),
      // A client address that failed often (a shared network) holds up only accounts that have
      // failures of their own: the right password of any other still signs in.
      accountThrottle.failuresOf(accountKey) > 0 ? addressThrottle.retryAfterSeconds(addressKey) : 0,
    );
    if (wait > 0) {
      return { ...fail(429, 'ti-too-many-attempts'), headers: { 'Retry-After': String(wait) } };
    }
    // Counted as failures before the password is checked, so that guesses sent at once are
    // counted as they arrive rather than each checked; a success takes its count back.
    accountThrottle.reserve(accountKey);
    addressThrottle.reserve(addressKey);
    const row = sql.account.get(email);
    // The same answer, after the same work, for an unknown address and a wrong password: nobody
    // learns who has an account. A legacy token stands in for the password only for its address.
    const byToken = row !== undefined && legacyTokenMatches(email, text(body.tctoken).slice(0, 512));
    const matches = byToken
      ? true
      : row
        ? await passwordMatches(email, password, row.password_hash)
        : await verifyPassword(password, await unknownAccountHash(), cost).then(() => false);
    if (!matches) return fail(401, 'ti-authentication-failure');
    accountThrottle.succeed(accountKey);
    addressThrottle.release(addressKey);
    return { status: 200, body: accountAnswer(email, request, startSession(email, text(body.device_uuid))) };
  });

  addWithSession('GET', `${BASE}/me`, (email, request) => ({
    status: 200,
    body: accountAnswer(email, request),
  }));

  addWithSession('POST', `${BASE}/me`, async (email, request) => {
    const body = record(request.body);
    if (tooLong(body)) return fail(400, 'ti-field-too-long');
    const row = sql.account.get(email)!;
    if (body.password !== undefined || body.old_password !== undefined) {
      const oldPassword = text(body.old_password).slice(0, MAX_PASSWORD_LENGTH + 1);
      if (!(await verifyPassword(oldPassword, row.password_hash, cost)).matches) {
        return fail(401, 'ti-password-mismatch');
      }
      const password = text(body.password);
      const problem = passwordProblem(password, text(body.password_2));
      if (problem) return problem;
      sql.updatePassword.run(await hashPassword(password, cost), email);
      // Whoever holds the old password's sessions is signed out; this device stays signed in.
      sql.deleteOtherSessions.run(email, hashToken(header(request, 'Session-Token')));
      sessionsEnded(email);
    }
    // Read again: the profile may have changed while the password was checked.
    const profile = JSON.parse(sql.account.get(email)!.profile) as Record<string, unknown>;
    for (const field of PROFILE_FIELDS) {
      if (typeof body[field] === 'string') profile[field] = body[field];
    }
    if (typeof body.marketing_opt_out === 'boolean') profile.marketing_opt_out = body.marketing_opt_out;
    sql.updateProfile.run(JSON.stringify(profile), email);
    return { status: 200, body: accountAnswer(email, request) };
  });

  router.add('POST', `${BASE}/me/logout`, (request) => {
    const token = header(request, 'Session-Token');
    const session = token ? sql.session.get(hashToken(token)) : undefined;
    if (session) {
      sql.deleteSession.run(hashToken(token));
      sessionsEnded(session.email);
    }
    return { status: 200, body: {} };
  });

  router.add('GET', `${BASE}/platform`, (request) => {
    const platform = sql.platform.get(header(request, 'CASP'));
    return platform ? { status: 200, body: platform } : fail(404, 'ti-unknown-platform');
  });

  const outbox = createOutbox(database, options.mail ?? DEFAULT_MAIL_SETTINGS);
  let qcJobTeams: QcJobTeams | null = null;
  const mail = registerAccountMail(router, database, {
    base: BASE,
    outbox,
    qcJobTeams: () => qcJobTeams,
    publicURL: options.publicURL ?? (() => process.env.PUBLIC_URL ?? 'http://127.0.0.1:8080'),
    addWithSession,
    passwordProblem,
    profileOf: (email) => {
      const row = sql.account.get(email);
      return row ? (JSON.parse(row.profile) as Record<string, unknown>) : null;
    },
    saveProfile: (email, profile) => void sql.updateProfile.run(JSON.stringify(profile), email),
    customerServiceAddressesOf: (email) =>
      sql.subscriptions
        .all(email)
        .map((entry) => (JSON.parse(entry.record) as ServicePackage).theme as ThemeRecord | undefined)
        .map((theme) => theme?.links?.customer_service_email)
        .filter((address): address is string => typeof address === 'string' && address !== '')
        .map((address) => address.toLowerCase()),
    setPassword: async (email, password) => {
      const passwordHash = await hashPassword(password, cost);
      database.transaction(() => {
        sql.updatePassword.run(passwordHash, email);
        sql.deleteSessions.run(email);
      })();
      sessionsEnded(email);
    },
  });

  addWithSession('POST', `${BASE}/me/_delete`, async (email, request) => {
    const row = sql.account.get(email)!;
    const password = text(record(request.body).password).slice(0, MAX_PASSWORD_LENGTH + 1);
    if (!(await verifyPassword(password, row.password_hash, cost)).matches) {
      return fail(401, 'ti-password-mismatch');
    }
    database.transaction(() => {
      sql.deleteSessions.run(email);
      sql.deleteSubscriptions.run(email);
      sql.deleteFeatures.run(email);
      sql.deleteLegacyTokens.run(email);
      mail.forget(email);
      outbox.forget(email);
      sql.deleteAccount.run(email);
      for (const listener of deletionListeners) listener(email);
    })();
    sessionsEnded(email);
    return { status: 200, body: {} };
  });

  return {
    outbox,
    emailOfSession,
    seedLegacyToken,
    onAccountDeleted(listener) {
      deletionListeners.push(listener);
    },
    onSessionsEnded(listener) {
      sessionEndListeners.push(listener);
    },
    provideQcJobTeams(teams) {
      qcJobTeams = teams;
    },
    subscriptionOf(email, subscriptionId) {
      const row = sql.subscription.get(email, subscriptionId);
      return row ? (JSON.parse(row.record) as ServicePackage) : null;
    },
    packageIdsOf(email) {
      return sql.subscriptions
        .all(email)
        .map((entry) => String((JSON.parse(entry.record) as ServicePackage).package_id));
    },
    hasFeature(email, feature) {
      const own = sql.features
        .all(email)
        .some((entry) => (JSON.parse(entry.record) as { id?: unknown }).id === feature);
      return (
        own ||
        sql.subscriptions
          .all(email)
          .some((entry) =>
            ((JSON.parse(entry.record) as ServicePackage).features ?? []).some((f) => f.name === feature),
          )
      );
    },
  };
}
