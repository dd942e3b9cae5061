import type { AccountScreenServices } from './accountScreenServices';
import type { NewAccountForm } from './newAccountRules';
import {
  failureOutcome,
  hasSession,
  LEGACY_SIGNIN_COMPLETE_KEY,
  loginErrorText,
  normalizeEmail,
  normalizePassword,
  usableLegacyToken,
  type FailureOutcome,
} from './signInRules';

/** How a sign-in request ended: with a session, or with what to tell the user. */
export type SignInResult = { ok: true } | { ok: false; outcome: FailureOutcome };

const NO_NETWORK: SignInResult = { ok: false, outcome: { kind: 'no-network' } };

async function withSession(
  services: AccountScreenServices,
  request: () => Promise<unknown>,
): Promise<SignInResult> {
  try {
    await request();
  } catch (error) {
    return { ok: false, outcome: failureOutcome(error) };
  }
  // An answer without a session is no sign-in: nothing goes on without one.
  if (hasSession(services.currentUser())) return { ok: true };
  return { ok: false, outcome: { kind: 'message', text: loginErrorText(undefined) } };
}

/**
 * Signs in with an e-mail and password (or the previous app's token). A refusal while the device
 * reports no connection is told as "no network", as a request without a reply is.
 */
export async function logIn(
  services: AccountScreenServices,
  form: { email: string; password: string; tctoken?: string | null },
): Promise<SignInResult> {
  const result = await withSession(services, () =>
    services.cas.login({
      email: normalizeEmail(form.email),
      password: normalizePassword(form.password),
      tctoken: form.tctoken ?? null,
    }),
  );
  if (result.ok || result.outcome.kind === 'no-network') return result;
  const connected = await services.isConnected().catch(() => true);
  return connected ? result : NO_NETWORK;
}

/** Creates the account of a form that passed its checks; records the new account on success. */
export async function createAccount(
  services: AccountScreenServices,
  form: NewAccountForm & { nickname?: string },
): Promise<SignInResult> {
  const result = await withSession(services, () =>
    services.cas.createAccount({
      email: normalizeEmail(form.email),
      password: normalizePassword(form.password),
      password_2: normalizePassword(form.password_2),
      nickname: form.nickname ?? '',
      agreed_privacy_policy: true,
    }),
  );
  if (result.ok) services.newAcct();
  return result;
}

/** Creates and signs in an anonymous account; records it on success. */
export async function startAnonymously(services: AccountScreenServices): Promise<SignInResult> {
  const result = await withSession(services, () => services.cas.createAnonymousAccount());
  if (result.ok) services.newAnonAccount();
  return result;
}

/** Asks for a password-reset e-mail; answers whether the service took the request. */
export async function requestReset(services: AccountScreenServices, email: string): Promise<boolean> {
  try {
    await services.cas.requestPasswordReset(normalizeEmail(email));
    return true;
  } catch {
    return false;
  }
}

/** Goes on after a sign-in, to where the navigation service decides. */
export function proceed(services: AccountScreenServices): Promise<void> {
  return services.proceedAfterAuth(services.currentUser());
}

/**
 * The login screen's one-time legacy hand-over: marks it done before the host is asked, then
 * answers the previous app's sign-in, if there is a usable one. After the first run it answers
 * null without asking.
 */
export async function takeLegacyToken(
  services: AccountScreenServices,
): Promise<{ email: string; tctoken: string } | null | 'done'> {
  if (await services.getItem(LEGACY_SIGNIN_COMPLETE_KEY)) return 'done';
  await services.setItem(LEGACY_SIGNIN_COMPLETE_KEY, 'true');
  return usableLegacyToken(await services.fetchLegacyToken().catch(() => ({})));
}

/** The welcome screen's look for a legacy hand-over: true when the login screen should take it. */
export async function hasPendingLegacyToken(services: AccountScreenServices): Promise<boolean> {
  if (await services.getItem(LEGACY_SIGNIN_COMPLETE_KEY)) return false;
  return usableLegacyToken(await services.fetchLegacyToken().catch(() => ({}))) !== null;
}
