import { StyleSheet, Text, View } from 'react-native';

import type { CompareDeltaHelper } from '../../../device/deltas';
import { translate } from '../../../i18n';
import { contrastingHex } from '../../../components/utils';
import { themeProvider } from '../../../theme';

const BAND_TEXT_SIZE = 19;

/** The result header of a comparison card: the ΔE on its band colour, or how to begin. */
export function DeltaResultsContainer({ deltaResult }: { deltaResult: CompareDeltaHelper }) {
  const sizes = themeProvider.textSizes;
  const result = deltaResult.result;
  if (result === null) {
    return (
      <View style={styles.header} testID="delta-results-empty">
        <Text style={[styles.line, { color: themeProvider.colors.card.content, fontSize: sizes.large }]}>
          {translate('color_sensor:compare_page_instruction') ?? 'Scan two colors to compare'}
        </Text>
      </View>
    );
  }
  const fill = deltaResult.resultContainerColor;
  const color = contrastingHex(fill, { darkColor: '#000000', lightColor: '#ffffff' });
  // Some band colours (the mid reds) give neither black nor white 4.5:1 at the medium size: the
  // two small lines are drawn as large text (bold, at least 19 points), which needs 3:1.
  const small = { color, fontSize: Math.max(sizes.medium, BAND_TEXT_SIZE), fontWeight: 'bold' as const };
  return (
    <View style={[styles.header, { backgroundColor: fill }]} testID="delta-results">
      <Text style={[styles.line, small]}>
        {`${deltaResult.deltaFormula} | ${deltaResult.illuminantMode}`}
      </Text>
      <Text
        style={[styles.line, { color, fontSize: sizes.massive, fontWeight: 'bold' }]}
        testID="delta-results-value"
      >
        {result}
      </Text>
      <Text style={[styles.line, small]}>{deltaResult.colorDiffText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', paddingVertical: 10, paddingHorizontal: 12, justifyContent: 'center' },
  line: { textAlign: 'center' },
});
