import { share } from '../share';
import type { IntentLauncher } from './ShareIntent';

/**
 * Node and the web: the file goes to the share facility, which records it under Node and
 * downloads it in the browser.
 */
export const intentLauncher: IntentLauncher = {
  share: (intent) =>
    share.shareFile(intent.file_path, { mimeType: intent.mime_type, title: intent.dialog_text }),
};
