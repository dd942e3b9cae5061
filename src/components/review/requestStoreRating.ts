import type { Links, StoreReview } from '../../platform/device';
import { describeError } from '../../data/dataLog';

export interface StoreRatingDeps {
  os: string;
  /** The app's store package name. */
  packageName: string;
  storeReview: StoreReview;
  links: Pick<Links, 'openURL'>;
}

/** The app's Google Play page. */
export function playStoreURL(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/**
 * Asks the store for a rating: on iOS the in-app rating dialog, on Android (and elsewhere) the
 * Google Play page. The app knows no App Store page of its own (only its package name), so on iOS
 * a rating dialog that cannot be shown opens nothing. Never fails: the outcome is not used.
 */
export async function requestStoreRating(deps: StoreRatingDeps): Promise<void> {
  try {
    if (deps.os === 'ios') {
      try {
        if (await deps.storeReview.isAvailable()) {
          await deps.storeReview.requestReview();
          return;
        }
      } catch {
        // Ignored, as is a refused rating.
      }
      return;
    }
    if (deps.packageName) await deps.links.openURL(playStoreURL(deps.packageName));
  } catch (error) {
    console.warn(`[REVIEW] the store rating could not be opened (${describeError(error)})`);
  }
}
