import type { ShowAlert } from '../../platform/dialogs';

export interface ReviewDialogDeps {
  showAlert: ShowAlert;
  text(key: string, fallback: string): string;
  trackAnswer(answer: 'yes' | 'no'): void;
  requestRating(): Promise<void>;
  openFeedback(): void;
}

/**
 * "Are you enjoying the app?": each answer is recorded first; yes asks the store for a rating,
 * no opens the feedback form. The dialog stays until one of the two is pressed.
 */
export function showReviewDialog(deps: ReviewDialogDeps): void {
  deps.showAlert(
    'App Feedback',
    'Are you enjoying the app?',
    [
      {
        text: deps.text('buttons:yes', 'Yes'),
        onPress: () => {
          deps.trackAnswer('yes');
          void deps.requestRating();
        },
      },
      {
        text: deps.text('buttons:no', 'No'),
        onPress: () => {
          deps.trackAnswer('no');
          deps.openFeedback();
        },
      },
    ],
    { cancelable: false },
  );
}
