import { CurrentUser } from './CurrentUser';

/**
 * Restores the saved user at start-up and completes with it, as far as it could be restored; it
 * never fails.
 */
export async function loadUser(): Promise<typeof CurrentUser> {
  await CurrentUser.restore();
  return CurrentUser;
}
