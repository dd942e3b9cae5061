import { ncsPackageId, subscriptionToPackage } from '../../products/libraries';
import { loadOfflineNcsFilterSet } from '../../products/libraryFilterSets';
import { productManager } from '../../products/ProductManager';

type NcsSubscription = NonNullable<ReturnType<typeof subscriptionToPackage>>;
type NcsFilterSet = Awaited<ReturnType<typeof loadOfflineNcsFilterSet>>;

/** What the download screen is opened with. */
export type NcsDownloadRequest = {
  subscriptionForDownload: NcsSubscription;
  onProductDownloadComplete: () => void;
  onProductDownloadCancelled: () => void;
};

export interface NcsReadyHandlers {
  /** Opens the download screen; the package is not on the device yet. */
  openDownload(request: NcsDownloadRequest): void;
  /** The package is on the device, found so or just downloaded. */
  onReady(): void;
  /** The filter set that could not load before the download. */
  onFilterSet(set: NcsFilterSet): void;
  /** The download was cancelled; the next visit asks again. */
  onCancelled(): void;
  /** The check failed (it has been logged). */
  onFailed(): void;
}

/**
 * Makes the NCS package ready: asks whether it must be downloaded and, when it must, opens the
 * download screen. Nothing is done for a user without the package's subscription. The returned
 * stop silences the answer of a check still running.
 */
export function readyNcsPackage(handlers: NcsReadyHandlers): () => void {
  const subscription = subscriptionToPackage(ncsPackageId());
  if (!subscription) return () => undefined;
  let live = true;
  productManager
    .isDownloadRequired({ package_id: subscription.package_id, subscription_id: subscription.id })
    .then(
      (required) => {
        if (!live) return;
        if (!required) {
          handlers.onReady();
          return;
        }
        handlers.openDownload({
          subscriptionForDownload: subscription,
          onProductDownloadComplete: () => {
            handlers.onReady();
            loadOfflineNcsFilterSet(subscription).then(
              (set) => handlers.onFilterSet(set),
              () => undefined,
            );
          },
          onProductDownloadCancelled: handlers.onCancelled,
        });
      },
      (error: unknown) => {
        console.log(
          `[LIBRARIES] the NCS package check failed (${error instanceof Error ? error.name : typeof error})`,
        );
        if (live) handlers.onFailed();
      },
    );
  return () => {
    live = false;
  };
}
