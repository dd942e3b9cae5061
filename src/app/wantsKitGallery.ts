/** The address of the kit gallery in test builds. */
export const KIT_GALLERY_PATH = '/kit-gallery';

/** Whether this is a test build opened at the kit gallery's address. */
export function wantsKitGallery(): boolean {
  if (process.env.EXPO_PUBLIC_SELF_TEST !== '1') return false;
  const location = (globalThis as { location?: { pathname?: string } }).location;
  return location?.pathname === KIT_GALLERY_PATH;
}
