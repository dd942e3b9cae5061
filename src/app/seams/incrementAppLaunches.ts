/** Stand-in for counting app starts for the review prompt; it counts nothing yet. */
export async function incrementAppLaunches(): Promise<void> {}
