/*
 * Starts a real server, fills two accounts over HTTP with rows in the service tables, deletes one
 * and reads the database directly to see what is left. The expected outcome rests on two lists,
 * the tables emptied with an account and the tables holding no account data, and the first test
 * holds them against the actual schema. The main test counts rows by address before and after the
 * deletion, then signs up again at the same address to try the old credentials. The last test runs
 * on its own server, opened on a database file with an older mail table.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';
import { grantUserFeature } from './account';

/** Every table the services keep rows of an account in: all of them go when it is deleted. */
const DELETED_WITH_THE_ACCOUNT = [
  'cas_accounts',
  'cas_sessions',
  'cas_subscriptions',
  'cas_user_features',
  'cas_legacy_tokens',
  'cas_mail_tokens',
  'cas_waitlist',
  'cas_color_sensors',
  'mail_outbox',
  'appdata_documents',
  'appdata_clock',
  'appdata_shares',
  'appdata_images',
  'report_uploads',
  'appdata_qc_shares',
  'appdata_qc_job_ids',
  'appdata_qc_share_counts',
  'web_shares',
  'tp_libraries',
  'tp_permissions',
  'tp_products',
  'tp_seeded',
];

/** Tables that keep no rows of an account, and why. */
const KEPT = {
  cas_platforms: 'platform records, the same for every account',
  analytics_events: 'usage events, which the app sends without a session and the service ties to no account',
  chromachecker_measurements:
    "the outside QC service's measurements, kept by its own operator, not by an app account",
};

/**
 * Neither address is contained in the other, which `rowsNaming` relies on because it matches by
 * substring. The part before the @ also goes into ids, giving `job-leaving` and `job-staying`, so
 * the two accounts' fixtures stay apart.
 */
const LEAVING = 'leaving@example.test';
const STAYING = 'staying@example.test';
const LEGACY_TOKEN = 'previous-app-token-for-leaving';

