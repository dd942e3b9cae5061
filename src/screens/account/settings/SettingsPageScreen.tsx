/*
 * Connects the settings page class to the app state. The hooks here supply four props, and two
 * wrappers around the class stand between this component and the page.
 */
import type { ComponentType } from 'react';

import { useObserverSelectionScreen } from '../../../components/hooks/useObserverSelectionScreen';
import {
  useCurrentUser,
  useDeltaEType,
  useHideScanValues,
  useIlluminantAndObserver,
  useMetamerismEnabled,
} from '../../../data/appState';
import { withConnectionState, withIllumAndObs } from '../../../device/scanning/screenWrappers';
import { SettingsPage as SettingsPageClass, type SettingsPageProps } from './SettingsPage';

/**
 * Wrapped once at module level: doing it during render would create a new component type each
 * time, and the page would remount and load again. The casts switch off prop checking, so a
 * missing required prop is not reported.
 */
const WrappedPage = withIllumAndObs(
  withConnectionState(SettingsPageClass as never) as never,
) as unknown as ComponentType<Partial<SettingsPageProps>>;

/** The settings route: the page with the values it reads from the app state. */
export function SettingsPage() {
  useCurrentUser();
  const hideScanValues = useHideScanValues();
  const metamerismEnabled = useMetamerismEnabled();
  // Only the observer is needed, to prepare the selection that its row opens.
  const [, observer] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType();
  const { navigate: onObserverPress } = useObserverSelectionScreen(observer);
  return (
    <WrappedPage
      hideScanValues={hideScanValues}
      metamerismEnabled={metamerismEnabled}
      deltaEType={deltaEType}
      onObserverPress={onObserverPress}
    />
  );
}

export default SettingsPage;
