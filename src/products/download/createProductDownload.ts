import { downloadSizeText, needsDownloadPrompt } from './downloadSize';
import { describeError } from '../../data/dataLog';

export interface DownloadIds {
  package_id: number | string;
  subscription_id: number | string;
}

/** What the download steps need: the services, the screen's alerts and its navigation. */
export interface ProductDownloadDeps {
  /** The package to download, or null when there is none. */
  ids: DownloadIds | null;
  requestDownloadSize(packageId: number | string): Promise<number>;
  download(
    onProgress: (progress: number) => void,
    ids: { package_id: string; subscription_id: string },
  ): Promise<void>;
  cancelDownload(): Promise<void>;
  activateLastSubscription(): Promise<void>;
  alerts: {
    /** No mirror answered; OK asks again. */
    noNetwork(onOk: () => void): void;
    /** A large download: Download goes on, Cancel gives up. */
    confirmSize(sizeText: string, onDownload: () => void, onCancel: () => void): void;
    /** The download failed: Retry downloads again, Cancel gives up. */
    failed(onRetry: () => void, onCancel: () => void): void;
  };
  navigation: { goBack(): void; resetTo(route: 'AuthCheckScreen' | 'SelectSubscription'): void };
  onProductDownloadComplete?: () => void;
  onProductDownloadCancelled?: () => void;
  setProgress(progress: number): void;
  log?(message: string): void;
}

export interface ProductDownload {
  /** The size check the screen runs when it shows; then the prompt or the download. */
  checkSize(): Promise<void>;
  download(): Promise<void>;
  /** The Cancel button under the progress bar: stops the download, keeps the active package. */
  cancel(): Promise<void>;
  /** Gives up from the prompt or the failure alert: the previous package becomes active again. */
  giveUp(): Promise<void>;
}

/** The steps of the content-package download screen, as a plain object the screen drives. */
export function createProductDownload(deps: ProductDownloadDeps): ProductDownload {
  const log = deps.log ?? (() => undefined);
  // Set by the Cancel button: the engine may then fail (or finish) the stopped download, which
  // must neither alert "Download Failed" nor navigate a second time.
  let stopped = false;

  const leave = () => {
    if (deps.onProductDownloadCancelled) {
      deps.onProductDownloadCancelled();
      deps.navigation.goBack();
    } else {
      deps.navigation.resetTo('SelectSubscription');
    }
  };

  const self: ProductDownload = {
    async checkSize() {
      const ids = deps.ids;
      if (!ids || ids.package_id === undefined || ids.package_id === null || ids.package_id === '') return;
      let size: number;
      try {
        size = await deps.requestDownloadSize(ids.package_id);
      } catch (error) {
        log(`[TP-DOWNLOAD] no mirror answered the size request (${describeError(error)})`);
        deps.alerts.noNetwork(() => void self.checkSize());
        return;
      }
      if (needsDownloadPrompt(size)) {
        deps.alerts.confirmSize(
          downloadSizeText(size),
          () => void self.download(),
          () => void self.giveUp(),
        );
      } else {
        await self.download();
      }
    },

    async download() {
      const ids = deps.ids;
      if (!ids) return;
      stopped = false;
      try {
        await deps.download(
          (progress) => {
            if (!stopped) deps.setProgress(progress);
          },
          { package_id: String(ids.package_id), subscription_id: String(ids.subscription_id) },
        );
      } catch (error) {
        if (stopped) return;
        log(`[TP-DOWNLOAD] the package download failed (${describeError(error)})`);
        deps.setProgress(0);
        deps.alerts.failed(
          () => void self.download(),
          () => void self.giveUp(),
        );
        return;
      }
      if (stopped) return;
      if (deps.onProductDownloadComplete) {
        deps.navigation.goBack();
        deps.onProductDownloadComplete();
      } else {
        deps.navigation.resetTo('AuthCheckScreen');
      }
    },

    async cancel() {
      stopped = true;
      try {
        await deps.cancelDownload();
      } catch (error) {
        log(`[TP-DOWNLOAD] the engine could not stop the download (${describeError(error)})`);
      }
      deps.setProgress(0);
      leave();
    },

    async giveUp() {
      try {
        await deps.activateLastSubscription();
      } catch (error) {
        log(`[TP-DOWNLOAD] the previous package could not be made active again (${describeError(error)})`);
      }
      leave();
    },
  };
  return self;
}
