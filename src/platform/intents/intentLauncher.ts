import { share } from '../share';
import type { IntentLauncher } from './ShareIntent';

/**
 * Node and the web: the file goes to the share facility, which records it under Node and
 * downloads it in the browser. There are no other apps' activities and no app store to open.
 */
export const intentLauncher: IntentLauncher = {
  share: (intent) =>
    share.shareFile(intent.file_path, { mimeType: intent.mime_type, title: intent.dialog_text }),
  startActivity: () => Promise.reject(new Error('No other app can be started on this platform')),
  openStoreListing: () => Promise.reject(new Error('There is no app store on this platform')),
};
