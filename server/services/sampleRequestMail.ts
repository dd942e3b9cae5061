import type { RouteResponse } from '../Router';
import { DEFAULT_MAIL_SETTINGS, escapeHtml, type Outbox } from './outbox';

/** The message kind of the Brennor edition's sample requests. */
export const SAMPLE_REQUEST_KIND = 'brennor_sample_request';
export const SAMPLE_REQUEST_SUBJECT = 'Sample Request from Cladsheen Keelson';

const MAX_TEXT = 500;
const MAX_SAMPLES = 50;
const SAMPLE_ROWS = 5;
const SHIPPING_ROWS = 11;
const EXTRA_ROWS = 4;

interface Row {
  label: string;
  value: string;
}

/** The refusal of a request, with the reason the app shows: too long a text, or any other fault. */
const fail = (tooLong = false): RouteResponse => ({
  status: 400,
  body: { message: tooLong ? 'ti-field-too-long' : 'ti-invalid-sample-request' },
});
const TOO_LONG = 'too long';

/** A list of `count` rows of short texts; null when it is none, `TOO_LONG` when a text is. */
function rows(value: unknown, count: number): Row[] | null | typeof TOO_LONG {
  if (!Array.isArray(value) || value.length !== count) return null;
  const out: Row[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { label, value: text } = entry as Record<string, unknown>;
    if (typeof label !== 'string' || typeof text !== 'string') return null;
    if (label.length > MAX_TEXT || text.length > MAX_TEXT) return TOO_LONG;
    out.push({ label, value: text });
  }
  return out;
}

const row = ({ label, value }: Row) => `<tr><td>${escapeHtml(label)}</td><td>${escapeHtml(value)}</td></tr>`;
const section = (title: string, body: string) => `<h1>${escapeHtml(title)}</h1>\n<table>\n${body}\n</table>`;

/** The request's HTML: the shipping rows, every sample's rows (a rule between two), the extra rows. */
export function sampleRequestHtml(shipping: Row[], samples: Row[][], extra: Row[]): string {
  return [
    '<body>',
    section('Shipping Info', shipping.map(row).join('\n')),
    section('Sample Requests', samples.map((sample) => sample.map(row).join('\n')).join('\n<hr />\n')),
    section('Additional Info', extra.map(row).join('\n')),
    '</body>',
  ].join('\n');
}

/**
 * A sample request of the signed-in account: the service checks the rows, writes the message from
 * its own template with every label and value escaped, and sends it from its own sender to the
 * configured sample-request recipients, with the account's own address as blind copy. The address
 * typed into the form stays a row of the message; no other recipient can be named.
 */
export function sampleRequestMail(
  email: string,
  request: Record<string, unknown>,
  outbox: Outbox,
): RouteResponse {
  const shipping = rows(request.shippingInfo, SHIPPING_ROWS);
  const extra = rows(request.additionalInfo, EXTRA_ROWS);
  const list = request.sampleRequests;
  if (!shipping || !extra || !Array.isArray(list) || list.length === 0 || list.length > MAX_SAMPLES) {
    return fail();
  }
  const samples = list.map((sample) => rows(sample, SAMPLE_ROWS));
  if (samples.some((sample) => sample === null)) return fail();
  if (shipping === TOO_LONG || extra === TOO_LONG || samples.includes(TOO_LONG)) return fail(true);
  const recipients =
    outbox.settings.sampleRequestRecipients ?? DEFAULT_MAIL_SETTINGS.sampleRequestRecipients!;
  outbox.send({
    account: email,
    to: [...recipients],
    bcc: [email],
    subject: SAMPLE_REQUEST_SUBJECT,
    html: sampleRequestHtml(shipping, samples as Row[][], extra),
  });
  return { status: 200, body: { sent: true } };
}
