/*
 * Turns an untyped request record into one HTML mail and hands it to the outbox. Parsing comes
 * first: small readers return null for a bad value, the colour reader passes that null up, and a
 * single null ends the request with 400 before anything is sent. The HTML is built after all parts
 * have passed, through helpers that escape text as they wrap it in table cells.
 */
import type { RouteResponse } from '../Router';
import { DEFAULT_MAIL_SETTINGS, escapeHtml, type Outbox } from './outbox';

/** The message kind of the Lyncor edition's custom-match requests. */
export const CUSTOM_MATCH_KIND = 'lyncor_custom_match';
export const CUSTOM_MATCH_SUBJECT = 'LYNCOR Custom Match Request Submitted';

/**
 * The limit is inclusive and counts UTF-16 units: 200 pass, 201 are refused.
 */
const MAX_FIELD = 200;

interface MatchColor {
  title: string;
  collection: string;
  L: number;
  a: number;
  b: number;
  illuminant: string;
  observer: string;
}

const fail = (): RouteResponse => ({ status: 400, body: { message: 'ti-invalid-custom-match' } });

/**
 * Null means refused, while '' stands for an optional field left out. Callers must therefore
 * compare with null and not test for falsiness.
 */
function field(value: unknown, required: boolean): string | null {
  if (value === undefined || value === null) return required ? null : '';
  return typeof value === 'string' && value.length <= MAX_FIELD ? value : null;
}

/**
 * Nothing is converted: the text "50" gives null, and so do NaN and the infinities. Zero is a
 * valid result.
 */
function number(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * With titled false, as for the scan, a missing title becomes ''. Arrays need their own test
 * because typeof reports them as objects too.
 */
function color(value: unknown, titled: boolean): MatchColor | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const [L, a, b] = [number(record.L), number(record.a), number(record.b)];
  const title = field(record.title, titled);
  const collection = field(record.collection, false);
  const illuminant = field(record.illuminant, true);
  const observer = field(record.observer, true);
  // The comparisons are with null because 0 and '' are good values here: a neutral grey has a and
  // b of 0.
  if (L === null || a === null || b === null || title === null || collection === null) return null;
  if (illuminant === null || observer === null) return null;
  return { title, collection, L, a, b, illuminant, observer };
}

/**
 * The text is escaped here but the tag is inserted as it stands, so pass only fixed tag names.
 */
const cell = (text: string, tag = 'td') => `<${tag}>${escapeHtml(text)}</${tag}>`;
const row = (cells: string[], tag = 'td') => `<tr>${cells.map((c) => cell(c, tag)).join('')}</tr>`;

/** The request's HTML: who asks, the closest standard colour, and the three colours' values. */
function body(customer: string, scan: MatchColor, custom: MatchColor, closest: MatchColor, deltaE: number) {
  // This order sets the columns of the colour table and must match its heading row: scan, custom,
  // closest.
  const colors = [scan, custom, closest];
  // Builds one table row, the name first and then one value per colour, so an L of 62 is shown as
  // 62.00.
  const lab = (name: string, pick: (c: MatchColor) => number) =>
    row([name, ...colors.map((c) => pick(c).toFixed(2))]);
  return [
    '<!DOCTYPE html><html><body>',
    '<h2>Customer Info</h2>',
    `<p>${escapeHtml(customer)}</p>`,
    '<h2>Match Info</h2>',
    '<table>',
    row(['Type', 'Color', 'Collection', '∆E'], 'th'),
    row(['Closest Standard LYNCOR Color', closest.title, closest.collection, deltaE.toFixed(2)]),
    '</table>',
    '<h2>Color Data</h2>',
    '<table>',
    row(['', 'Scan', custom.title, closest.title], 'th'),
    lab('Lab L', (c) => c.L),
    lab('Lab a', (c) => c.a),
    lab('Lab b', (c) => c.b),
    row(['Illuminant', ...colors.map((c) => c.illuminant)]),
    row(['Observer', ...colors.map((c) => c.observer)]),
    '</table>',
    '</body></html>',
  ].join('');
}

/**
 * A custom-match request of the signed-in account: the service checks every field, writes the
 * message from its own template with every value escaped, and sends it from its own sender to
 * the configured recipient, naming the account's own address as the customer.
 */
export function customMatchMail(
  email: string,
  request: Record<string, unknown>,
  outbox: Outbox,
): RouteResponse {
  const scan = color(request.scan, false);
  const custom = color(request.custom, true);
  const closest = color(request.closest, true);
  const deltaE = number(request.delta_e);
  // A difference of 0 is a valid match, hence the explicit null test for it; the colours are
  // objects or null, so plain negation is enough.
  if (!scan || !custom || !closest || deltaE === null) return fail();
  const recipient = outbox.settings.customMatchRecipient ?? DEFAULT_MAIL_SETTINGS.customMatchRecipient!;
  outbox.send({
    account: email,
    to: [recipient],
    subject: CUSTOM_MATCH_SUBJECT,
    html: body(email, scan, custom, closest, deltaE),
  });
  return { status: 200, body: { sent: true } };
}
