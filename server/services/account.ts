import type Database from 'better-sqlite3';
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { requestHeader, type RouteRequest, type RouteResponse, type Router } from '../Router';

/** A content package a new account receives. */
export interface ServicePackage {
  id: number;
  package_id: number;
  package_name: string;
  brand_name: string;
  brand_id: string;
  has_inspirations: boolean;
  features: { name: string; options?: Record<string, unknown> }[];
  theme?: Record<string, unknown>;
}

export interface AccountServiceOptions {
  /** Packages every new account may use. */
  defaultPackages?: ServicePackage[];
  /** Platform records by id, answered for the "CASP" header. */
  platforms?: { id: string; name: string }[];
}

/** The sample content packages the local product-library service serves (src/res/content). */
const DEFAULT_PACKAGES: ServicePackage[] = [
  {
    id: 2131,
    package_id: 2131,
    package_name: 'Sample fan deck',
    brand_name: 'Tintora',
    brand_id: 'tintora',
    has_inspirations: true,
    features: [],
    theme: {
      colors: { splashBackgroundColor: '#1F3A5F' },
      images: { splash: { png: '/content/themes/2131/splash.png' } },
      links: { website: 'https://example.com/fan-deck' },
    },
  },
  {
    id: 9100,
    package_id: 9100,
    package_name: 'Systematic Lab deck',
    brand_name: 'Tintora',
    brand_id: 'tintora',
    has_inspirations: false,
    features: [],
  },
];

/** A package record with its theme's image paths made addresses on this service. */
function withServedImages(entry: ServicePackage, origin: string): ServicePackage {
  const splash = (entry.theme as { images?: { splash?: { png?: string } } } | undefined)?.images?.splash?.png;
  if (!splash?.startsWith('/')) return entry;
  const theme = entry.theme as Record<string, unknown> & { images: Record<string, unknown> };
  return { ...entry, theme: { ...theme, images: { ...theme.images, splash: { png: origin + splash } } } };
}

const DEFAULT_PLATFORMS = [{ id: 'lumeno-dev', name: 'Lumeno' }];

/** The base of the account service's paths. */
const BASE = '/cas';

const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface AccountRow {
  email: string;
  password_hash: string;
  profile: string;
}

const fail = (status: number, message: string): RouteResponse => ({ status, body: { message } });

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function header(request: RouteRequest, name: string): string {
  return requestHeader(request.headers, name);
}

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The account service: accounts, sessions, profiles, content packages and the platform record, on
 * the services' SQLite database. Passwords are stored as salted scrypt hashes and session tokens
 * as SHA-256 hashes; requests are authorised by their "Session-Token", never by the app's keys.
 */
