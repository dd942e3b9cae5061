/** Watches the app going to the background and back, for the instrument and the profile. */
export function useAppStateEffects(): void {}
