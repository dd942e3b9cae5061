import type { RouteResponse } from '../Router';
import { addressList, escapeHtml, type Outbox } from './outbox';

/** The app's own messages, which the service addresses only to the mailboxes of their kind. */
export const APP_MAIL_KINDS = ['feedback', 'formulation_error'] as const;
export type AppMailKind = (typeof APP_MAIL_KINDS)[number];

/** The maker's mailboxes of the app's messages (development stand-ins). */
export interface AppMailboxes {
  contact: string;
  feedback: string;
  formulationErrors: string;
  /** The editions' own support addresses, which feedback may also go to. */
  editionSupport: string[];
}

export const DEFAULT_APP_MAILBOXES: AppMailboxes = {
  contact: 'contact@lumeno.example',
  feedback: 'app-feedback@dev.lumeno.example',
  formulationErrors: 'formulation-errors@dev.lumeno.example',
  editionSupport: [
    'support@ncs.lumeno.example',
    'support@norrin.lumeno.example',
    'support@harlan.lumeno.example',
  ],
};

/** Bounds of the plain fields the app sends: a short text per diagnostic, the user's own words. */
const MAX_FIELD = 500;
const MAX_SAVED_DEVICE = 5_000;
const MAX_JSON = 20_000;
const MAX_TEXT = 50_000;
const MAX_REQUEST = 100_000;

const DEVICE_FIELDS = [
  'applicationName',
  'applicationId',
  'systemName',
  'systemVersion',
  'manufacturer',
  'model',
  'readableVersion',
] as const;

