export interface OnboardingUser {
  hasCompletedGettingStarted: boolean;
  lastSeenUpdateAppUpdatedNotice: number;
  save(): Promise<unknown>;
}

/**
 * Marks the guide finished, and with it the update notice as seen, then saves the user. Rejects
 * when the save fails; the flags stay set in memory.
 */
export async function saveUserWithCompletedOnboarding(user: OnboardingUser): Promise<void> {
  user.hasCompletedGettingStarted = true;
  user.lastSeenUpdateAppUpdatedNotice = 1;
  await user.save();
}

export interface ContinueDeps {
  user: OnboardingUser;
  onComplete?: () => void;
  showError(): void;
  log?(message: string): void;
}

/**
 * "Continue" of the guide: saves the finished guide and then calls `onComplete`. A failed save
 * keeps the guide open (no callback) and shows the error; answers whether the save held.
 */
export async function continueGettingStarted({
  user,
  onComplete,
  showError,
  log = console.log,
}: ContinueDeps): Promise<boolean> {
  try {
    await saveUserWithCompletedOnboarding(user);
  } catch (error) {
    log(
      `[GETTING-STARTED] the finished guide was not saved: ${error instanceof Error ? error.name : 'error'}`,
    );
    showError();
    return false;
  }
  onComplete?.();
  return true;
}
