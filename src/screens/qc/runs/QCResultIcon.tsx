/*
 * Turns a verdict into a coloured glyph, a dashed box or nothing, depending on whether the result
 * has an entry in a lookup table.
 */
import { StyleSheet, View } from 'react-native';

import { VectorIcon } from '../../../components/icons/GetTIcon';
import type { GlyphName } from '../../../components/icons/glyphs';
import { QCResultType } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { scale } from '../../../theme/scaling';

/**
 * Partial on purpose of the lookup below: a result without an entry, such as Incomplete, gets the
 * dashed box. A newly added result type would look incomplete until it is listed here.
 */
const LOOKS: Partial<Record<QCResultType, { glyph: GlyphName; color: string }>> = {
  [QCResultType.Fail]: { glyph: 'window-close', color: lumenoColorDefs.red },
  [QCResultType.Warn]: { glyph: 'exclamation-triangle', color: lumenoColorDefs.yellow },
  [QCResultType.Pass]: { glyph: 'check-circle', color: lumenoColorDefs.green },
};

export interface QCResultIconProps {
  result?: QCResultType | null;
  /**
   * Sizes the glyph only. The surrounding box fills its parent, so the parent must have a size of
   * its own, as the 16 by 16 box in JobStepStrip has for its 14 point icon.
   */
  size?: number;
}

/** The verdict's icon filling its box: a dashed box while incomplete, nothing without a result. */
export function QCResultIcon({ result, size = scale(48) }: QCResultIconProps) {
  if (!result) return null;
  const look = LOOKS[result];
  if (!look) {
    return (
      <View
        testID="qc-result-incomplete"
        style={[styles.box, { borderColor: themeProvider.colors.primary.border }]}
      />
    );
  }
  return (
    <View testID={`qc-result-${result}`} style={styles.fill}>
      <VectorIcon glyph={look.glyph} size={size} color={look.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, alignSelf: 'stretch', borderWidth: 1, borderStyle: 'dashed' },
});
