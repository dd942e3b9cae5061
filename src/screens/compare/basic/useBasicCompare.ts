/*
 * Keeps the two sides of the basic compare page and stores a comparison when a scan completes a
 * pair. Sides come in from the route on focus, from the scan buttons and from the instrument's
 * button. All of them pass through show, which updates a ref for the callbacks and the state for
 * drawing. Route sides are only shown, while scans are also handed to the storing step.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { extractParam } from '../../../components/classes/extractParam';
import type { InspectionResult } from '../../../data/records/InspectionResult';
import type { ColorReading } from '../../../device/ColorReading';
import { useDeviceButtonScanning } from '../../../device/scanning/useDeviceButtonScanning';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import type { StoreComparisonDeps } from '../results/storeComparison';
import { appStoreDeps, usePairStoring } from '../results/usePairStoring';
import { scannedSide, titledForSide } from './sideTitles';

type Side = 'standard' | 'sample';

export interface BasicCompareState {
  standard?: ProductWithSelectedColor;
  sample?: ProductWithSelectedColor;
  inspection?: InspectionResult;
}

/**
 * The basic compare page's sides, scans and stored comparison. Sides arrive from the route on
 * every focus and from scans; each completed scan pair is stored once. A comparison that cannot
 * be stored shows the general error and keeps both sides.
 */
export function useBasicCompare(deps: StoreComparisonDeps = appStoreDeps) {
  const route = useRoute();
  const [sides, setSides] = useState<BasicCompareState>({});
  const [scanning, setScanning] = useState<{ standard: boolean; sample: boolean }>({
    standard: false,
    sample: false,
  });
  // Mirrors the sides outside of React state, so a callback reads the latest ones without waiting
  // for a render and without being created anew on each change.
  const held = useRef<BasicCompareState>({});

  // The ref is written first, so code that runs right after show already sees the new sides. The
  // function must keep its identity: the focus effect depends on it, and a new one per render
  // would load the route's sides again and again, over any scan.
  const show = useCallback((next: BasicCompareState) => {
    held.current = next;
    setSides(next);
  }, []);

  useFocusEffect(
    useCallback(() => {
      const params = route.params as Record<string, unknown> | undefined;
      // A whole comparison takes precedence over single sides and replaces all that is held; a
      // side it lacks becomes undefined.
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
      // With neither side in the params there is nothing to change, so what is held stays.
      if (!standard && !sample) return;
      // Only the sides that arrived are replaced: a sample alone keeps the standard already held.
      show({
        ...held.current,
        ...(standard ? { standard: titledForSide(standard, 'standard') } : {}),
        ...(sample ? { sample: titledForSide(sample, 'sample') } : {}),
      });
    }, [route, show]),
  );

  const storeIfComplete = usePairStoring(held, show, deps);

  const onScan = useCallback(
    (side: Side, reading: ColorReading) => {
      // Built from the ref, not from rendered state, so a sample that arrives right after a
      // standard still finds it, even before a redraw.
      const next = { ...held.current, [side]: scannedSide(reading, side) };
      show(next);
      // Clears only the flag of the side that was read; the other side may still be scanning.
      setScanning((now) => ({ ...now, [side]: false }));
      // Not awaited: the colours are on screen at once and storing runs behind them.
      void storeIfComplete(next);
    },
    [show, storeIfComplete],
  );

  const startScan = useCallback((side: Side) => setScanning((now) => ({ ...now, [side]: true })), []);
  // An error is not tied to a side here, so both flags are reset and no button is left loading.
  const clearScanning = useCallback(() => setScanning({ standard: false, sample: false }), []);

  // The instrument's button scans the sample once a standard is held, else the standard.
  const buttonSide = useRef<Side>('standard');
  useDeviceButtonScanning({
    onScanStarted: () => {
      // The side is fixed when the scan starts and reused when the reading arrives, so the loading
      // flag and the result belong to the same side. With both sides held, a further press
      // replaces the sample.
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
    // Binds the side into the handlers, so the page can spread them onto a button that knows
    // nothing of sides.
    scanHandlers: (side: Side) => ({
      onScanStarted: () => startScan(side),
      onScan: (reading: ColorReading) => onScan(side, reading),
      onScanError: clearScanning,
    }),
  };
}
