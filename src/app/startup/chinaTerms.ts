import type { KeyValueStore } from '../../platform/kv';
import type { ShowAlert } from '../../platform/dialogs';
import { describeError } from '../../data/dataLog';

/** The key-value key of the China terms acceptance. */
export const CHINA_TERMS_KEY = 'accepted_terms_of_use_china';

export type ChinaTermsState = 'not_accepted' | 'accepted';

/** Whether the terms were accepted on this installation; an unreadable store counts as not. */
export async function chinaTermsAccepted(kv: Pick<KeyValueStore, 'getItem'>): Promise<boolean> {
  try {
    return (await kv.getItem(CHINA_TERMS_KEY)) === 'true';
  } catch (error) {
    console.warn(`[STARTUP] the China terms acceptance could not be read (${describeError(error)})`);
    return false;
  }
}

export interface ChinaTermsDialogDeps {
  showAlert: ShowAlert;
  text(key: string, fallback: string): string;
  kv: Pick<KeyValueStore, 'setItem'>;
  privacyPolicyURL: string | undefined;
  termsURL: string | undefined;
  openURL(url: string): Promise<unknown>;
  /** Ends the application; false where the platform cannot. */
  quitApp(): boolean;
  onAccepted(): void;
  /** The dialog closed without an acceptance (a document was opened, or the app could not quit). */
  onClosed(): void;
}

/**
 * The China terms: view the privacy policy, view the end-user agreement, agree or refuse. Agree
 * stores the acceptance first; one that cannot be stored is not an acceptance.
 */
export function showChinaTermsDialog(deps: ChinaTermsDialogDeps): void {
  const view = (url: string | undefined) => () => {
    const opened = url ? deps.openURL(url) : Promise.resolve();
    void opened.catch(() => undefined).finally(deps.onClosed);
  };
  deps.showAlert(
    deps.text('common:terms_of_use_link', 'Terms of Use'),
    deps.text(
      'help:china_privacy_policy_dialog_message',
      'You must agree to the Privacy Policy and the End User Agreement to use this app. You can view them at any time.',
    ),
    [
      {
        text: deps.text('buttons:view_privacy_policy', 'View Privacy Policy'),
        onPress: view(deps.privacyPolicyURL),
      },
      {
        text: deps.text('buttons:view_end_user_agreement', 'View End User Agreement'),
        onPress: view(deps.termsURL),
      },
      {
        text: deps.text('buttons:agree', 'Agree'),
        onPress: () => {
          deps.kv.setItem(CHINA_TERMS_KEY, 'true').then(deps.onAccepted, () => {
            console.warn('[STARTUP] the China terms acceptance could not be stored');
            deps.onClosed();
          });
        },
      },
      {
        text: deps.text('buttons:refuse', 'Refuse'),
        style: 'destructive',
        onPress: () => {
          if (!deps.quitApp()) deps.onClosed();
        },
      },
    ],
    { cancelable: false },
  );
}
