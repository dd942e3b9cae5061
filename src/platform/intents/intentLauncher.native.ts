import * as Sharing from 'expo-sharing';

import { fileURL, type IntentLauncher } from './ShareIntent';

/** The system share chooser for a file of the app's folders, titled with the dialog text. */
export const intentLauncher: IntentLauncher = {
  share: (intent) =>
    Sharing.shareAsync(fileURL(intent.file_path), {
      mimeType: intent.mime_type,
      dialogTitle: intent.dialog_text,
    }),
};