describe('deleting an account', () => {
  let server: RunningServer;

  // One server and database serve every test in this block. The legacy token is seeded for LEAVING
  // alone, so STAYING gets no such token from this setup.
  beforeAll(async () => {
    server = await startServer({
      accounts: { ...QUICK_ACCOUNTS, legacyTokens: [{ email: LEAVING, token: LEGACY_TOKEN }] },
    });
  });
  afterAll(() => server.close());

  // The answer is parsed as JSON, so a plain-text answer would reject here; the share page is
  // therefore fetched directly further down.
  const call = async (path: string, body: unknown, session?: string) => {
    const response = await fetch(server.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(session ? { 'Session-Token': session } : {}) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  /** Puts a row of the account into every table the services keep, through the service's own routes. */
  async function fill(account: SignedInAccount): Promise<{ webShare: string; resetToken: string }> {
    const session = account.session_token;
    grantUserFeature(server.database, account.email, { id: 'qc' });
    // The awaits in the array literal run one after another, so the reset mail is requested before
    // the outbox is searched for it below.
    const answers = [
      await call('/cas/api/forgot_password', { email: account.email }),
      await call('/cas/me/_create_verification_email', {}, session),
      await call('/cas/api/_noti', { to: 'support@lumeno.invalid', subject: 'hi', body: 'text' }, session),
      await call('/cas/admin/_waitlist', { company: 'c', name: 'n', comments: '' }, session),
      await call('/cas/api/users/_colorSensors', { serial: 'S1' }, session),
      await call(
        '/appdata/v1/palettes',
        { palettes: [{ _id: `f-${account.email.split('@')[0]}` }] },
        session,
      ),
      await call('/appdata/v1/sharedPalettes/_create', { palette: { _id: 'p', name: 'Kitchen' } }, session),
      await call(
        '/appdata/v1/qc-db/jobs',
        { docs: [{ _id: `job-${account.email.split('@')[0]}` }] },
        session,
      ),
      await call(
        '/appdata/v1/qc-db/job-runs/_share',
        { docs: [{ uuid: `run-${account.email.split('@')[0]}`, email: account.email, role: 'owner' }] },
        session,
      ),
    ];
    // Comparing the whole list of statuses shows by position which route refused, where a single
    // boolean would not.
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
    // The sample library of the account, with a colour standard the account measured.
    const libraries = await fetch(`${server.url}/tp/productGroups?permission_filter=is_owner`, {
      headers: { 'Session-Token': session },
    });
    // A library without products would leave nothing to destructure below, so the first one with a
    // positive count is taken.
    const library = (
      (await libraries.json()) as { docs: { dbid: string; product_count: number }[] }
    ).docs.find((group) => group.product_count > 0)!;
    const products = await fetch(`${server.url}/tp/products?size=1&cuuid=${library.dbid}`, {
      headers: { 'Session-Token': session },
    });
    const [product] = ((await products.json()) as { docs: { dbid: string }[] }).docs;
    const measured = await call(
      `/tp/products/${product.dbid}/_update`,
      { composition_details: [{ entered_by: account.email, measured_colors: [] }] },
      session,
    );
    expect(measured.status).toBe(200);
    // Uploads bypass `call`, which sets a JSON content type; with a FormData body, fetch must
    // write the multipart header itself, boundary included.
    const form = new FormData();
    form.append('uploadfile', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0])]), 'p.jpg');
    form.append('ext', '.jpg');
    const upload = await fetch(`${server.url}/appdata/v1/images/_upload`, {
      method: 'POST',
      headers: { 'Session-Token': session },
      body: form,
    });
    expect(upload.status).toBe(200);
    // Goes to the same route as the image, but with a JSON file, a path and a file name carrying
    // the account's local part.
    const report = new FormData();
    report.append('uploadfile', new Blob([JSON.stringify({ job: { name: 'Doors' } })]), 'r.json');
    report.append('ext', '.json');
    report.append('path', '/uploads/colorQuality');
    report.append('filename', `report-${account.email.split('@')[0]}-0123456789`);
    const reportUpload = await fetch(`${server.url}/appdata/v1/images/_upload`, {
      method: 'POST',
      headers: { 'Session-Token': session },
      body: report,
    });
    expect(reportUpload.status).toBe(200);
    const shared = await call(
      '/inspire/share',
      { palette: { name: 'Kitchen', notes: 'warm walls' } },
      session,
    );
    const mail = server.database
      .prepare("SELECT html FROM mail_outbox WHERE subject = 'Reset your password' AND recipients = ?")
      .get(JSON.stringify([account.email])) as { html: string };
    // The link in the mail is where the plain token can be read: the request answers with an empty
    // body, and `cas_mail_tokens` holds a SHA-256 hash.
    const resetToken = /reset_password\?token=([0-9a-f]+)/.exec(mail.html)![1];
    return { webShare: shared.body.share_url as string, resetToken };
  }

  /** How many rows of each table name the address anywhere. */
  function rowsNaming(email: string): Record<string, number> {
    const tables = server.database
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    // Each row is searched as serialized text, so an address counts in whichever text column it
    // stands, also inside stored JSON. A row naming it twice still counts once.
    return Object.fromEntries(
      tables
        .filter(({ name }) => !(name in KEPT))
        .map(({ name }) => [
          name,
          server.database
            .prepare(`SELECT * FROM ${name}`)
            .all()
            .filter((row) => JSON.stringify(row).includes(email)).length,
        ]),
    );
  }

  it('knows every table of the services as one that goes with an account or one that keeps none', () => {
    const tables = (
      server.database
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[]
    ).map(({ name }) => name);
    // Sorted lists must match exactly: a new table fails this until it is put in one of the two
    // lists, and a table put in both fails as well.
    expect([...tables].sort()).toEqual([...DELETED_WITH_THE_ACCOUNT, ...Object.keys(KEPT)].sort());
    // A table that names an account or an address is never one kept.
    for (const table of Object.keys(KEPT)) {
      const columns = server.database.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
      expect(
        columns.map(({ name }) => name).filter((name) => /account|user|email|owner|recipient/i.test(name)),
      ).toEqual([]);
    }
  });

  it('deletes its rows of every table in one go, and no later request reaches them', async () => {
    const leaving = await createAccount(server.url, LEAVING);
    const staying = await createAccount(server.url, STAYING);
    const { webShare, resetToken } = await fill(leaving);
    // The second account is filled too, so that a deletion reaching beyond its own account would
    // change these counts.
    await fill(staying);
    // Checks the set of table names only; a count of 0 would pass, which is why the zero check
    // follows.
    const everyTable = Object.fromEntries(
      DELETED_WITH_THE_ACCOUNT.map((table) => [table, expect.any(Number)]),
    );
    const before = rowsNaming(LEAVING);
    expect(before).toEqual(everyTable);
    // The fixture reaches every table, so that each is seen to be emptied.
    expect(Object.entries(before).filter(([, rows]) => rows === 0)).toEqual([]);
    const stayingBefore = rowsNaming(STAYING);
    // Seen to work before the deletion, so the 404 afterwards can be put down to it.
    expect((await fetch(`${server.url}/inspire/share/${webShare}`)).status).toBe(200);

    expect((await call('/cas/me/_delete', { password: 'secret-1' }, leaving.session_token)).status).toBe(200);

    expect(rowsNaming(LEAVING)).toEqual(
      Object.fromEntries(DELETED_WITH_THE_ACCOUNT.map((table) => [table, 0])),
    );
    expect(rowsNaming(STAYING)).toEqual(stayingBefore);
    const page = await fetch(`${server.url}/inspire/share/${webShare}`);
    expect([page.status, await page.text()]).toEqual([404, 'Not found']);

    // A new account at the same address inherits nothing: not the old reset link, nor the old sign-in token.
    await createAccount(server.url, LEAVING);
    // The passwords are valid and match because they are checked before the token. The address has
    // an account again, so the refusal comes from the token's row being gone, not from a missing
    // profile.
    expect(
      await call('/cas/api/reset_password', {
        token: resetToken,
        password: 'taken-1',
        password_2: 'taken-1',
      }),
    ).toEqual({
      status: 400,
      body: { message: 'ti-invalid-token' },
    });
    expect((await call('/cas/api/auth', { u: LEAVING, p: 'taken-1' })).status).toBe(401);
    expect((await call('/cas/api/auth', { u: LEAVING, p: '', tctoken: LEGACY_TOKEN })).status).toBe(401);
    // The new account's own password works, which shows that the two refusals above are not caused
    // by a missing account.
    expect((await call('/cas/api/auth', { u: LEAVING, p: 'secret-1' })).status).toBe(200);
  });
});

