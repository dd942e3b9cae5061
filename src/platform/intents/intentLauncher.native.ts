/*
 * Hands work to other apps on a phone: files go to the system share chooser through expo-sharing,
 * activities and store listings to the app's own native module. Both module calls check the
 * package name before they ask for the module, so a malformed name is reported as such even where
 * the module is absent.
 */
import * as Sharing from 'expo-sharing';
import { requireOptionalNativeModule } from 'expo';

import { fileURL, isAndroidPackageName, type IntentLauncher } from './ShareIntent';

/** The app's own Android module (modules/partner-intent); absent on iOS. */
interface PartnerIntentModule {
  startActivity(
    action: string,
    category: string,
    packageName: string,
    extras: Record<string, string>,
  ): Promise<void>;
  openStoreListing(applicationId: string): Promise<void>;
}

/**
 * Null where the module is not built in, so loading this code does not fail there; module() turns
 * the null into an error once a call needs it.
 */
const partnerIntent = requireOptionalNativeModule<PartnerIntentModule>('PartnerIntent');

function module(): PartnerIntentModule {
  if (!partnerIntent) throw new Error('Other apps cannot be started on this platform');
  return partnerIntent;
}

/** The system share chooser for a file of the app's folders, and (Android) other apps' activities. */
export const intentLauncher: IntentLauncher = {
  share: (intent) =>
    Sharing.shareAsync(fileURL(intent.file_path), {
      mimeType: intent.mime_type,
      dialogTitle: intent.dialog_text,
    }),
  startActivity: async (intent) => {
    if (!isAndroidPackageName(intent.packageName))
      throw new Error('The target is not an Android package name');
    await module().startActivity(intent.action, intent.category, intent.packageName, intent.extras);
  },
  openStoreListing: async (applicationId) => {
    if (!isAndroidPackageName(applicationId)) throw new Error('The target is not an Android package name');
    await module().openStoreListing(applicationId);
  },
};
