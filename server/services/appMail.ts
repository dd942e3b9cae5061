import type { RouteResponse } from '../Router';
import { addressList, type Outbox } from './outbox';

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

/** The app builds the page (diagnostics and the user's text, escaped); a bound keeps it a message. */
const MAX_BODY = 200_000;
const MAX_SUBJECT = 200;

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
 * A feedback or formulation-error message of the app: sent from the service's own sender, only to
 * that kind's mailboxes (for feedback, also the customer service of a package the account holds).
 * Any other recipient refuses the whole message, and nothing is stored.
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
  const html = typeof body.body === 'string' ? body.body : '';
  if (!html || html.length > MAX_BODY) return { status: 400, body: { message: 'ti-invalid-message' } };
  const subject = (typeof body.subject === 'string' ? body.subject : '').slice(0, MAX_SUBJECT);
  outbox.send({
    account: email,
    to: [...new Set(to)],
    subject: subject || (kind === 'feedback' ? 'User Feedback' : 'App Issue'),
    html,
  });
  return { status: 200, body: { sent: true } };
}
