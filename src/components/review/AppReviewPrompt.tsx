import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { usageTracker } from '../../data/analytics';
import { useSessionMetrics } from '../../data/appState';
import { translate } from '../../i18n';
import { AppInfo } from '../../platform/appInfo';
import { getPlatform, links, storeReview } from '../../platform/device';
import { showAlert } from '../../platform/dialogs';
import { NavigationService } from '../navigation/navigationService';
import { fetchAppReviewState, updateAppReviewState } from './appReviewState';
import { requestStoreRating } from './requestStoreRating';
import { isReviewDue, type AppReviewState } from './reviewState';
import { showReviewDialog } from './showReviewDialog';
import { describeError } from '../../data/dataLog';

function openReviewDialog(): void {
  showReviewDialog({
    showAlert,
    text: (key, fallback) => translate(key) ?? fallback,
    trackAnswer: (answer) => void usageTracker.onButtonClick('app_experience', { answer }),
    requestRating: () =>
      requestStoreRating({
        os: getPlatform().os,
        packageName: AppInfo.info.package_name,
        storeReview,
        links,
      }),
    openFeedback: () => NavigationService.navigate({ routeName: 'AppFeedback' }),
  });
}

/**
 * The one-time question whether the user enjoys the app, carried by the colour-match screen. It
 * reads the review state once and asks when the screen is in view and the prompt is due; the user
 * counts as asked as soon as the dialog opens. It draws nothing itself.
 */
export function AppReviewPrompt(): null {
  const focused = useIsFocused();
  const metrics = useSessionMetrics();
  const [state, setState] = useState<AppReviewState | null>(null);
  const asked = useRef(false);

  useEffect(() => {
    let live = true;
    fetchAppReviewState()
      .then((stored) => live && setState(stored))
      .catch((error: unknown) =>
        console.warn(`[REVIEW] the review state could not be read (${describeError(error)})`),
      );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!focused || asked.current || !isReviewDue(state, metrics)) return;
    asked.current = true;
    setState((current) => current && { ...current, has_reviewed: true });
    updateAppReviewState
      .markAsReviewed()
      .catch((error: unknown) =>
        console.warn(`[REVIEW] the answer could not be stored (${describeError(error)})`),
      );
    openReviewDialog();
  }, [focused, state, metrics]);

  return null;
}
