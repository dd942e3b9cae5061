import type { DeviceFacts } from '../../../platform/device';
import { diagnosticFields, type DiagnosticFacts, type DiagnosticFields } from './diagnosticInfo';

/** The message kinds the account service addresses and sends for the app. */
export type AppMailKind = 'feedback' | 'formulation_error';

/**
 * One message of the app's own, as the account service's mail operation takes it: plain fields,
 * which the service writes into its own page.
 */
export type AppMailMessage =
  | { kind: 'feedback'; from: string; to: string; text: string; diagnostics: DiagnosticFields }
  | {
      kind: 'formulation_error';
      from: string;
      to: string;
      request: unknown;
      error: string;
      diagnostics: DiagnosticFields;
    };

/** The maker's addresses of the app's own mail. */
export interface AppMailAddresses {
  noReply: string;
  contact: string;
  feedback: string;
  formulationErrors: string;
}

/** Who reads the feedback: the maker, the edition's support and the package's customer service. */
export function feedbackRecipients(
  addresses: Pick<AppMailAddresses, 'contact' | 'feedback'>,
  editionSupportEmail: string | undefined,
  subscription: unknown,
): string[] {
  const recipients = [addresses.contact, addresses.feedback];
  if (editionSupportEmail) recipients.push(editionSupportEmail);
  const links = (subscription as { theme?: { links?: Record<string, unknown> } } | null | undefined)?.theme
    ?.links;
  const service = links?.customer_service_email;
  if (typeof service === 'string' && service !== '' && service !== editionSupportEmail)
    recipients.push(service);
  return recipients;
}

export function feedbackMessage(
  text: string,
  facts: DiagnosticFacts,
  addresses: AppMailAddresses,
  recipients: string[],
): AppMailMessage {
  return {
    kind: 'feedback',
    from: addresses.noReply,
    to: recipients.join(','),
    text,
    diagnostics: diagnosticFields(facts),
  };
}

export function formulationErrorMessage(
  request: unknown,
  error: unknown,
  facts: DiagnosticFacts,
  addresses: AppMailAddresses,
): AppMailMessage {
  return {
    kind: 'formulation_error',
    from: addresses.noReply,
    to: addresses.formulationErrors,
    // Sent as JSON: a request that cannot be written so fails here, before anything is sent.
    request: JSON.parse(JSON.stringify(request ?? null)) as unknown,
    error: String(error),
    diagnostics: diagnosticFields(facts),
  };
}

export type { DeviceFacts };
