import { useEffect, useState } from 'react';

import { config } from '../../data/services/config';
import { fetchMeasurementModes, MEASUREMENT_MODES_KEY } from '../../device/connection';
import { kv } from '../../platform/kv';
import { describeError } from '../../data/dataLog';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/**
 * The measurement modes a print sensor offers: the cached list at once, then the instrument-model
 * service's. A failure keeps what is shown; a model without a record keeps the cache as it is.
 */
export function useMeasurementModes(
  model: string | number | null | undefined,
  enabled: boolean,
): string[] | null {
  const [modes, setModes] = useState<string[] | null>(null);
  useEffect(() => {
    if (!enabled || model === null || model === undefined) return;
    let live = true;
    void (async () => {
      try {
        const cached = await kv.getItem(MEASUREMENT_MODES_KEY);
        const parsed: unknown = cached === null ? null : JSON.parse(cached);
        if (live && isTextList(parsed)) setModes(parsed);
      } catch {
        // An unreadable cache counts as none.
      }
      try {
        const fetched = await fetchMeasurementModes(model, config.instrument_model);
        if (!fetched) return;
        void kv.setItem(MEASUREMENT_MODES_KEY, JSON.stringify(fetched)).catch(() => undefined);
        if (live) setModes(fetched);
      } catch (error) {
        console.warn(
          `[DEVICE] the measurement modes could not be fetched; the cached list stays (${describeError(error)})`,
        );
      }
    })();
    return () => {
      live = false;
    };
  }, [model, enabled]);
  return modes;
}
