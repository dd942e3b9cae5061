/*
 * Draws one notation's table as a pager card. The hook turns the helper and the notation into
 * columns, which may be empty at first, and the card redraws when they arrive.
 */
import { View } from 'react-native';

import type { DeltaAttributeHelper } from '../tables/DeltaAttributeHelper';
import { colorDetailItemStyle, CSTable, PagerCard } from './compareParts';
import { renderColumn } from './renderColumn';
import { useNotationTable } from './useNotationTable';

export interface ColorNotationTableCardProps {
  deltaAttrHelper: DeltaAttributeHelper;
  colorNotationMode: string;
}

/** The pager card of one notation's table; CMYK fills in when its conversion completes. */
export function ColorNotationTableCard({ deltaAttrHelper, colorNotationMode }: ColorNotationTableCardProps) {
  const table = useNotationTable(deltaAttrHelper, colorNotationMode);
  // An empty table still yields one column: for 'cmyk' it has a single empty cell, for other
  // notations no cells at all.
  const columns = table.length > 0 ? table : colorNotationMode === 'cmyk' ? [['']] : [[]];
  return (
    <View style={colorDetailItemStyle()} testID={`table-card-${colorNotationMode}`}>
      <PagerCard>
        <CSTable>{columns.map(renderColumn)}</CSTable>
      </PagerCard>
    </View>
  );
}
