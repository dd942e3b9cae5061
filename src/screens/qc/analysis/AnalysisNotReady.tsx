import { StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../../../theme';

export const NOT_READY_TEXT =
  'Not enough data to show analysis. Complete more job runs or change your data range if applicable.';

/** The card the analysis shows while the runs in range are too few for its charts. */
export function AnalysisNotReady() {
  const colors = themeProvider.colors.navigation;
  return (
    <View style={[styles.card, { backgroundColor: colors.background }]} testID="analysis-not-ready">
      <Text style={[styles.text, { color: colors.content, fontSize: themeProvider.textSizes.large }]}>
        {NOT_READY_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 18, marginVertical: 8 },
  text: { textAlign: 'center' },
});
