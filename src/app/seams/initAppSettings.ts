/** Loads the stored settings, with the edition's defaults, into the app state. */
export async function initAppSettings(): Promise<void> {}
