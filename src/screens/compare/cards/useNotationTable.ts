import { useEffect, useState } from 'react';

import type { DeltaAttributeHelper, DeltaTable } from '../tables/DeltaAttributeHelper';

/**
 * The table of a notation for a helper: at once the plain table (for CMYK the grid of "-"), then
 * for CMYK the converted table when it arrives. An answer for a helper or mode that has since
 * changed, or after the card is gone, is dropped.
 */
export function useNotationTable(helper: DeltaAttributeHelper, mode: string): DeltaTable {
  const [held, setHeld] = useState<{ helper: DeltaAttributeHelper; mode: string; table: DeltaTable }>(() => ({
    helper,
    mode,
    table: helper.asTableData(mode),
  }));
  let current = held;
  if (held.helper !== helper || held.mode !== mode) {
    current = { helper, mode, table: helper.asTableData(mode) };
    setHeld(current);
  }

  useEffect(() => {
    if (mode !== 'cmyk') return;
    let live = true;
    helper.cmykTableData().then(
      (table) => {
        if (live)
          setHeld((now) => (now.helper === helper && now.mode === mode ? { helper, mode, table } : now));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [helper, mode]);

  return current.table;
}