/** The diagnostics the app reports with its messages, as plain values. */
export interface AppDiagnostics {
  email: string | null;
  device: Record<(typeof DEVICE_FIELDS)[number], string>;
  savedDevice: string | null;
  /** The user's features and the active package's summary, each written as its JSON text. */
  userFeatures: unknown;
  subscription: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function shortText(value: unknown, max: number): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

function jsonText(value: unknown, max: number, indent?: number): string | null {
  try {
    const text = JSON.stringify(value ?? null, null, indent);
    return text.length <= max ? text : null;
  } catch {
    return null;
  }
}

/** The diagnostics of a request, or null when a field is missing, of the wrong type or too long. */
function diagnosticsOf(value: unknown): AppDiagnostics | null {
  if (!isRecord(value) || !isRecord(value.device)) return null;
  const email = shortText(value.email, MAX_FIELD);
  const savedDevice = shortText(value.savedDevice, MAX_SAVED_DEVICE);
  if (email === undefined || savedDevice === undefined) return null;
  const device = {} as AppDiagnostics['device'];
  for (const field of DEVICE_FIELDS) {
    const text = value.device[field];
    if (typeof text !== 'string' || text.length > MAX_FIELD) return null;
    device[field] = text;
  }
  if (jsonText(value.userFeatures, MAX_JSON) === null || jsonText(value.subscription, MAX_JSON) === null)
    return null;
  return {
    email,
    device,
    savedDevice,
    userFeatures: value.userFeatures ?? [],
    subscription: value.subscription,
  };
}

const div = (text: string) => `<div>${escapeHtml(text)}</div>`;

/** The diagnostics block: who, which phone, which app, which instrument and package. */
export function diagnosticsHtml(facts: AppDiagnostics): string {
  const { device } = facts;
  return [
    '<h2>Diagnostic Info</h2>',
    div(`User: ${facts.email || 'not present'}`),
    div(`Platform: ${device.systemName}`),
    div(`${device.systemName} Version: ${device.systemVersion}`),
    div(`Device Info: ${device.manufacturer}, ${device.model}`),
    div(`App: ${device.applicationName} (${device.applicationId})`),
    div(`App Version: ${device.readableVersion}`),
    div(`Saved Device Info: ${facts.savedDevice || 'not present'}`),
    '<div></div>',
    div(`User Features: ${JSON.stringify(facts.userFeatures)}`),
    '<div></div>',
    div(`Tintora Cloud Subscription: ${JSON.stringify(facts.subscription ?? null)}`),
  ].join('\n');
}

/** The feedback page: the diagnostics and the user's text, escaped. */
export function feedbackHtml(text: string, facts: AppDiagnostics): string {
  return [
    '<body>',
    '<h1>User Feedback</h1>',
    diagnosticsHtml(facts),
    '<h2>Provided Feedback</h2>',
    `<div style="padding: 12px; border: 1px solid black;">${escapeHtml(text)}</div>`,
    '</body>',
  ].join('\n');
}

/** The formulation-error page: the request as 2-space JSON, the error as its quoted text. */
export function formulationErrorHtml(requestJson: string, error: string, facts: AppDiagnostics): string {
  return [
    '<body>',
    '<h1>Formulation Error</h1>',
    '<h2>Error Info</h2>',
    `<pre>Request: ${escapeHtml(requestJson)}</pre>`,
    '<hr/>',
    `<div>Error: ${escapeHtml(JSON.stringify(error))}</div>`,
    diagnosticsHtml(facts),
    '</body>',
  ].join('\n');
}

/** The subject and page of a message from its plain fields, or null when they will not do. */
function messageOf(
  kind: AppMailKind,
  body: Record<string, unknown>,
): { subject: string; html: string } | null {
  const facts = diagnosticsOf(body.diagnostics);
  if (!facts) return null;
  if (kind === 'feedback') {
    const text = body.text;
    if (typeof text !== 'string' || text.length > MAX_TEXT) return null;
    return { subject: `${facts.device.applicationName} User Feedback`, html: feedbackHtml(text, facts) };
  }
  const requestJson = jsonText(body.request, MAX_REQUEST, 2);
  const error = shortText(body.error, MAX_TEXT);
  if (requestJson === null || typeof error !== 'string') return null;
  return { subject: 'App Issue: Formulation Error', html: formulationErrorHtml(requestJson, error, facts) };
}

export function isAppMailKind(kind: unknown): kind is AppMailKind {
  return APP_MAIL_KINDS.includes(kind as AppMailKind);
}

/** Who may receive a message of `kind` from this account. */
function allowedRecipients(
  kind: AppMailKind,
  mailboxes: AppMailboxes,
  packageAddresses: string[],
): Set<string> {
  const addresses =
    kind === 'formulation_error'
      ? [mailboxes.formulationErrors]
      : [mailboxes.contact, mailboxes.feedback, ...mailboxes.editionSupport, ...packageAddresses];
  return new Set(addresses.map((address) => address.toLowerCase()));
}

/**
 * A feedback or formulation-error message of the app: the app sends plain fields (the user's
 * text, the diagnostics, the failed request), and the service writes subject and page from its own
 * templates, every value escaped. Sent from the service's own sender, only to that kind's
 * mailboxes (for feedback, also the customer service of a package the account holds). Any other
 * recipient refuses the whole message, and nothing is stored.
 */
export function appMail(
  email: string,
  kind: AppMailKind,
  body: Record<string, unknown>,
  outbox: Outbox,
  packageAddresses: string[],
): RouteResponse {
  const to = addressList(body.to);
  if (to.length === 0) return { status: 400, body: { message: 'ti-missing-recipient' } };
  const mailboxes = outbox.settings.appMailboxes ?? DEFAULT_APP_MAILBOXES;
  const allowed = allowedRecipients(kind, mailboxes, packageAddresses);
  if (!to.every((address) => allowed.has(address)))
    return { status: 403, body: { message: 'ti-recipient-not-allowed' } };
  const message = messageOf(kind, body);
  if (!message) return { status: 400, body: { message: 'ti-invalid-message' } };
  outbox.send({ account: email, to: [...new Set(to)], ...message });
  return { status: 200, body: { sent: true } };
}
