import { useEffect, useRef, useState } from 'react';

import type { ColorReading } from '../../../device/ColorReading';
import { useDeviceButtonScanning } from '../../../device/scanning/useDeviceButtonScanning';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';

export type CompareSide = 'standard' | 'sample';

export interface CompareSides {
  standard?: ProductWithSelectedColor;
  sample?: ProductWithSelectedColor;
}

/**
 * The compared pair and the busy flag of each side. A reading goes to its button's side; the
 * instrument's own button scans the sample once a standard is held, else the standard. A failed
 * scan clears both flags and keeps the pair.
 */
export function useCompareSides(initial: CompareSides) {
  const [sides, setSides] = useState<CompareSides>(initial);
  const [busy, setBusy] = useState({ standard: false, sample: false });
  const held = useRef(sides);
  useEffect(() => {
    held.current = sides;
  });

  const started = (side: CompareSide) => setBusy((now) => ({ ...now, [side]: true }));
  const scanned = (side: CompareSide, reading: ColorReading) => {
    setSides((now) => ({ ...now, [side]: reading.asWrapper() }));
    setBusy((now) => ({ ...now, [side]: false }));
  };
  const failed = () => setBusy({ standard: false, sample: false });

  const buttonSide = useRef<CompareSide>('standard');
  useDeviceButtonScanning({
    onScanStarted: () => {
      buttonSide.current = held.current.standard ? 'sample' : 'standard';
      started(buttonSide.current);
    },
    onScan: (reading) => scanned(buttonSide.current, reading),
    onScanError: failed,
  });

  return {
    ...sides,
    busy,
    handlers: (side: CompareSide) => ({
      onScanStarted: () => started(side),
      onScan: (reading: ColorReading) => scanned(side, reading),
      onScanError: failed,
    }),
  };
}
