import { describeError } from '../../../data/dataLog';

export interface NoticeUser {
  lastSeenUpdateAppUpdatedNotice: number;
  save(): Promise<unknown>;
}

/**
 * Marks the what-is-new notice as seen and saves the user; `onComplete` follows the save. When
 * the save fails, `onComplete` follows only with `completeOnFailure` (a notice with nothing to
 * press again); the failure is logged either way. Answers whether the flag was saved.
 */
export async function markUpdateNoticeSeen(
  user: NoticeUser,
  onComplete: (() => void) | undefined,
  {
    completeOnFailure = false,
    log = console.log,
  }: { completeOnFailure?: boolean; log?: (m: string) => void } = {},
): Promise<boolean> {
  user.lastSeenUpdateAppUpdatedNotice = 1;
  let saved = true;
  try {
    await user.save();
  } catch (error) {
    saved = false;
    log(`[UPDATE-NOTICE] the seen flag was not saved (${describeError(error)})`);
  }
  if (saved || completeOnFailure) onComplete?.();
  return saved;
}
