import { translate } from '../../../i18n';
import { getPlatform } from '../../../platform/device';
import { fileURL, intentLauncher, type IntentLauncher } from '../../../platform/intents';
import { share, type ShareSheet } from '../../../platform/share';

export interface PictureHandOverDeps {
  os(): string;
  sheet: ShareSheet;
  launcher: Pick<IntentLauncher, 'share'>;
  dialogText(): string;
}

/**
 * Makes the hand-over of a captured picture: iOS opens the share sheet with the file's address and
 * completes when it closes; elsewhere the share chooser gets the file as an image. A failure
 * rejects, so the picture can end its share either way.
 */
export function createPictureHandOver(deps: PictureHandOverDeps): (path: string) => Promise<void> {
  return async (path) => {
    if (deps.os() === 'ios') {
      await deps.sheet.shareFile(fileURL(path), { mimeType: 'image/jpeg' });
      return;
    }
    await deps.launcher.share({
      share_type: 'images',
      file_path: path,
      mime_type: 'image/jpg',
      dialog_text: deps.dialogText(),
    });
  };
}

/** Hands a captured picture to the system's share target. */
export const handOverPicture = createPictureHandOver({
  os: () => getPlatform().os,
  sheet: share,
  launcher: intentLauncher,
  dialogText: () => translate('palettes:share_dialog') ?? 'Share via...',
});
