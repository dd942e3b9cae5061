import type { DeviceFacts } from '../../../platform/device';
import { diagnosticInfoBlock, type DiagnosticFacts } from './diagnosticInfo';
import { htmlEscape } from './htmlEscape';

/** The message kinds the account service addresses and sends for the app. */
export type AppMailKind = 'feedback' | 'formulation_error';

/** One message of the app's own, as the account service's mail operation takes it. */
export interface AppMailMessage {
  kind: AppMailKind;
  from: string;
  to: string;
  subject: string;
  body: string;
}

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
    subject: `${facts.device.applicationName} User Feedback`,
    body: [
      '<body>',
      '<h1>User Feedback</h1>',
      diagnosticInfoBlock(facts),
      '<h2>Provided Feedback</h2>',
      `<div style="padding: 12px; border: 1px solid black;">${htmlEscape(text)}</div>`,
      '</body>',
    ].join('\n'),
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
    subject: 'App Issue: Formulation Error',
    body: [
      '<body>',
      '<h1>Formulation Error</h1>',
      '<h2>Error Info</h2>',
      `<pre>Request: ${htmlEscape(JSON.stringify(request, null, 2))}</pre>`,
      '<hr/>',
      `<div>Error: ${htmlEscape(JSON.stringify(String(error)))}</div>`,
      diagnosticInfoBlock(facts),
      '</body>',
    ].join('\n'),
  };
}

export type { DeviceFacts };
