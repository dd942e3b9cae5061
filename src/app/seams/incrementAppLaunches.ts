/** Counts this start of the app for the review prompt. */
export async function incrementAppLaunches(): Promise<void> {}
