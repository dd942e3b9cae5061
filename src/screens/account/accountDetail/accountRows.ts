import type { EditionOptions } from '../../../theme/types';

export type AccountActionRow =
  | 'changePackage'
  | 'changePassword'
  | 'syncNow'
  | 'syncing'
  | 'deleteAccount'
  | 'verifyAccount'
  | 'logout'
  | 'leaveAnonymous';

export interface AccountFacts {
  isAnonymous: boolean;
  isUsingAnonymousEmail: boolean;
  isEmailVerified: boolean;
  packageCount: number;
  syncing: boolean;
  options: Pick<EditionOptions, 'auth'>;
}

/** The action rows the account screen offers, in their order. */
export function accountActionRows(facts: AccountFacts): AccountActionRow[] {
  const named = !facts.isUsingAnonymousEmail;
  const auth = facts.options.auth;
  const rows: [AccountActionRow, boolean][] = [
    ['changePackage', facts.packageCount > 0],
    ['changePassword', named && auth?.disableForgotPassword !== true],
    ['syncNow', named && !facts.syncing],
    ['syncing', named && facts.syncing],
    ['deleteAccount', named && auth?.disableAccountCreation !== true],
    ['verifyAccount', !facts.isAnonymous && !facts.isEmailVerified],
    ['logout', !facts.isAnonymous],
    ['leaveAnonymous', facts.isAnonymous],
  ];
  return rows.filter(([, shown]) => shown).map(([row]) => row);
}

/** Whether the account card shows: not for anonymous accounts or generated addresses. */
export function showsAccountSection(
  facts: Pick<AccountFacts, 'isAnonymous' | 'isUsingAnonymousEmail'>,
): boolean {
  return !facts.isAnonymous && !facts.isUsingAnonymousEmail;
}

/** The nickname to show, or none for an empty one, "not present" or "guest" in any case. */
export function shownNickname(nickname: string | null | undefined): string | null {
  const trimmed = (nickname ?? '').trim();
  if (trimmed === '' || trimmed === 'not present' || trimmed.toLowerCase() === 'guest') return null;
  return nickname ?? null;
}
