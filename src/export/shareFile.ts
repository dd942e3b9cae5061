import { translate } from '../i18n';
import { getPlatform } from '../platform/device';
import { fileURL, intentLauncher, type IntentLauncher } from '../platform/intents';
import { share as shareSheet, type ShareSheet } from '../platform/share';

/** The share types of the export files. */
export const SHARE_TYPE_INSPECTIONS = 'inspections';
export const SHARE_TYPE_DIAGNOSTICS = 'json-diagnostics';

export interface FileShareDeps {
  os(): string;
  sheet: ShareSheet;
  launcher: Pick<IntentLauncher, 'share'>;
  dialogText(): string;
}

/**
 * Makes `share`: on iOS the share sheet gets the file's URL and the call completes when it closes;
 * elsewhere the intent launcher gets the file, and the call does not wait for the user (a launcher
 * failure is logged, as nothing waits to hear of it).
 */
export function createFileSharer(
  deps: FileShareDeps,
): (path: string, mimeType: string, shareType: string) => Promise<void> {
  return async (path, mimeType, shareType) => {
    if (deps.os() === 'ios') {
      await deps.sheet.shareFile(fileURL(path), { mimeType });
      return;
    }
    deps.launcher
      .share({ share_type: shareType, file_path: path, dialog_text: deps.dialogText(), mime_type: mimeType })
      .catch((error: unknown) => {
        console.warn(
          '[EXPORTS] the share chooser did not open:',
          error instanceof Error ? error.name : 'unknown',
        );
      });
  };
}

/** Opens the share sheet for an export file. */
export const share = createFileSharer({
  os: () => getPlatform().os,
  sheet: shareSheet,
  launcher: intentLauncher,
  dialogText: () => translate('palettes:share_dialog') ?? 'Share via...',
});
