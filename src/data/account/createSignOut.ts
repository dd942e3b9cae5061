import type { AccountPorts } from './accountPorts';

export interface SignOutDeps {
  user: { readonly isAnonymous: boolean; clearAuth(): Promise<unknown> };
  cas: { logout(): Promise<void>; deleteAccountInBackground(record: { password: string }): Promise<void> };
  anonPassword(): Promise<string | null>;
  ports: AccountPorts;
  /** Records that an anonymous user left for a named account. */
  anonAccountTransitioned(): void;
}

/** The sign-out flows of named and anonymous accounts. */
export function createSignOut(deps: SignOutDeps) {
  /**
   * Leaves the anonymous account and returns to 'Login' once the local session is cleared. With
   * its stored password the account is deleted in the background; without one only the local
   * session ends and the service's account is left alone.
   */
  async function logoutAnonUser(): Promise<void> {
    deps.anonAccountTransitioned();
    const password = await deps.anonPassword();
    if (password) {
      await deps.cas.deleteAccountInBackground({ password });
    } else {
      const cleared = deps.user.clearAuth();
      deps.ports.unsubscribe();
      await cleared;
    }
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
