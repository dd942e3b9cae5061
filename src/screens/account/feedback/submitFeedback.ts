import type { FeedbackOutcome } from './sendAppMail';

/** The fixed notice of an empty feedback. */
export const EMPTY_FEEDBACK_MESSAGE = 'Please add feedback before submitting.';

export interface SubmitDeps {
  send(text: string): Promise<FeedbackOutcome>;
  setLoading(loading: boolean): void;
  setErrorMessage(message: string): void;
  close(): void;
  showNoNetwork(): void;
  /** The service takes no more feedback from the account for now. */
  showTooMany(): void;
  showError(): void;
}

/**
 * Submit of the feedback screen: an empty text is refused inline and nothing is sent; otherwise
 * the screen closes only once the service has taken the feedback. On a failure the text stays,
 * and the user is told why ("No Network" without a reply, too many messages for now, else the
 * general error; an ended session is handled by the account client).
 */
export async function submitFeedback(text: string, deps: SubmitDeps): Promise<FeedbackOutcome | 'empty'> {
  deps.setLoading(true);
  if (text === '') {
    deps.setLoading(false);
    deps.setErrorMessage(EMPTY_FEEDBACK_MESSAGE);
    return 'empty';
  }
  const outcome = await deps.send(text);
  if (outcome === 'sent') {
    deps.close();
    return outcome;
  }
  deps.setLoading(false);
  if (outcome === 'no-network') deps.showNoNetwork();
  else if (outcome === 'too-many') deps.showTooMany();
  else if (outcome === 'failed') deps.showError();
  return outcome;
}
