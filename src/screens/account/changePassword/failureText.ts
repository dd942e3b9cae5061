import { RestFailure } from '../../../data/services/RestFailure';
import { ServerError } from '../../../data/services/ServerError';
import { translate } from '../../../i18n';

const NO_NETWORK =
  'We are having trouble communicating with our servers. Please check your network connection and try again. If this issue persists, please contact support.';
const GENERAL = 'Something went wrong. If this issue persists, please contact support.';

/** The user text of a failed account request: the service's code as a user text, never a technical message. */
export function failureText(error: unknown): string {
  if (error instanceof RestFailure) {
    if (error.isNetworkError) return translate('errors:no_network_text') ?? NO_NETWORK;
    const code = (error.data as { message?: unknown } | null | undefined)?.message;
    if (typeof code === 'string' && code !== '') {
      const text = new ServerError(code).message;
      if (text && text !== code) return text;
    }
  }
  return translate('errors:general_error_text') ?? GENERAL;
}
