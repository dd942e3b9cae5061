import { useFocusEffect, useNavigation, useRoute, StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { extractParam } from '../../components/classes/extractParam';
import { useNavigationTitleEffect } from '../../components/navigation/useNavigationTitleEffect';
import type { CompareParams } from '../../components/navigation/routes';

export const ACTIVITY_CHOOSER_TITLE = 'Choose an Activity';
const HANDED_OVER = ['sampleWrapper', 'standardWrapper', 'inspection'] as const;

type Handed = Pick<CompareParams, (typeof HANDED_OVER)[number]>;

/** What the chooser needs of its navigation. */
interface ChooserNavigation {
  getState(): { index: number };
  dispatch(action: ReturnType<typeof StackActions.pop>): void;
  navigate(name: 'QCJobs' | 'InspectModal', params?: object): void;
  setParams(params: Handed): void;
}

/**
 * The activity chooser's state: its title, and Quick Compare, which also runs by itself when the
 * chooser is shown with a colour to compare. Each handed-over colour is taken from the route once,
 * so coming back to the tab does not open the compare page again.
 */
export function useActivityChooser() {
  useNavigationTitleEffect(ACTIVITY_CHOOSER_TITLE);
  const navigation = useNavigation() as unknown as ChooserNavigation;
  const route = useRoute();

  const quickCompare = useCallback(
    (handed: Handed = {}) => {
      if (navigation.getState().index > 0) navigation.dispatch(StackActions.pop(1));
      navigation.navigate('InspectModal', { useQuickCompare: true, ...handed });
    },
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      const holder = route as { params?: Record<string, unknown> };
      const handed: Handed = {};
      for (const name of HANDED_OVER) {
        const value = extractParam(holder, name);
        if (value !== undefined) handed[name] = value;
      }
      if (Object.keys(handed).length === 0) return;
      // Also off the route's stored parameters, which a later title update would copy back.
      navigation.setParams({ sampleWrapper: undefined, standardWrapper: undefined, inspection: undefined });
      quickCompare(handed);
    }, [route, navigation, quickCompare]),
  );

  return {
    openQCJobs: () => navigation.navigate('QCJobs', {}),
    quickCompare: () => quickCompare(),
  };
}
