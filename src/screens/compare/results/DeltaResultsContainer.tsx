import { StyleSheet, Text, View } from 'react-native';

import type { CompareDeltaHelper } from '../../../device/deltas';
import { translate } from '../../../i18n';
import { contrastingHex } from '../../../components/utils';
import { themeProvider } from '../../../theme';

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
  const color = contrastingHex(fill);
  return (
    <View style={[styles.header, { backgroundColor: fill }]} testID="delta-results">
      <Text style={[styles.line, { color, fontSize: sizes.medium }]}>
        {`${deltaResult.deltaFormula} | ${deltaResult.illuminantMode}`}
      </Text>
      <Text
        style={[styles.line, { color, fontSize: sizes.massive, fontWeight: 'bold' }]}
        testID="delta-results-value"
      >
        {result}
      </Text>
      <Text style={[styles.line, { color, fontSize: sizes.medium }]}>{deltaResult.colorDiffText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', paddingVertical: 10, paddingHorizontal: 12, justifyContent: 'center' },
  line: { textAlign: 'center' },
});
