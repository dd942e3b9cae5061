/**
 * Restores the stored user, session and content packages. Until the account data is wired in,
 * nobody is signed in.
 */
export async function loadUser(): Promise<void> {}
