/*
 * Holds the two sides of the classic page and moves them through one path, whether they come from
 * the route on focus or from a scan. The pure rules in classicSides pick the sides to keep, then
 * the result is shown, a mismatch is announced and a complete pair is handed to storing. The sides
 * live both in React state, for rendering, and in a ref that the callbacks read.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { extractParam } from '../../../components/classes/extractParam';
import { Alerts } from '../../../components/navigation/navigationService';
import type { InspectionResult } from '../../../data/records/InspectionResult';
import type { ColorReading } from '../../../device/ColorReading';
import { haveCommonBatches } from '../../../device/deltas';
import { useDeviceButtonScanning } from '../../../device/scanning/useDeviceButtonScanning';
import { translate } from '../../../i18n';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { titledForSide } from '../basic/sideTitles';
import type { StoreComparisonDeps } from '../results/storeComparison';
import { appStoreDeps, usePairStoring } from '../results/usePairStoring';
import { applyArrival, applyScan, type CommonBatches, type HeldSides, type Side } from './classicSides';

export interface ClassicCompareState extends HeldSides {
  inspection?: InspectionResult;
}

const common: CommonBatches = (standardWrapper, sampleWrapper) =>
  haveCommonBatches({ standardWrapper, sampleWrapper });

const text = (key: string, fallback: string) => translate(key) ?? fallback;

/** A fresh reading of one side, titled "Scanned Standard" or "Scanned Sample". */
export function scannedForSide(reading: ColorReading, side: Side): ProductWithSelectedColor {
  const title =
    side === 'standard'
      ? text('color_sensor:scanned_standed_color_scan_title', 'Scanned Standard')
      : text('color_sensor:scanned_sample_color_scan_title', 'Scanned Sample');
  // Replaces the title method on the reading itself, so the object passed in is changed.
  reading.title = () => title;
  return new ProductWithSelectedColor(reading, 0);
}

/**
 * The classic compare page's sides and stored comparison. Sides arrive from the route on every
 * focus and from scans; each pair completed on the page is stored once it is complete, a stored
 * comparison opened here is not stored again, and sides without a common batch are never stored.
 */
export function useClassicCompare(deps: StoreComparisonDeps = appStoreDeps) {
  const route = useRoute();
  const [state, setState] = useState<ClassicCompareState>({});
  const [scanning, setScanning] = useState({ standard: false, sample: false });
  // Mirrors the state so that callbacks see the latest sides without depending on them. If the
  // focus callback depended on the state, each show would give it a new identity and run the
  // arrival again.
  const held = useRef<ClassicCompareState>({});

  const show = useCallback((next: ClassicCompareState) => {
    // The ref changes at once and the state at the next render, so code that runs right after show
    // already finds the new sides.
    held.current = next;
    setState(next);
  }, []);

  const store = usePairStoring(held, show, deps, { requireCommonBatch: true });

  useFocusEffect(
    useCallback(() => {
      const inspection = extractParam<InspectionResult>(route as never, 'inspection');
      const standard = extractParam<ProductWithSelectedColor>(route as never, 'standardWrapper');
      const sample = extractParam<ProductWithSelectedColor>(route as never, 'sampleWrapper');
      // A focus that brings nothing leaves the held sides untouched.
      if (!inspection && !standard && !sample) return;
      const retitle = (wrapper: ProductWithSelectedColor | undefined, side: Side) =>
        wrapper && titledForSide(wrapper, side);
      const outcome = applyArrival(
        held.current,
        inspection
          ? { inspection }
          : { standard: retitle(standard, 'standard'), sample: retitle(sample, 'sample') },
        common,
      );
      // An opened comparison supplies its own wrappers, so they are titled after applyArrival;
      // loose sides were titled before it.
      const sides = inspection
        ? {
            standard: retitle(outcome.sides.standard, 'standard'),
            sample: retitle(outcome.sides.sample, 'sample'),
          }
        : outcome.sides;
      // Sides arriving alone keep the inspection already held. It is read before show replaces the
      // ref.
      show({ ...sides, inspection: outcome.inspection ?? held.current.inspection });
      if (outcome.mismatch) Alerts.CompareModelMismatch.show();
      if (outcome.store) void store(sides);
    }, [route, show, store]),
  );

  const onScan = useCallback(
    (side: Side, reading: ColorReading) => {
      // Clears both flags, since a reading ends the scan whichever side started it.
      setScanning({ standard: false, sample: false });
      const outcome = applyScan(held.current, side, scannedForSide(reading, side), common);
      show({ ...outcome.sides, inspection: held.current.inspection });
      if (outcome.mismatch) Alerts.CompareModelMismatch.show();
      if (outcome.store) void store(outcome.sides);
    },
    [show, store],
  );

  const startScan = useCallback((side: Side) => setScanning((now) => ({ ...now, [side]: true })), []);
  const clearScanning = useCallback(() => setScanning({ standard: false, sample: false }), []);

  // The instrument's button fills the sample once a standard is held, else the standard.
  const buttonSide = useRef<Side>('standard');
  useDeviceButtonScanning({
    onScanStarted: () => {
      // Fixed when the scan starts, so the reading lands on the side whose flag was set. With a
      // standard held, further presses replace the sample.
      buttonSide.current = held.current.standard ? 'sample' : 'standard';
      startScan(buttonSide.current);
    },
    onScan: (reading) => onScan(buttonSide.current, reading),
    onScanError: clearScanning,
  });

  // The two flags are merged into one, so a scan of either side marks the whole page as scanning.
  return {
    ...state,
    isScanning: scanning.standard || scanning.sample,
    scanHandlers: (side: Side) => ({
      onScanStarted: () => startScan(side),
      onScan: (reading: ColorReading) => onScan(side, reading),
      onScanError: clearScanning,
    }),
  };
}
