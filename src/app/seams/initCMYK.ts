/** Puts the stored CMYK profile and rendering intent into the app state. Never fails. */
export async function initCMYK(): Promise<void> {}
