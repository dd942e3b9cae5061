/*
 * Turns three typed passwords into one of four results that the caller can tell apart by kind.
 * Local checks come first, then the user is looked up, and only then is the request sent through
 * the given dependencies. Refused input and failed requests come back as results with a message,
 * not as rejections.
 */
import type { UserProfile } from '../../../data/account';
import { translate } from '../../../i18n';
import { failureText } from './failureText';
import { passwordChangeProblem } from './passwordChangeProblem';

export interface PasswordChangeDeps {
  user(): UserProfile | null;
  updatePassword(record: Record<string, unknown>): Promise<void>;
}

export type PasswordChangeResult =
  | { kind: 'invalid'; message: string }
  | { kind: 'noUser' }
  | { kind: 'changed'; message: string }
  | { kind: 'failed'; message: string };

const t = (key: string, english: string) => translate(key) ?? english;

/**
 * Checks the typed passwords and sends the change. The request is a record of its own: the
 * profile with the three password fields, so the passwords never reach the stored user.
 */
export async function changePassword(
  deps: PasswordChangeDeps,
  fields: { current: string; next: string; repeated: string },
  onSending?: () => void,
): Promise<PasswordChangeResult> {
  const problem = passwordChangeProblem(fields.current, fields.next, fields.repeated);
  if (problem === 'tooShort') {
    return { kind: 'invalid', message: t('user_profile:invalid_password_length', 'Password is too short') };
  }
  if (problem === 'mismatch') {
    return { kind: 'invalid', message: t('user_profile:mismatched_passwords', 'Passwords do not match') };
  }
  // Read after the checks, so bad input is reported as invalid even when no user is loaded.
  const user = deps.user();
  if (!user) return { kind: 'noUser' };
  // Called only when a request is about to go out, so a caller's busy display does not start for
  // refused input.
  onSending?.();
  try {
    // The password fields follow the spread so that they win over fields of the same name in the
    // profile. The spread copies into a new object and leaves the user untouched.
    await deps.updatePassword({
      ...user,
      old_password: fields.current,
      password: fields.next,
      password_2: fields.repeated,
    });
    return {
      kind: 'changed',
      message: t('user_profile:password_change_success', 'Your password has been successfully updated.'),
    };
  } catch (error) {
    return { kind: 'failed', message: failureText(error) };
  }
}
