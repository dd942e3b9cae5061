import type { AccountPorts } from './accountPorts';

export interface SignOutDeps {
  user: { readonly isAnonymous: boolean };
  cas: { logout(): Promise<void>; deleteAccountInBackground(record: { password: string }): Promise<void> };
  anonPassword(): Promise<string | null>;
  ports: AccountPorts;
  /** Records that an anonymous user left for a named account. */
  anonAccountTransitioned(): void;
}

/** The sign-out flows of named and anonymous accounts. */
export function createSignOut(deps: SignOutDeps) {
  /**
   * Deletes the anonymous account in the background and returns to 'Login', once the local
   * session is cleared. Without a stored password nothing more happens.
   */
  async function logoutAnonUser(): Promise<void> {
    deps.anonAccountTransitioned();
    const password = await deps.anonPassword();
    if (!password) return;
    await deps.cas.deleteAccountInBackground({ password });
    deps.ports.resetNavTo('Login');
  }

  /** Signs out: an anonymous account is deleted instead; the screens return to 'Login'. */
  async function logoutUser(): Promise<void> {
    if (deps.user.isAnonymous) {
      await logoutAnonUser();
      return;
    }
    deps.ports.clearSyncIntervalTimer();
    await deps.cas.logout();
    deps.ports.resetNavTo('Login');
  }

  return { logoutUser, logoutAnonUser, userUtils: { logoutAnonUser } };
}