it('keeps the mail of a database written before mail named its account, and deletes it with its recipient', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'services-'));
  const databasePath = join(folder, 'services.db');
  const old = new Database(databasePath);
  // This older layout has no account column, so the recipients are what ties a row to an address.
  old.exec(`CREATE TABLE mail_outbox (
      id INTEGER PRIMARY KEY AUTOINCREMENT, sender TEXT NOT NULL, recipients TEXT NOT NULL,
      bcc TEXT NOT NULL, subject TEXT NOT NULL, html TEXT NOT NULL, created_at TEXT NOT NULL);`);
  const insert = old.prepare(
    "INSERT INTO mail_outbox (sender, recipients, bcc, subject, html, created_at) VALUES ('s', ?, '[]', 'old', '<p>', '2026-01-01')",
  );
  insert.run(JSON.stringify([LEAVING]));
  insert.run(JSON.stringify([STAYING]));
  // Closed before the server opens the same file, so the fixture's connection holds no lock on it.
  old.close();
  const server = await startServer({ databasePath, accounts: QUICK_ACCOUNTS });
  try {
    // A function rather than a value, because the table is read once after startup and again after
    // the deletion.
    const mail = () =>
      server.database.prepare('SELECT recipients FROM mail_outbox ORDER BY id').all() as {
        recipients: string;
      }[];
    // Both rows outlast the startup on the old table, even though neither address has an account
    // yet.
    expect(mail()).toEqual([{ recipients: `["${LEAVING}"]` }, { recipients: `["${STAYING}"]` }]);
    const leaving = await createAccount(server.url, LEAVING);
    const deleted = await fetch(`${server.url}/cas/me/_delete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': leaving.session_token },
      body: JSON.stringify({ password: 'secret-1' }),
    });
    expect(deleted.status).toBe(200);
    expect(mail()).toEqual([{ recipients: `["${STAYING}"]` }]);
  } finally {
    // The server lets go of the database file before its folder is removed, and both happen even
    // when an expectation fails.
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
