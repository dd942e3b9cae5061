import {
  feedbackMessage,
  feedbackRecipients,
  formulationErrorMessage,
  type AppMailAddresses,
  type AppMailMessage,
} from './appMail';
import type { DiagnosticFacts } from './diagnosticInfo';

/** What sending the app's own mail needs. */
export interface AppMailDeps {
  sendEmail(message: AppMailMessage): Promise<unknown>;
  /** Reads the diagnostics: the user, the phone, the saved instrument, the features and package. */
  readFacts(): Promise<DiagnosticFacts>;
  addresses: AppMailAddresses;
  /** The edition's own support address, where it has one. */
  editionSupportEmail?: string;
  log(message: string): void;
}

/** How a feedback send ended: taken by the service, or why not. */
export type FeedbackOutcome = 'sent' | 'no-network' | 'invalid-session' | 'too-many' | 'failed';

interface FailureShape {
  isNetworkError?: boolean;
  isInvalidSession?: boolean;
  code?: number;
}

function outcomeOf(error: unknown): FeedbackOutcome {
  const failure = (error ?? {}) as FailureShape;
  if (failure.isNetworkError) return 'no-network';
  if (failure.isInvalidSession) return 'invalid-session';
  if (failure.code === 429) return 'too-many';
  return 'failed';
}

const reason = (error: unknown) =>
  error instanceof Error
    ? `${error.name}${(error as FailureShape).code ? ` ${(error as FailureShape).code}` : ''}`
    : 'error';

/** Sends the user's feedback with the diagnostics; never rejects, and answers how it went. */
export async function sendFeedback(text: string, deps: AppMailDeps): Promise<FeedbackOutcome> {
  try {
    const facts = await deps.readFacts();
    const recipients = feedbackRecipients(deps.addresses, deps.editionSupportEmail, facts.subscription);
    await deps.sendEmail(feedbackMessage(text, facts, deps.addresses, recipients));
    return 'sent';
  } catch (error) {
    deps.log(`[FEEDBACK] the feedback was not sent: ${reason(error)}`);
    return outcomeOf(error);
  }
}

/**
 * Reports a failed formulation request, best effort: the send is started and not awaited. A
 * failure to build the report or to send it is logged and dropped.
 */
export async function sendFormulationErrorInfo(
  request: unknown,
  error: unknown,
  deps: AppMailDeps,
): Promise<void> {
  try {
    const facts = await deps.readFacts();
    const message = formulationErrorMessage(request, error, facts, deps.addresses);
    deps
      .sendEmail(message)
      .catch((failure: unknown) =>
        deps.log(`[FORMULATION-ERROR] the report was not sent: ${reason(failure)}`),
      );
  } catch (failure) {
    deps.log(`[FORMULATION-ERROR] the report was not built: ${reason(failure)}`);
  }
}
