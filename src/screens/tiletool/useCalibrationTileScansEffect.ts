import { useEffect, useRef, useState } from 'react';

import type { CalibrationTileSet } from '../../device/tileTool';
import { useTileToolServices } from './tileToolServices';
import { errorMessage } from './errorMessage';

/**
 * The calibration tiles of the instrument with this serial, fetched once a serial is known and
 * only once per page. `loading` stays true until they are ready, and after a failure, which
 * shows an "Error" alert with its message.
 */
export function useCalibrationTileScansEffect(serial: string | null | undefined): {
  calColors: CalibrationTileSet | null;
  loading: boolean;
} {
  const services = useTileToolServices();
  const [calColors, setCalColors] = useState<CalibrationTileSet | null>(null);
  const requested = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!serial || requested.current) return;
    requested.current = true;
    services.loadTileSet(serial).then(
      (set) => {
        if (mounted.current) setCalColors(set);
      },
      (error: unknown) => {
        if (mounted.current) services.showAlert('Error', errorMessage(error));
      },
    );
  }, [serial, services]);

  return { calColors, loading: calColors === null };
}
