import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

import { HttpError, requestHeader, type RouteRequest, type RouteResponse, type Router } from '../Router';
import type { AccountDirectory } from './account';

/** The base of the web-share service's paths. */
const BASE = '/inspire';
/** Share ids: 128 random bits, base64url. */
const SHARE_ID = /^[A-Za-z0-9_-]{22}$/;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first text value of a product's attributes ([{"name": "Dune"}, {"code": "X1"}]) under `key`. */
function attribute(product: Record<string, unknown>, key: string): string {
  const attrs = Array.isArray(product.attrs) ? product.attrs.filter(isRecord) : [];
  const value = attrs.map((entry) => entry[key]).find((text) => typeof text === 'string' && text !== '');
  return typeof value === 'string' ? value : '';
}

/** The name a shared item shows: its own, else its product's name or code. */
function itemName(item: Record<string, unknown>, product: Record<string, unknown>): string {
  if (typeof item.name === 'string' && item.name !== '') return item.name;
  return attribute(product, 'name') || attribute(product, 'code');
}

/** Each colour a square swatch beside its name; rows and the link large enough to touch. */
const PAGE_STYLE =
  '<style>body{font-family:sans-serif;margin:16px}ul{list-style:none;padding:0}' +
  'li{display:flex;align-items:center;gap:12px;min-height:44px;margin:4px 0}' +
  '.swatch{flex:none;width:40px;height:40px;border-radius:6px;border:1px solid #0003}' +
  'a{display:inline-block;min-height:44px;line-height:44px}</style>';

/** The public page of a shared folder: its name, notes and colours; never who shared it. */
function sharePage(folder: Record<string, unknown>): string {
  const items = Array.isArray(folder.paletteItems) ? folder.paletteItems.filter(isRecord) : [];
  const rows = items
    .map((item) => {
      const product = isRecord(item.product) ? item.product : {};
      const hex =
        typeof item.hex === 'string' ? item.hex : typeof product.hex === 'string' ? product.hex : '';
      const swatch = /^#[0-9a-fA-F]{6}$/.test(hex)
        ? `<span class="swatch" style="background:${hex}"></span>`
        : '';
      return `<li>${swatch}<span class="name">${escapeHtml(itemName(item, product))}</span></li>`;
    })
    .join('');
  const link =
    typeof folder.openInAppLink === 'string' && /^https:\/\//.test(folder.openInAppLink)
      ? `<p><a href="${escapeHtml(folder.openInAppLink)}">Open in the app</a></p>`
      : '';
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    `<title>${escapeHtml(String(folder.name ?? 'Shared folder'))}</title>${PAGE_STYLE}</head><body>` +
    `<h1>${escapeHtml(String(folder.name ?? ''))}</h1><p>${escapeHtml(String(folder.notes ?? ''))}</p>` +
    `<ul>${rows}</ul>${link}</body></html>`
  );
}

/**
 * The local stand-in of the web-share service: a signed-in account shares a folder
 * ("POST /inspire/share" with {"palette", "owner", "app_id"}, answering `share_url`), and anybody opens its page
 * ("GET /inspire/share/<share_url>"). The page shows the folder, not the owner.
 */
export function registerWebShareService(
  router: Router,
  database: Database.Database,
  accounts: AccountDirectory,
): void {
  database.exec(`
    CREATE TABLE IF NOT EXISTS web_shares (
      id TEXT PRIMARY KEY,
      account TEXT NOT NULL,
      json TEXT NOT NULL,
      created_at TEXT NOT NULL
    )`);
  const insert = database.prepare(
    'INSERT INTO web_shares (id, account, json, created_at) VALUES (?, ?, ?, ?)',
  );
  const read = database.prepare<[string], { json: string }>('SELECT json FROM web_shares WHERE id = ?');
  // A deleted account's shared folders are no longer shown.
  const forget = database.prepare('DELETE FROM web_shares WHERE account = ?');
  accounts.onAccountDeleted((email) => void forget.run(email));

  const notSignedIn: RouteResponse = {
    status: 401,
    body: { error: 'not signed in', code: 'ti-unauthorized-session' },
  };
  const emailOf = (headers: RouteRequest['headers']) =>
    accounts.emailOfSession(requestHeader(headers, 'Session-Token'));

  router.add(
    'POST',
    `${BASE}/share`,
    (request) => {
      const email = emailOf(request.headers);
      if (!email) return notSignedIn;
      // The app sends {"palette": folder, "owner", "app_id"}; the page shows the folder only.
      const folder = isRecord(request.body) ? request.body.palette : undefined;
      if (!isRecord(folder)) throw new HttpError(400, 'the palette must be an object');
      const id = randomBytes(16).toString('base64url');
      insert.run(id, email, JSON.stringify(folder), new Date().toISOString());
      return { status: 200, body: { share_url: id } };
    },
    // Shares of nobody are refused before their bodies are read.
    { guard: (request) => (emailOf(request.headers) ? null : notSignedIn) },
  );

  router.add('GET', `${BASE}/share/:id`, (request): RouteResponse => {
    const row = SHARE_ID.test(request.params.id) ? read.get(request.params.id) : undefined;
    if (!row)
      return { status: 404, text: 'Not found', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
    return {
      status: 200,
      text: sharePage(JSON.parse(row.json) as Record<string, unknown>),
      headers: {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      },
    };
  });
}
