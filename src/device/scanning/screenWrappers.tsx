import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import {
  useAppDims,
  useBatchRestriction,
  useCMYKProfileAndIntent,
  useColorMode,
  useConnectionState,
  useDeltaEType,
  useDeviceReady,
  useHardwareMode,
  useIlluminantAndObserver,
  useMetamerismEnabled,
  useTargetBatch,
} from '../../data/appState';

/** Adds props from the app state to a class screen and redraws it when they change. */
function wrap<Added extends object>(useAdded: () => Added) {
  return function withAdded<P extends object>(Screen: ComponentType<P & Added>): ComponentType<P> {
    function Wrapped(props: P) {
      return <Screen {...props} {...useAdded()} />;
    }
    return Wrapped;
  };
}

/** The user's viewing condition, colour notation, CMYK profile and the batch to compare in. */
export const withIllumAndObs = wrap(() => {
  const [illuminantMode, observerMode] = useIlluminantAndObserver();
  const [cmykProfile, cmykIntent] = useCMYKProfileAndIntent();
  return {
    observerMode,
    illuminantMode,
    colorMode: useColorMode(),
    cmykProfile,
    cmykIntent,
    targetBatch: useTargetBatch(),
  };
});

/** The connection, whether scans are possible (or simulated), the hardware mode and batch restriction. */
export const withConnectionState = wrap(() => ({
  connectionState: useConnectionState(),
  deviceReady: useDeviceReady(),
  hardwareMode: useHardwareMode(),
  batchRestriction: useBatchRestriction(),
  navigation: useNavigation(),
}));

export const withDeltaEType = wrap(() => ({
  deltaEType: useDeltaEType(),
  metamerismEnabled: useMetamerismEnabled(),
}));

export const withAppDims = wrap(() => ({ appDims: useAppDims() }));
