import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectedLabSource } from '../../../device/deltas/wrapperColors';
import { themeManager } from '../../../theme';
import { colorDetailItemStyle, PagerCard } from '../cards/compareParts';
import { useNotationTable } from '../cards/useNotationTable';
import type { DeltaAttributeHelper } from '../tables/DeltaAttributeHelper';
import { transposeNotationTable } from './detailTables';
import { HXTableCardColumn } from './HXTableCardColumn';

export interface NotationTableCardProps {
  colorNotationMode: string;
  deltaAttrHelper: DeltaAttributeHelper;
}

/** The swatch colour of a side: always D65 and 10°, no batch. */
function swatchHex(wrapper: DeltaAttributeHelper['standard']): string {
  return selectedLabSource(wrapper)?.labColor('D65', 'TEN_DEGREE').hex() ?? '';
}

/** One page of the detail pager: the notation's table on its side, the sides' colours on top. */
export function NotationTableCard({ colorNotationMode, deltaAttrHelper }: NotationTableCardProps) {
  const table = useNotationTable(deltaAttrHelper, colorNotationMode);
  // CMYK shows its table only once converted; before that the card is empty.
  const converted = colorNotationMode !== 'cmyk' || table.length === 5;
  const rows = useMemo(
    () => (converted ? transposeNotationTable(table, themeManager.compareColorTitles) : [[]]),
    [table, converted],
  );
  const standardHex = swatchHex(deltaAttrHelper.standard);
  const sampleHex = swatchHex(deltaAttrHelper.sample);
  return (
    <View style={colorDetailItemStyle()} testID={`notation-card-${colorNotationMode}`}>
      <PagerCard border style={styles.card}>
        <View style={styles.row}>
          {rows.map((cells, index) => (
            <HXTableCardColumn
              key={index}
              c={cells}
              ci={index}
              standardHex={standardHex}
              sampleHex={sampleHex}
            />
          ))}
        </View>
      </PagerCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '95%', marginLeft: '2.5%' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
