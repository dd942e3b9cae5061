import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { extractParam } from '../../../components/classes/extractParam';
import { Alerts } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics';
import { useDeltaEType, useIlluminantAndObserver, useTargetBatch } from '../../../data/appState';
import DataStore from '../../../data/DataStore';
import type { InspectionResult } from '../../../data/records/InspectionResult';
import type { ColorReading } from '../../../device/ColorReading';
import { CompareDeltaHelper } from '../../../device/deltas';
import { useDeviceButtonScanning } from '../../../device/scanning/useDeviceButtonScanning';
import { isDeltaEType } from '../../../platform/color';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { storeComparison, type StoreComparisonDeps } from '../results/storeComparison';
import { scannedSide, titledForSide } from './sideTitles';

type Side = 'standard' | 'sample';

export interface BasicCompareState {
  standard?: ProductWithSelectedColor;
  sample?: ProductWithSelectedColor;
  inspection?: InspectionResult;
}

const appStoreDeps: StoreComparisonDeps = {
  insert: (comparison) => DataStore.inspectionStore.insert(comparison),
  onInspectionComplete: (event) => usageTracker.onInspectionComplete(event),
};

/**
 * The basic compare page's sides, scans and stored comparison. Sides arrive from the route on
 * every focus and from scans; each completed scan pair is stored once. A comparison that cannot
 * be stored shows the general error and keeps both sides.
 */
export function useBasicCompare(deps: StoreComparisonDeps = appStoreDeps) {
  const route = useRoute();
  const [illuminantMode, observerMode] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType();
  const targetBatch = useTargetBatch();
  const [sides, setSides] = useState<BasicCompareState>({});
  const [scanning, setScanning] = useState<{ standard: boolean; sample: boolean }>({
    standard: false,
    sample: false,
  });
  const held = useRef<BasicCompareState>({});
  const settings = useRef({ illuminantMode, observerMode, deltaEType, targetBatch });
  useEffect(() => {
    settings.current = { illuminantMode, observerMode, deltaEType, targetBatch };
  });

  const show = useCallback((next: BasicCompareState) => {
    held.current = next;
    setSides(next);
  }, []);

  useFocusEffect(
    useCallback(() => {
      const params = route.params as Record<string, unknown> | undefined;
      const inspection = extractParam<InspectionResult>(route as never, 'inspection');
      if (inspection) {
        const standard = inspection.standardWrapper as ProductWithSelectedColor | undefined;
        const sample = inspection.sampleWrapper as ProductWithSelectedColor | undefined;
        show({
          standard: standard && titledForSide(standard, 'standard'),
          sample: sample && titledForSide(sample, 'sample'),
          inspection,
        });
        return;
      }
      if (!params) return;
      const standard = extractParam<ProductWithSelectedColor>(route as never, 'standardWrapper');
      const sample = extractParam<ProductWithSelectedColor>(route as never, 'sampleWrapper');
      if (!standard && !sample) return;
      show({
        ...held.current,
        ...(standard ? { standard: titledForSide(standard, 'standard') } : {}),
        ...(sample ? { sample: titledForSide(sample, 'sample') } : {}),
      });
    }, [route, show]),
  );

  const storeIfComplete = useCallback(
    async (next: BasicCompareState) => {
      if (!next.standard || !next.sample) return;
      const {
        illuminantMode: ill,
        observerMode: obs,
        deltaEType: type,
        targetBatch: batch,
      } = settings.current;
      const helper = new CompareDeltaHelper({
        standardWrapper: next.standard,
        sampleWrapper: next.sample,
        illuminantMode: ill,
        observerMode: obs,
        targetBatch: batch,
        deltaEType: isDeltaEType(type) ? type : 'de_2000',
      });
      try {
        const inspection = await storeComparison(helper, deps);
        if (held.current.standard === next.standard && held.current.sample === next.sample) {
          show({ ...held.current, inspection });
        }
      } catch (error) {
        console.log(`[COMPARE] comparison not stored: ${error instanceof Error ? error.name : 'error'}`);
        Alerts.GeneralError.show();
      }
    },
    [deps, show],
  );

  const onScan = useCallback(
    (side: Side, reading: ColorReading) => {
      const next = { ...held.current, [side]: scannedSide(reading, side) };
      show(next);
      setScanning((now) => ({ ...now, [side]: false }));
      void storeIfComplete(next);
    },
    [show, storeIfComplete],
  );

  const startScan = useCallback((side: Side) => setScanning((now) => ({ ...now, [side]: true })), []);
  const clearScanning = useCallback(() => setScanning({ standard: false, sample: false }), []);

  // The instrument's button scans the sample once a standard is held, else the standard.
  const buttonSide = useRef<Side>('standard');
  useDeviceButtonScanning({
    onScanStarted: () => {
      buttonSide.current = held.current.standard ? 'sample' : 'standard';
      startScan(buttonSide.current);
    },
    onScan: (reading) => onScan(buttonSide.current, reading),
    onScanError: clearScanning,
  });

  return {
    ...sides,
    isScanningStandard: scanning.standard,
    isScanningSample: scanning.sample,
    scanHandlers: (side: Side) => ({
      onScanStarted: () => startScan(side),
      onScan: (reading: ColorReading) => onScan(side, reading),
      onScanError: clearScanning,
    }),
  };
}
