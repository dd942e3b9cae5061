/**
 * Asks the platform to keep the app's stored data when space runs short. Apps' own folders are
 * kept on devices and under Node, so there is nothing to ask for.
 */
export function requestPersistentStorage(): void {}
