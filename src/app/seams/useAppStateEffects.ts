/** Stand-in for the effects of the app going to the background and back; it has none yet. */
export function useAppStateEffects(): void {}
