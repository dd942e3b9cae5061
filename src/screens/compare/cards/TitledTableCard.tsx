import { useMemo } from 'react';
import { View } from 'react-native';

import type { DeltaAttributeHelper, DeltaTable } from '../tables/DeltaAttributeHelper';
import { colorDetailItemStyle, CSTable, CSTextHeader, PagerCard } from './compareParts';
import { renderColumnFrom } from './renderColumn';

interface TitledTableCardProps {
  title: string;
  deltaAttrHelper: DeltaAttributeHelper;
  /** The table of the helper; kept until the helper changes. */
  table: (helper: DeltaAttributeHelper) => DeltaTable;
  /** What the table depends on besides the helper. */
  tableKey?: string;
  testID: string;
  /** The table has no heading row: every cell is a label or a value. */
  headingless?: boolean;
}

/** A pager card with a title over one table of the pair; nothing when the table is empty. */
export function TitledTableCard({
  title,
  deltaAttrHelper,
  table,
  tableKey,
  testID,
  headingless = false,
}: TitledTableCardProps) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the table follows the helper and its key
  const columns = useMemo(() => table(deltaAttrHelper), [deltaAttrHelper, tableKey]);
  if (columns.length === 0) return null;
  return (
    <View style={colorDetailItemStyle()} testID={testID}>
      <PagerCard>
        <CSTextHeader>{title}</CSTextHeader>
        <CSTable>
          {columns.map((cells, index) => renderColumnFrom(headingless ? 1 : 0)(cells, index))}
        </CSTable>
      </PagerCard>
    </View>
  );
}
