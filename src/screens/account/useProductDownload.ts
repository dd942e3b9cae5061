/*
 * Connects the product download steps to a screen. The steps receive the ids, the size request,
 * the download, the alerts and the navigation as callbacks, and report progress back into React
 * state. The hook starts the size check when the screen mounts and hands the screen the progress
 * and a cancel action; what follows the check is decided inside the steps, through the callbacks
 * given here.
 */
import { useEffect, useState } from 'react';

import { CurrentUser } from '../../data/account/CurrentUser';
import { translate } from '../../i18n';
import { productManager } from '../../products';
import { createProductDownload, type DownloadIds, type ProductDownload } from '../../products/download';
import { AlertManager, Alerts } from '../../components/navigation/navigationService';

/** The route parameters of 'DownloadProducts'. */
export interface ProductDownloadParams {
  subscriptionForDownload?: unknown;
  onProductDownloadComplete?: () => void;
  onProductDownloadCancelled?: () => void;
}

/** What the screen needs of its navigation. */
export interface ProductDownloadNavigation {
  goBack(): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/**
 * The fallback is used when `translate` gives null or undefined; an empty translation is kept.
 * With the size '12 MB', '{{size}} Download Required' becomes '12 MB Download Required', and a
 * placeholder without a value becomes empty text.
 */
function text(key: string, fallback: string, values?: Record<string, string>): string {
  return (
    translate(key, values) ?? fallback.replace(/\{\{(\w+)\}\}/g, (_, name: string) => values?.[name] ?? '')
  );
}

/**
 * Without a package id there is nothing to identify the download, so the answer is null. The tests
 * are against undefined and null, so an id of 0 is accepted: `{ package_id: 0 }` gives package 0
 * with an empty subscription id.
 */
function idsOf(subscription: unknown): DownloadIds | null {
  const record = subscription as { id?: number | string; package_id?: number | string } | null | undefined;
  if (!record || record.package_id === undefined || record.package_id === null) return null;
  return { package_id: record.package_id, subscription_id: record.id ?? '' };
}

/**
 * The download screen's state over the download steps: the size check when the screen shows,
 * then the prompt, the progress and the alerts. The steps go on when the screen is gone.
 */
export function useProductDownload(
  navigation: ProductDownloadNavigation,
  params: ProductDownloadParams = {},
) {
  const [progress, setProgress] = useState(0);
  // The steps are made once, with the parameters the screen opened with.
  const [steps] = useState<ProductDownload>(() =>
    createProductDownload({
      ids: idsOf(params.subscriptionForDownload ?? CurrentUser.active_subscription),
      // `CurrentUser.fetchHelper` is looked up when the size is requested, not when the steps are
      // made.
      requestDownloadSize: (packageId) => CurrentUser.fetchHelper.requestDownloadSize(packageId),
      download: (onProgress, ids) => productManager.download(onProgress, ids),
      cancelDownload: () => productManager.cancelDownload(),
      activateLastSubscription: () => CurrentUser.activateLastSubscription(),
      alerts: {
        noNetwork: (onOk) => Alerts.InternetConnectionRequiredAlert.show(onOk),
        // The texts are looked up as the alert opens, so they follow the translations in force at
        // that time.
        confirmSize: (size, onDownload, onCancel) =>
          AlertManager.showAlert(
            text('common:download_required', '{{size}} Download Required', { size }),
            text(
              'common:download_required_detail',
              'This may use cellular data. If you would like to wait, please close the app and come back when on wifi.',
            ),
            [
              { text: text('buttons:download', 'Download'), onPress: onDownload },
              { text: text('buttons:cancel', 'Cancel'), onPress: onCancel, style: 'destructive' },
            ],
          ),
        failed: (onRetry, onCancel) =>
          AlertManager.showAlert(
            text('errors:download_failed_title', 'Download Failed'),
            text(
              'errors:download_failed_text',
              'Download failed. If this issue persists, please contact support.',
            ),
            [
              { text: text('buttons:retry', 'Retry'), onPress: onRetry },
              { text: text('buttons:cancel', 'Cancel'), onPress: onCancel, style: 'destructive' },
            ],
          ),
      },
      navigation: {
        goBack: () => navigation.goBack(),
        // Replaces the whole navigation state with this one route, so there is no earlier screen
        // to go back to.
        resetTo: (route) => navigation.reset({ index: 0, routes: [{ name: route }] }),
      },
      onProductDownloadComplete: params.onProductDownloadComplete,
      onProductDownloadCancelled: params.onProductDownloadCancelled,
      setProgress,
      log: (message) => console.log(message),
    }),
  );

  useEffect(() => {
    // `steps` keeps its identity between renders, so progress updates do not start the check
    // again.
    void steps.checkSize();
  }, [steps]);

  return { progress, cancel: () => void steps.cancel() };
}