/** What the other local services ask of the accounts. */
export interface AccountDirectory {
  /** The account a session token belongs to, or null. */
  emailOfSession(token: string): string | null;
  /** A content package of an account by its subscription id, or null. */
  subscriptionOf(email: string, subscriptionId: string): ServicePackage | null;
}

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
  `);
  const addPlatform = database.prepare('INSERT OR IGNORE INTO cas_platforms (id, name) VALUES (?, ?)');
  for (const platform of options.platforms ?? DEFAULT_PLATFORMS) addPlatform.run(platform.id, platform.name);
  const packages = options.defaultPackages ?? DEFAULT_PACKAGES;

  const sql = {
    account: database.prepare<[string], AccountRow>('SELECT * FROM cas_accounts WHERE email = ?'),
    insertAccount: database.prepare(
      'INSERT INTO cas_accounts (email, password_hash, profile, created_at) VALUES (?, ?, ?, ?)',
    ),
    updateProfile: database.prepare('UPDATE cas_accounts SET profile = ? WHERE email = ?'),
    updatePassword: database.prepare('UPDATE cas_accounts SET password_hash = ? WHERE email = ?'),
    deleteAccount: database.prepare('DELETE FROM cas_accounts WHERE email = ?'),
    insertSession: database.prepare(
      'INSERT INTO cas_sessions (token_hash, email, device_uuid, created_at) VALUES (?, ?, ?, ?)',
    ),
    session: database.prepare<[string], { email: string }>(
      'SELECT email FROM cas_sessions WHERE token_hash = ?',
    ),
    deleteSession: database.prepare('DELETE FROM cas_sessions WHERE token_hash = ?'),
    deleteSessions: database.prepare('DELETE FROM cas_sessions WHERE email = ?'),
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
  };

  function startSession(email: string, deviceUuid: string): string {
    const token = randomBytes(32).toString('hex');
    sql.insertSession.run(hashToken(token), email, deviceUuid || null, new Date().toISOString());
    return token;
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
    const email = sql.session.get(hashToken(token))?.email;
    return email && sql.account.get(email) ? email : null;
  }

  /** The account of the request's session, or none. */
  function sessionEmail(request: RouteRequest): string | null {
    return emailOfSession(header(request, 'Session-Token'));
  }

  function withSession(handler: (email: string, request: RouteRequest) => RouteResponse) {
    return (request: RouteRequest): RouteResponse => {
      const email = sessionEmail(request);
      return email ? handler(email, request) : fail(401, 'ti-unauthorized-session');
    };
  }

  router.add('POST', `${BASE}/api/account`, (request) => {
    const body = record(request.body);
    const email = text(body.email).trim().toLowerCase();
    const password = text(body.password);
    if (!EMAIL.test(email)) return fail(400, 'ti-invalid-email');
    if (password.length < MIN_PASSWORD_LENGTH) return fail(400, 'ti-invalid-password');
    if (password !== text(body.password_2)) return fail(400, 'ti-password-mismatch');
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
      sql.insertAccount.run(email, hashPassword(password), JSON.stringify(profile), new Date().toISOString());
      for (const entry of packages) sql.insertSubscription.run(email, entry.id, JSON.stringify(entry));
    })();
    return { status: 200, body: accountAnswer(email, request, startSession(email, text(body.device_uuid))) };
  });

  router.add('POST', `${BASE}/api/auth`, (request) => {
    const body = record(request.body);
    const email = text(body.u).trim().toLowerCase();
    const row = sql.account.get(email);
    // The same answer for an unknown address and a wrong password: nobody learns who has an account.
    if (!row || !passwordMatches(text(body.p), row.password_hash))
      return fail(401, 'ti-authentication-failure');
    return { status: 200, body: accountAnswer(email, request, startSession(email, text(body.device_uuid))) };
  });

  router.add('POST', `${BASE}/api/forgot_password`, () => ({ status: 200, body: {} }));

  router.add(
    'GET',
    `${BASE}/me`,
    withSession((email, request) => ({ status: 200, body: accountAnswer(email, request) })),
  );

  router.add(
    'POST',
    `${BASE}/me`,
    withSession((email, request) => {
      const body = record(request.body);
      const row = sql.account.get(email)!;
      if (body.password !== undefined || body.old_password !== undefined) {
        if (!passwordMatches(text(body.old_password), row.password_hash))
          return fail(401, 'ti-password-mismatch');
        const password = text(body.password);
        if (password.length < MIN_PASSWORD_LENGTH) return fail(400, 'ti-invalid-password');
        if (password !== text(body.password_2)) return fail(400, 'ti-password-mismatch');
        sql.updatePassword.run(hashPassword(password), email);
      }
      const profile = JSON.parse(row.profile) as Record<string, unknown>;
      for (const field of ['nickname', 'company', 'occupation'] as const) {
        if (typeof body[field] === 'string') profile[field] = body[field];
      }
      if (typeof body.marketing_opt_out === 'boolean') profile.marketing_opt_out = body.marketing_opt_out;
      sql.updateProfile.run(JSON.stringify(profile), email);
      return { status: 200, body: accountAnswer(email, request) };
    }),
  );

  router.add('POST', `${BASE}/me/logout`, (request) => {
    const token = header(request, 'Session-Token');
    if (token) sql.deleteSession.run(hashToken(token));
    return { status: 200, body: {} };
  });

  router.add(
    'POST',
    `${BASE}/me/_delete`,
    withSession((email, request) => {
      const row = sql.account.get(email)!;
      if (!passwordMatches(text(record(request.body).password), row.password_hash)) {
        return fail(401, 'ti-password-mismatch');
      }
      database.transaction(() => {
        sql.deleteSessions.run(email);
        sql.deleteSubscriptions.run(email);
        sql.deleteFeatures.run(email);
        sql.deleteAccount.run(email);
      })();
      return { status: 200, body: {} };
    }),
  );

  router.add(
    'POST',
    `${BASE}/me/_create_verification_email`,
    withSession(() => ({ status: 200, body: { sent: true } })),
  );

  router.add('GET', `${BASE}/platform`, (request) => {
    const platform = sql.platform.get(header(request, 'CASP'));
    return platform ? { status: 200, body: platform } : fail(404, 'ti-unknown-platform');
  });

  return {
    emailOfSession,
    subscriptionOf(email, subscriptionId) {
      const row = sql.subscription.get(email, subscriptionId);
      return row ? (JSON.parse(row.record) as ServicePackage) : null;
    },
  };
}
