import { translate } from '../../i18n';
import { RestFailure } from '../../data/services/RestFailure';
import { ServerError } from '../../data/services/ServerError';

/** Key-value store keys of the sign-in screens. */
export const LOGIN_LAST_USER_KEY = 'login-last-user';
export const LEGACY_SIGNIN_COMPLETE_KEY = 'legacy-signin-complete';

/** An e-mail as it is sent and stored: without blanks around it, in lower case. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * A password as it is sent: without blanks around it, on the login screen as on the
 * create-account screen, so an account is entered with what it was made with.
 */
export function normalizePassword(password: string): string {
  return password.trim();
}

/** Whether a sign-in left a session behind; without one nothing goes on. */
export function hasSession(user: { session_token?: string | null }): boolean {
  return typeof user.session_token === 'string' && user.session_token !== '';
}

/** What a failed request means to the user. */
export type FailureOutcome = { kind: 'no-network' } | { kind: 'message'; text: string; code?: string };

function replyCode(error: RestFailure): string | undefined {
  const data = error.data as { message?: unknown } | null | undefined;
  return typeof data?.message === 'string' && data.message !== '' ? data.message : undefined;
}

/** The general login error with the status in brackets, or without brackets when there is none. */
export function loginErrorText(status: number | undefined): string {
  const text = translate('user_profile:login_error') ?? '';
  return status ? `${text} (${status})` : text;
}

/**
 * A failure as the user is told it: no reply at all is "no network"; a service code becomes its
 * user text; a reply without one the general login error with its status. A request's own
 * technical message is never shown.
 */
export function failureOutcome(error: unknown): FailureOutcome {
  if (error instanceof RestFailure) {
    if (error.isNetworkError) return { kind: 'no-network' };
    const code = replyCode(error);
    if (code) return { kind: 'message', text: new ServerError(code).message ?? code, code };
    return { kind: 'message', text: loginErrorText(error.code) };
  }
  return { kind: 'message', text: loginErrorText(undefined) };
}

/** A legacy token record that can sign in: an e-mail with "@" and a token. */
export function usableLegacyToken(record: {
  email?: unknown;
  tctoken?: unknown;
}): { email: string; tctoken: string } | null {
  const { email, tctoken } = record ?? {};
  if (typeof email !== 'string' || !email.includes('@')) return null;
  if (typeof tctoken !== 'string' || tctoken === '') return null;
  return { email, tctoken };
}

/** The forgot-password link's text: "Cancel" while resetting, else "Forgot password?". */
export function forgotPasswordString(isResetting: boolean): string {
  return (isResetting ? translate('buttons:cancel') : translate('user_profile:forgot_password_link')) ?? '';
}
